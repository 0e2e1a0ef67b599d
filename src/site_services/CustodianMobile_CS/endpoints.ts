import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { CustodianRequestReg } from '../Custodian_CS';

// Back-office actions of the custody requests; the local back office serves these same declarations.

const CustodianMobile_CS = backofficeModule('CustodianMobile_CS');

/** The caller's custodian requests at the site `CentroId`, each with its task and filled form. */
export const SyncCustodianRequestsEndpoint = CustodianMobile_CS.endpoint({
  path: 'CustodianMobile_CS/ActionSyncCustodianRequests',
  apiVersion: 'Cq4vT8nW2kR7xL1pZ5mYbE',
  inputs: { CentroId: c.LongInteger() },
  outputs: { CustodianRequestRegList: c.list(CustodianRequestReg) },
});

/** One of the caller's custodian requests, with its task and filled form. */
export const SyncSingleRequestEndpoint = CustodianMobile_CS.endpoint({
  path: 'CustodianMobile_CS/ActionSyncSingleRequest',
  apiVersion: 'Cs9hJ3bQ6wN1tV4rK8yXaF',
  inputs: { CustodianRequestId: c.LongInteger() },
  outputs: { CustodianRequestReg: c.record(CustodianRequestReg) },
});
