// The feedback sounds of the app, made by tools/sounds. The bundler gives each file its address, which
// is what PlayAudio takes; the sounds ship with the app, so they play offline too.
import failureSound from './sounds/error_attention.mp3';
import successSound from './sounds/lock.wav';

/** The address of the success sound. */
export function GetAudio_OK(): string {
  return successSound;
}

/** The address of the failure sound. */
export function GetAudio_KO(): string {
  return failureSound;
}
