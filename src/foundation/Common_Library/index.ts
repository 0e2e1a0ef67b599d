export { ActionInProgress, Actions_GetJSON, StartAction, StopAction } from './actionLocks';
export { useBlockEvent } from './blockEvents';
export { ClientVarValueWatch, type ClientVarValueWatchProps } from './ClientVarValueWatch';
export {
  EventNames,
  Events,
  LaunchCommand,
  LaunchEvent,
  NdefStartScanCommand,
  observeEvent,
  raiseNamedEvent,
  type EventListener,
  type EventPayload,
} from './eventBus';
export { Message, ShowMessage } from './feedback';
export { On } from './On';
export { OnAppPauseResume, type OnAppPauseResumeProps } from './OnAppPauseResume';
export { OnEvent, type OnEventProps } from './OnEvent';
export { Alert, PlayAudio } from './page';
export { Timer, type TimerProps } from './Timer';
export { ConsoleLog, ConsoleLogObject, DebugTrace, DebugTraceAsync } from './traces';
