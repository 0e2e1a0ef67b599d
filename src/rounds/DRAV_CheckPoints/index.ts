import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { CheckPointItem, type CheckPointItemProps } from './CheckPointItem';
export { CheckPointNFC, type CheckPointNFCProps } from './CheckPointNFC';
export { CheckPointsDetail, type CheckPointsDetailProps } from './CheckPointsDetail';
export { CheckPointsEdit, type CheckPointsEditProps } from './CheckPointsEdit';
export {
  CHECKPOINT_MAP_ID,
  CheckPointsGoogleMaps,
  type CheckPointsGoogleMapsProps,
} from './CheckPointsGoogleMaps';
export {
  CheckPointsDetail_HeaderRight,
  type CheckPointsDetailHeaderRightProps,
} from './CheckPointsDetail_HeaderRight';
export { CheckPointsList, type CheckPointsListProps } from './CheckPointsList';
export { CheckPointsListFilter, type CheckPointsListFilterProps } from './CheckPointsListFilter';
export {
  Create_CheckpointHistoryEndpoint,
  DeleteCheckPointEndpoint,
  GetEditNamePermitEndpoint,
  GetCheckPointsHistoriesByCheckpointsIdEndpoint,
  GetPuntoServiciosByIdCentroEndpoint,
  HeaderHasRoundsAsociatedEndpoint,
  ListHasRoundsAsociatedEndpoint,
} from './endpoints';
export { Create_CheckpointHistory, GetEditNamePermit } from './editActions';
export { IsMAC } from './IsMAC';
export {
  MapClicked,
  MapDeviceLocationClicked,
  SetLocationAndAddress,
  SetMarker,
  positionFailureText,
} from './mapSteps';
export { GetLocalCheckPointById, GetLocalCheckPointsByCentroId, LIST_MAX_RECORDS } from './queries';
export {
  GetCheckPointsHistoriesByCheckpointsId,
  GetPuntoServiciosByIdCentro,
  HISTORY_MAX_RECORDS,
  SERVICE_POINTS_MAX_RECORDS,
} from './serverData';
export { CheckPointFilter, CheckPointHistoryRow, ServicePointRow } from './structures';
export { CKP_TRACE_TAG, SIMULATED_TAG } from './tagRead';

/** The module's registration in the app: its texts. */
export const appModule = defineAppModule({ name: 'DRAV_CheckPoints', catalogs });
