import { defineAppModule } from '../../platform/runtime';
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
  LocalRoundGetDataEndpoint,
  LocalRoundManagementConfiguration2GetDataEndpoint,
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
export { GetLocalCheckPoints } from './queries';
export { newStrSelectCheckPoint, type StrSelectCheckPoint } from './structures';

export const appModule = defineAppModule({ name: 'DRAV_Rounds', catalogs });
