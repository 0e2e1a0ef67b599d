/*
 * Gathers the rounds feature behind one import path and defines the app module that plugs it into
 * the runtime. The re-exports carry no logic, but they set what callers can reach from here:
 * helpers such as `inputsOf` and `localRoundMessages` are left out and need their own file's path.
 * The working part is `install`, which puts two handlers on hooks declared by the shell, so this
 * module depends on the shell's hook keys. Both handlers close over the runtime given to `install`
 * and keep no state of their own.
 */
import { defineAppModule, type Runtime } from '../../platform/runtime';
import { SyncAreaHooks } from '../../shell/DRAV_Sync';
import { GetLatestRound, SyncRoundsAndCheckPoints } from '../Round_Mobile_CS';
import { catalogs } from './i18n';

export {
  GetLocalCheckPointsOnAfterFetch,
  SearchCheckPoints,
  selectedCheckPoints,
  toggleCheckPoint,
  type PickerLists,
} from './checkPointPicker';
export { CheckPointItem, type CheckPointItemProps } from './CheckPointItem';
export { CheckPointsSelectList, type CheckPointsSelectListProps } from './CheckPointsSelectList';
export {
  CRUD_LocalRoundEndpoint,
  DeleteLocalRoundAuditEndpoint,
  GetLocalRoundsByCentroIdEndpoint,
  LocalRoundGetDataEndpoint,
  LocalRoundManagementConfiguration2GetDataEndpoint,
  RoundFiltersGetDataEndpoint,
  ROUND_CREATE_PERMIT,
  RoundPriority,
  SyncLocalRoundsEndpoint,
} from './endpoints';
export { LocalRound, type LocalRoundProps } from './LocalRound';
export {
  checkRoundInputs,
  reorderCheckPoints,
  roundToStore,
  withoutCheckPoint,
  type RoundInputs,
} from './localRoundEdit';
export {
  LocalRoundManagementConfiguration2,
  type LocalRoundManagementConfiguration2Props,
} from './LocalRoundManagementConfiguration2';
export { LocalRoundManagementUse2 } from './LocalRoundManagementUse2';
export { RoundCreate, type RoundCreateProps } from './RoundCreate';
export {
  GetRoundTaskType,
  checkRoundWindow,
  createRoundTask,
  localDateAndTime,
  localInstant,
  type RoundWindow,
} from './roundCreate';
export { RoundDetailFillDataBlock, type RoundDetailFillDataBlockProps } from './RoundDetailFillDataBlock';
export { RoundOfflineCreate, roundIdOf, type RoundOfflineCreateProps } from './RoundOfflineCreate';
export {
  LOCAL_ROUNDS_MAX_RECORDS,
  SelectLocalRoundTaskType,
  type SelectLocalRoundTaskTypeProps,
} from './SelectLocalRoundTaskType';
export {
  GetLocalCheckPoints,
  GetLocalRounds,
  GetLocalTasks,
  GetLocalTasksTypeById,
  GetTaskTypeFiles,
  taskNumberOf,
  type GetLocalTasksInputs,
  type RoundListRow,
} from './queries';
export { RoundFilters, type RoundFiltersProps } from './RoundFilters';
export { FILTER_MAX_RECORDS } from './roundFilterData';
export { RoundInfo, type RoundInfoProps } from './RoundInfo';
export { MAX_STATE_BUTTONS, RoundItem, type RoundItemProps } from './RoundItem';
export { RoundList, type RoundListProps } from './RoundList';
export { LocalTaskFamily2IdentifierText, RoundListFilters, roundListType } from './roundListStructures';
export { INCREMENT_RECORDS, INITIAL_MAX_RECORDS } from './roundPages';
export { RoundDetailBlock, type RoundDetailBlockProps } from './RoundDetailBlock';
export {
  GetLocalRoundById,
  GetLocalTaskRoundCheckPointsByTaskId,
  ROUND_CHECKPOINTS_MAX_ROWS,
  type RoundCheckPointRow,
} from './roundDetailData';
export { roundDetailMessages } from './roundDetailMessages';
export { checkPointOfTag, recordReading, type TagMatch } from './roundReadings';
export { DeleteOldRounds, GetLocalTasksToDelete, ROUND_TASK_KEEP_DAYS } from './roundCleanUp';
export {
  ROUNDS_RELAUNCH_DELAY_MS,
  ROUNDS_RELAUNCH_LIMIT,
  ROUNDS_SYNC_BUSY_MESSAGE,
  ROUNDS_SYNC_STALE_MS,
  SyncLocalRounds,
} from './roundSync';
export { roundKindMessages, roundSyncMessages } from './messages';
export { newStrSelectCheckPoint, type StrSelectCheckPoint } from './structures';

/** Connects the sync panel's rounds section to the round store. */
function install(rt: Runtime): void {
  // The hook passes its arguments by position while the store takes one object with named fields,
  // so the parameter order here must stay in step with the hook's. The promise is returned, not
  // awaited, so its result or failure reaches whoever awaits the hook.
  rt.hooks.install(SyncAreaHooks.SyncRoundsAndCheckPoints, (IsReload, VigilanceTypeId, CenterId) =>
    SyncRoundsAndCheckPoints(rt, { IsReload, VigilanceTypeId, CenterId }),
  );
  // The database is read again on every call, so the answer follows the latest stored round. With
  // no round, `?.` gives undefined and `??` turns it into '', so the caller gets an empty text
  // rather than undefined.
  rt.hooks.install(SyncAreaHooks.GetLocalRounds, async () => (await GetLatestRound(rt.db))?.SyncDate ?? '');
}

/**
 * `install` is handed over here, not called: importing this module registers no hook until the
 * function is run with a runtime.
 */
export const appModule = defineAppModule({ name: 'DRAV_Rounds', catalogs, install });
