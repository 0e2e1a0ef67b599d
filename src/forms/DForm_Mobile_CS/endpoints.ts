import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { DFormContentStr, KnownDFormContent } from './structures';

// Back-office actions of the form store; the local back office serves these same declarations.

const DForm_Mobile_CS = backofficeModule('DForm_Mobile_CS');

/** The tenant's form definitions that are newer than the versions the device holds, or unknown to it. */
export const SyncLocalDFormContentsEndpoint = DForm_Mobile_CS.endpoint({
  path: 'DForm_Mobile_CS/ActionSyncLocalDFormContents',
  apiVersion: 'Vb6nQ2kL8sTz0wXe4rYhJA',
  inputs: { KnownContents: c.list(KnownDFormContent) },
  outputs: { Contents: c.list(DFormContentStr) },
});
