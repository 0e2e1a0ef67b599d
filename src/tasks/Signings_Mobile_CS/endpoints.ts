import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { UsuarioSigningsWithCenter } from '../../shared_types/Client_CS';
import { SigningRecord, SigningTypeRecord, SigningsConfigurationRecord } from './structures';

// Back-office actions of the signing store; the local back office serves these same declarations. Every
// call is for the caller's own tenant and sites.

const Signings_Mobile_CS = backofficeModule('Signings_Mobile_CS', { timeoutMs: 10_000 });

/** The permit that lets a clock-in at any site open the guarded actions at every site. */
export const MULTICENTRE_PERMIT_CODE = 'V_M_Signings_MultiCenter';

/** Hands over signings recorded on the device; answers the device UUIDs of the ones it took. */
export const SendSigningsEndpoint = Signings_Mobile_CS.endpoint({
  path: 'Signings_Mobile_CS/ActionSendSignings',
  apiVersion: 'Sg3nF8kQ1wZ6yH2pR9tLxA',
  inputs: { Signings: c.list(SigningRecord) },
  outputs: { Accepted: c.list(c.Text()) },
});

/** The people who may sign for a tenant at a site. */
export const SyncAllUsuariosSigningsEndpoint = Signings_Mobile_CS.endpoint({
  path: 'Signings_Mobile_CS/ActionSyncAllUsuariosSignings',
  apiVersion: 'Sg3nF8kQ1wZ6yH2pR9tLxA',
  inputs: { TenantId: c.Integer(), CenterId: c.LongInteger() },
  outputs: { Usuarios: c.list(UsuarioSigningsWithCenter) },
});

/** The signings of one day at a site. */
export const SyncSigningsByDateEndpoint = Signings_Mobile_CS.endpoint({
  path: 'Signings_Mobile_CS/ActionSyncSigningsByDate',
  apiVersion: 'Sg3nF8kQ1wZ6yH2pR9tLxA',
  inputs: { CenterId: c.LongInteger(), SigningDate: c.Date() },
  outputs: { Signings: c.list(SigningRecord) },
});

/** A site's signing settings (`HasConfiguration` False when it has none) and the signing types. */
export const SyncUsuariosSigningEndpoint = Signings_Mobile_CS.endpoint({
  path: 'Signings_Mobile_CS/ActionSyncUsuariosSigning',
  apiVersion: 'Sg3nF8kQ1wZ6yH2pR9tLxA',
  inputs: { CenterId: c.LongInteger() },
  outputs: {
    HasConfiguration: c.Boolean(),
    Configuration: c.record(SigningsConfigurationRecord),
    SigningTypes: c.list(SigningTypeRecord),
  },
});
