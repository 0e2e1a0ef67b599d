import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { CheckPoints } from '../../shared_types/CheckPoints_CS';
import { CheckPointSendResult } from './structures';

// Back-office actions of the checkpoint service; the local back office serves these same declarations.

const CheckPoints_Mobile_CS = backofficeModule('CheckPoints_Mobile_CS');

/**
 * The checkpoints of a site changed since `LastSync` (all of them for `IsSyncAll`, or when the device never
 * synchronised), the ids deleted since then, and the back office's own time of the answer.
 */
export const SyncLocalCheckPointsEndpoint = CheckPoints_Mobile_CS.endpoint({
  path: 'CheckPoints_Mobile_CS/ActionSyncLocalCheckPoints',
  apiVersion: 'Ck4pT7nR2vX9mL1qW6eZbA',
  inputs: { CenterId: c.LongInteger(), IsSyncAll: c.Boolean(), LastSync: c.DateTime() },
  outputs: { CheckPoints: c.list(CheckPoints), DeletedIds: c.list(c.LongInteger()), SyncDate: c.DateTime() },
});

/** Checkpoints edited on the device, each with the version its edit started from; one outcome per row. */
export const SendLocalCheckPointsModifiedEndpoint = CheckPoints_Mobile_CS.endpoint({
  path: 'CheckPoints_Mobile_CS/ActionSendLocalCheckPointsModified',
  apiVersion: 'Ck4pT7nR2vX9mL1qW6eZbA',
  inputs: { CheckPoints: c.list(CheckPoints) },
  outputs: { Results: c.list(CheckPointSendResult) },
});
