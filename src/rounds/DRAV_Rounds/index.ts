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
export { GetLocalCheckPoints, GetLocalRounds, GetLocalTasksTypeById } from './queries';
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
  rt.hooks.install(SyncAreaHooks.SyncRoundsAndCheckPoints, (IsReload, VigilanceTypeId, CenterId) =>
    SyncRoundsAndCheckPoints(rt, { IsReload, VigilanceTypeId, CenterId }),
  );
  rt.hooks.install(SyncAreaHooks.GetLocalRounds, async () => (await GetLatestRound(rt.db))?.SyncDate ?? '');
}

export const appModule = defineAppModule({ name: 'DRAV_Rounds', catalogs, install });
