/*
 * Offers the custodian requests to the rest of the app and joins their tables, texts and
 * synchronisation into one module definition for the runtime.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { syncCustodianStep } from './sync';
import { database } from './tables';

export { DeleteOldCustodianRequests } from './cleanUp';
export { SyncCustodianRequestsEndpoint, SyncSingleRequestEndpoint } from './endpoints';
export { custodianMessages } from './messages';
export { GetOldCustodianRequests, type OldCustodianRequestRow } from './queries';
export { CUSTODIAN_PERMIT, SyncCustodianRequests, SyncSingleRequest } from './sync';
export { LocalCustodianRequest } from './tables';

/**
 * The step is found by its unit's key; it returns quietly without the permit and throws on
 * failure.
 */
export const appModule = defineAppModule({
  name: 'CustodianMobile_CS',
  database,
  catalogs,
  sync: { [SyncUnit.Custodian]: syncCustodianStep },
});
