import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { EmpleadoUsuario, GetVideoUrl, GetWatchersList } from './endpoints';
export { FamilyTask, type FamilyTaskProps } from './FamilyTask';
export { GeolocationAdvise, type GeolocationAdviseProps } from './GeolocationAdvise';
export { GeolocationDisabled, type GeolocationDisabledProps } from './GeolocationDisabled';
export { MarvekVideoPopUp, VideoInitialized, type MarvekVideoPopUpProps } from './MarvekVideoPopUp';
export { PatrolScheduleGeneralData, type PatrolScheduleGeneralDataProps } from './PatrolScheduleGeneralData';
export { PatrolScheduleKeys, type PatrolScheduleKeysProps } from './PatrolScheduleKeys';
export { PatrolScheduleState, type PatrolScheduleStateProps } from './PatrolScheduleState';
export { GetLocalLlaveroes, GetLocalPatrolScheduleById, KEYS_MAX_ROWS, type KeyRow } from './queries';
export { TaskActionButtons, type TaskActionButtonsProps } from './TaskActionButtons';
export { TaskActionIcons, type TaskActionIconsProps } from './TaskActionIcons';
export {
  ALL_ROWS,
  GetLocalFamiliesByIsTypeTask,
  GetLocalRoundChangeStateMotives,
  GetLocalTask,
  GetLocalTaskById,
  GetLocalTaskEndingStateCausesByStateId,
  GetLocalTaskTypesByFamilyId,
  type TaskByIdRow,
} from './taskQueries';
export { TaskStateChange, type TaskStateChangeProps } from './TaskStateChange';
export { TaskStateChangeHooks } from './taskStateSteps';
export { TaskTypeList, type TaskTypeListProps } from './TaskTypeList';
export { clientVariables } from './variables';
export { playableVideoUrl } from './videoAddress';

export { DoLogin, GetLitePermits } from './endpoints';
export {
  CUSTOM_TOKEN_KEY,
  ClientLogin,
  GetDeviceConfig,
  StartFirebase,
  clearDeviceSession,
  type DeviceConfiguration,
} from './login';
export { LoginDRAVOne, type LoginDRAVOneProps } from './LoginDRAVOne';
export { LoginUserInfo, loginUserInfoMessages } from './LoginUserInfo';
export { commonMessages } from './messages';
export {
  AzureTokenData,
  LitePermit,
  LoginCenter,
  LoginData,
  LoginMobileResult,
  LoginSkill,
  LoginUser,
  RealtimeConfiguration,
} from './types';

export const appModule = defineAppModule({ name: 'DRAV_Common', catalogs });
