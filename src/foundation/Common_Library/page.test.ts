// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetAudio_KO, GetAudio_OK } from '../Events_Resources';
import { Alert, PlayAudio } from './index';

// The spies sit on a shared prototype and on `window`, so one left in place would answer calls in
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('PlayAudio', () => {
  it('starts the sound at the address and returns at once', () => {
    const played: string[] = [];
    // A plain function, not an arrow, because `this` has to be the audio element whose `src` is
    // recorded.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.src);
      // This promise never settles, so the second sound starts only because PlayAudio does not
      // wait for the first.
      return new Promise<void>(() => {});
    });
    PlayAudio({ ResourceURL: GetAudio_OK() });
    PlayAudio({ ResourceURL: GetAudio_KO() });
    expect(played).toHaveLength(2);
    expect(played[0]).toMatch(/\.wav$/);
    expect(played[1]).toMatch(/\.mp3$/);
  });

  it('is silent when the sound cannot be played', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(
      new DOMException('no source', 'NotSupportedError'),
    );
    expect(() => PlayAudio({ ResourceURL: '/missing.mp3' })).not.toThrow();
    // Node reports an unhandled rejection only after the pending promise callbacks have run.
    // Checking at once would pass even without the `catch` in PlayAudio.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('Alert', () => {
  it('shows the text in the native alert, and ignores a failure to show it', () => {
    const shown: string[] = [];
    const alert = vi.spyOn(window, 'alert').mockImplementation((text) => void shown.push(String(text)));
    Alert({ Text: 'Sin conexión' });
    expect(shown).toEqual(['Sin conexión']);
    // The second half makes the dialog itself throw, which Alert must swallow.
    alert.mockImplementation(() => {
      throw new Error('dialogs blocked');
    });
    expect(() => Alert({ Text: 'again' })).not.toThrow();
  });
});
