// The web view's own facilities that screens reach through this library: the native alert and audio.

/** Shows `Text` in the native alert and returns when the user has dismissed it; a failure is ignored. */
export function Alert({ Text }: { Text: string }): void {
  try {
    window.alert(Text);
  } catch {
    // No dialog to show (a host without one): nothing to report.
  }
}

/** Starts playing the sound at `ResourceURL` and returns at once; a missing or unplayable sound is silent. */
export function PlayAudio({ ResourceURL }: { ResourceURL: string }): void {
  try {
    const playing = new Audio(ResourceURL).play();
    // Playback failures (no file, no codec, autoplay refused) arrive later, as a rejection.
    playing.catch(() => undefined);
  } catch {
    // No audio on this host.
  }
}
