import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { RoundDownload } from './structures';

// Back-office actions of the round service; the local back office serves these same declarations.

const Round_Mobile_CS = backofficeModule('Round_Mobile_CS');

/**
 * The rounds of a vigilance type at a site changed since `SyncDateMax` (all of them with `IsReload`),
 * each with its checkpoints.
 */
export const SyncRoundsAndCheckPointsEndpoint = Round_Mobile_CS.endpoint({
  path: 'Round_Mobile_CS/ActionSyncRoundsAndCheckPoints',
  apiVersion: 'Rn7dQ2kV9sW4tY1pX8mLzB',
  inputs: {
    IsReload: c.Boolean(),
    VigilanceTypeId: c.LongInteger(),
    CenterId: c.LongInteger(),
    SyncDateMax: c.DateTime(),
  },
  outputs: { Rounds: c.list(RoundDownload) },
});

/** One round with its checkpoints; no round when the back office no longer has it. */
export const SyncRoundAndCheckPointsEndpoint = Round_Mobile_CS.endpoint({
  path: 'Round_Mobile_CS/ActionSyncRoundAndCheckPoints',
  apiVersion: 'Rn7dQ2kV9sW4tY1pX8mLzB',
  inputs: { RoundId: c.LongInteger() },
  outputs: { Rounds: c.list(RoundDownload) },
});
