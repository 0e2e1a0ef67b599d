import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
export { ActionInProgress, Actions_GetJSON, StartAction, StopAction } from './actionLocks';
export {
  Base64ToBinary,
  Base64ToText,
  BinaryDataSizeInKB,
  BinaryDataSizeInMB,
  BinaryToBase64,
  TextToBase64,
  TextToBinaryData,
} from './binary';
export { useBlockEvent } from './blockEvents';
export { CheckDates } from './checkDates';
export { ClientVarValueWatch, type ClientVarValueWatchProps } from './ClientVarValueWatch';
export { currentDateLocale, getDateLocale, setDateLocale } from './dateLocale';
export {
  CustomDateAndTimeFormat,
  DateTimeFormatLocale,
  DateTimeZone,
  DateTimeZoneFormat,
  GetCurrentDateTime,
  GetDateFromTimestamp,
  GetTimestamp,
} from './dates';
export { BrowserLocale, IsIPad, IsiOS, type NavigatorFacts } from './deviceFacts';
export { DrawOnImage, type DrawOnImageProps } from './DrawOnImage';
export {
  EventNames,
  Events,
  eventListenerCount,
  LaunchCommand,
  LaunchEvent,
  NdefStartScanCommand,
  observeEvent,
  payloadAsText,
  raiseNamedEvent,
  type EventListener,
  type EventPayload,
} from './eventBus';
export { DownloadFile, GetFile, LoadResource, ResourceFetchError } from './downloads';
export { Message, ShowMessage } from './feedback';
export { Html2Image } from './Html2Image';
export { GenerateGUID, GetRandomNumber } from './identifiers';
export { PrettyJSON, Stringify } from './json';
export { HeatMapFitBounds, MapIsInitialized, RoutesClear, routesOf } from './mapActions';
export { On } from './On';
export { OnAppPauseResume, type OnAppPauseResumeProps } from './OnAppPauseResume';
export { OnEvent, type OnEventProps } from './OnEvent';
export { Alert, PlayAudio } from './page';
export { NavigateTo, OpenNewTab, QueryBoolParam, Redirect } from './pageAddress';
export {
  AddActiveTabs,
  InputOnlyDigitsAndLetters,
  RemoveActiveTabs,
  ScrollToBottom,
  TogglePassword,
} from './pageElements';
export {
  DateFormats_Get,
  DateFormats_IsSeted,
  DateFormats_Set,
  TimeFormat,
  getSessionDateTimeFormat,
  type DateFormatsValues,
} from './sessionFormats';
export {
  ClientBoolVar_SET,
  ClientObject_GET,
  ClientObject_SET,
  ClientVar_GET,
  StopRestartFilters,
  isRestartStopped,
} from './sessionValues';
export { ReadMAC } from './tagText';
export { Timer, type TimerProps } from './Timer';
export { ConsoleLog, ConsoleLogObject, DebugTrace, DebugTraceAsync } from './traces';
export { APIFinish, ActionResult, FileTypeExtensions } from './types';
export { CheckURL, EmailValidate } from './validation';
export { MAX_UNZIPPED_BYTES, unzipNameProblem, unzipOneFile, type UnzipAnswer } from './unzip';
export { ZipTextContent, zipNameProblem, zipOneFile } from './zip';

/** The library's registration in the app: its texts (the date-range check's message). */
export const appModule = defineAppModule({ name: 'Common_Library', catalogs });
