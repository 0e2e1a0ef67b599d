export { type DialogsOutcome, type DialogsPort } from './dialogs';
export { createDialogsSimulator, type DialogsSimulator } from './simulator';
export { BEEP_TONE, createWebDialogs, type BrowserAudio, type BrowserAudioContext } from './web';
