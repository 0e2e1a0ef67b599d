import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { LocalRound, StrLocalRound } from '../../shared_types/Round_CS';
import { TaskReg } from '../../shared_types/Tasks_CS';

// Back-office actions of the site-made rounds; the local back office serves these same declarations.
// Local rounds live in the back office only, so these blocks work online.

const DRAV_Rounds = backofficeModule('DRAV_Rounds');
const API_VERSION = 'Lr7wQ2nK5pZ8vT3xB9mHcA';

/** Stores a local round: one sent with `Id` 0 is created, one sent with its id is updated. */
export const CRUD_LocalRoundEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/LocalRound/LocalRound/ActionCRUD_LocalRound',
  apiVersion: API_VERSION,
  inputs: { LocalRound: c.record(LocalRound) },
  outputs: { LocalRoundId: c.LongInteger() },
});

/** The round `LocalRoundId` of the site `CenterId` with its checkpoints in order; a new round for id 0. */
export const LocalRoundGetDataEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/LocalRound/LocalRound/DataActionGetData',
  apiVersion: API_VERSION,
  inputs: { LocalRoundId: c.LongInteger(), CenterId: c.LongInteger() },
  outputs: { CenterName: c.Text(), LocalRoundOut: c.record(StrLocalRound) },
});

/** Deletes a local round; who deleted it and when stay on the back office's record. */
export const DeleteLocalRoundAuditEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/LocalRound/LocalRoundManagementConfiguration2/ActionDeleteLocalRoundAudit',
  apiVersion: API_VERSION,
  inputs: { LocalRoundId: c.LongInteger() },
  outputs: {},
});

/** The local rounds of the site `CenterId`, by name. */
export const LocalRoundManagementConfiguration2GetDataEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/LocalRound/LocalRoundManagementConfiguration2/DataActionGetData',
  apiVersion: API_VERSION,
  inputs: { CenterId: c.LongInteger() },
  outputs: { LocalRounds: c.list(LocalRound) },
});

/** The caller's round tasks at the site, as the task store matches them. */
export const SyncLocalRoundsEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/ActionSyncLocalRounds',
  apiVersion: API_VERSION,
  inputs: { CenterId: c.LongInteger() },
  outputs: { Tasks: c.list(TaskReg) },
});

/** The local rounds of the site `CentroId`, by name, `MaxRecords` of them from `StartIndex`. */
export const GetLocalRoundsByCentroIdEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/LocalRound/SelectLocalRoundTaskType/ScreenDataSetGetLocalRoundsByCentroId',
  apiVersion: 'Sk4rT8wN2mQ6vB1xH9pLcd',
  inputs: { CentroId: c.LongInteger(), MaxRecords: c.Integer(), StartIndex: c.Integer() },
  outputs: { List: c.list(LocalRound), Count: c.Integer() },
});

/** A priority the round filter offers, as the caller's tenant names it. */
export const RoundPriority = c.struct('DRAV_Rounds', 'RoundPriority', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
});
export type RoundPriority = c.Infer<typeof RoundPriority>;

/** The task priorities of the caller's tenant, in their order, for the round filter's "Priority". */
export const RoundFiltersGetDataEndpoint = DRAV_Rounds.endpoint({
  path: 'DRAV_Rounds/Round/RoundFilters/DataActionGetData',
  apiVersion: 'Rf3nQ8vK2wLp6tZ9xH4cMb',
  inputs: {},
  outputs: { Priorities: c.list(RoundPriority) },
});

/** The permit a user needs to start a new round by hand from the round list. */
export const ROUND_CREATE_PERMIT = 'V_M_Rounds_Create';
