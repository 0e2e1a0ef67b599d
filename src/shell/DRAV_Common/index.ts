import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { EmpleadoUsuario, GetVideoUrl, GetWatchersList } from './endpoints';
export { GeolocationAdvise, type GeolocationAdviseProps } from './GeolocationAdvise';
export { GeolocationDisabled, type GeolocationDisabledProps } from './GeolocationDisabled';
export { MarvekVideoPopUp, VideoInitialized, type MarvekVideoPopUpProps } from './MarvekVideoPopUp';
export { PatrolScheduleGeneralData, type PatrolScheduleGeneralDataProps } from './PatrolScheduleGeneralData';
export { PatrolScheduleKeys, type PatrolScheduleKeysProps } from './PatrolScheduleKeys';
export { PatrolScheduleState, type PatrolScheduleStateProps } from './PatrolScheduleState';
export { GetLocalLlaveroes, GetLocalPatrolScheduleById, KEYS_MAX_ROWS, type KeyRow } from './queries';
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
