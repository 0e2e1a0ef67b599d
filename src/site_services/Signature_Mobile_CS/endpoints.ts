import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { SignatureStr } from '../../shared_types/Signatures_Lib';

// Back-office actions of the signatures; the local back office serves these same declarations.

const Signature_Mobile_CS = backofficeModule('Signature_Mobile_CS');

/** Stores a captured signature; one sent again (the same `DeviceUUID`) answers the id it got the first time. */
export const SyncSignatureEndpoint = Signature_Mobile_CS.endpoint({
  path: 'Signature_Mobile_CS/ActionSyncSignature',
  apiVersion: 'Sg7wM4qN1tK9xB3pV6zRcJ',
  inputs: { SignatureStr: c.record(SignatureStr) },
  outputs: { SignatureId: c.LongInteger() },
});
