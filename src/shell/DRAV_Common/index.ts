import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export {
  CheckDeviceMaintenance,
  CheckUserAIAccess,
  DeleteSessionEndpoint,
  DeviceTableZip,
  EmpleadoUsuario,
  EndMaintenance,
  GetVideoUrl,
  GetWatchersList,
} from './endpoints';
export {
  AppOpen,
  DRAVAppOpen,
  RoundsAppOpen,
  ScanUserFingerPrint,
  SearchUsuarioByCode,
  SetColor,
  SetSiteConfig,
} from './commonActions';
export { CreateTicket, type CreateTicketProps } from './CreateTicket';
export { FamilyTask, type FamilyTaskProps } from './FamilyTask';
export { GeolocationAdvise, type GeolocationAdviseProps } from './GeolocationAdvise';
export { GeolocationDisabled, type GeolocationDisabledProps } from './GeolocationDisabled';
export { DRAVAIOnClick, FinishMaintenance, IsDeviceUnderMaintenance, notificationsOf } from './layoutActions';
export { NO_ICON_CLASS, POPUP_DIALOG_CLASS, PULL_TO_REFRESH_PX, isPopupDialogShown } from './layoutPage';
export { Layout_NEWUI, type FileDownloadResult, type Layout_NEWUIProps } from './Layout_NEWUI';
export { ClockOutHeldSignings, CloseMenu } from './menuActions';
export { LOGOUT_SCREEN, Menu_NewUI, type Menu_NewUIProps } from './Menu_NewUI';
export { PendingFiles } from './PendingFiles';
export { GetLocalFilesStorageNotUploaded, PENDING_FILES_MAX_ROWS, type PendingFileRow } from './pendingFiles';
export { LOGIN_SCREEN, SystemMessagePage } from './SystemMessagePage';
export { UserInfo, type UserInfoProps } from './UserInfo';
export { MarvekVideoPopUp, VideoInitialized, type MarvekVideoPopUpProps } from './MarvekVideoPopUp';
export { PatrolScheduleGeneralData, type PatrolScheduleGeneralDataProps } from './PatrolScheduleGeneralData';
export { PatrolScheduleKeys, type PatrolScheduleKeysProps } from './PatrolScheduleKeys';
export { PatrolScheduleState, type PatrolScheduleStateProps } from './PatrolScheduleState';
export { GetLocalLlaveroes, GetLocalPatrolScheduleById, KEYS_MAX_ROWS, type KeyRow } from './queries';
export { PopupSignature, type PopupSignatureProps } from './PopupSignature';
export { DeleteSession, SESSION_ID_KEY, ownSessionId } from './session';
export { fingerprintMessages, signatureMessages, ticketMessages } from './sharedMessages';
export { StoreTaskSignatures, type TaskSignatures } from './signatures';
export {
  LocalTaskFamily2IdentifierText,
  LocalTaskTypeIdentifierText,
  LongIntegerLongInteger,
  RuntimeUser,
  SiteConfig,
  SkillSkillUsuario,
  StrQRJsonEmployee,
  StrTarskHome,
  TextText,
  UserTenantIdentifier,
  UsuarioDevice,
  parseQRJsonEmployee,
} from './structures';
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
export { NumberDocumentsValue, NumberEvents, NumberNews, NumberRounds, NumberTasks } from './counters';
export { NumberDocuments } from './NumberDocuments';
export { RefreshNotifications } from './notifications';
export { NotificationsValue, clientVariables } from './variables';
export { playableVideoUrl } from './videoAddress';
export { PendingWorkHook, WorkUserId, checkWorkOwner } from './workOwner';

export { DoLogin, GetLitePermits, GetRealtimeToken } from './endpoints';
export {
  CUSTOM_TOKEN_KEY,
  ClientLogin,
  GetDeviceConfig,
  REALTIME_CONFIGURATION_KEY,
  StartFirebase,
  clearDeviceSession,
  resumeRealtimeClient,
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
