/*
 * Tests the browser beep against a scripted audio context, and the dialogs simulator on its own.
 * The scripted context is handed to the beep as its browser, so the real code schedules its tones
 * on a fixed clock and the test reads back frequency, start and stop. Refusals are checked as
 * answers, since a beep is expected never to reject.
 */
import { describe, expect, it } from 'vitest';
import { BEEP_TONE, createDialogsSimulator, createWebDialogs, type BrowserAudioContext } from './index';

/** A stand-in of the page's audio that records the tones it is asked to play. */
function scriptedAudio(options: { state?: string; fails?: string } = {}) {
  const tones: Array<{ frequency: number; start: number; stop: number }> = [];
  // Counted outside the class because the beep code constructs the context itself and the test
  // never holds the instance.
  let resumed = 0;
  class AudioContext implements BrowserAudioContext {
    /**
     * A clock that does not start at zero shows that tones are scheduled from the context's
     * current time.
     */
    currentTime = 10;
    state = options.state ?? 'running';
    destination = 'speaker';
    resume() {
      resumed++;
      this.state = 'running';
      return Promise.resolve();
    }
    createOscillator() {
      if (options.fails) throw new Error(options.fails);
      const tone = { frequency: 0, start: -1, stop: -1 };
      tones.push(tone);
      return {
        frequency: {
          set value(hz: number) {
            tone.frequency = hz;
          },
          get value() {
            return tone.frequency;
          },
        },
        // A mismatch here raises inside the beep's own try block, so it would surface as a failed
        // outcome, not directly as this assertion.
        connect: (to: unknown) => expect(to).toBe('speaker'),
        start: (when: number) => void (tone.start = when),
        stop: (when: number) => void (tone.stop = when),
      };
    }
  }
  return { browser: { AudioContext }, tones, resumed: () => resumed };
}

describe('the web beep', () => {
  it('plays one short tone per repetition, one after the other, waking suspended audio first', async () => {
    const audio = scriptedAudio({ state: 'suspended' });
    const dialogs = createWebDialogs(audio.browser);
    expect(await dialogs.beep(2)).toEqual({ ok: true });
    // The step is 0.15 + 0.1 = 0.25 seconds, so the tones run from 10 to 10.15 and from 10.25 to
    // 10.4.
    const step = BEEP_TONE.seconds + BEEP_TONE.pauseSeconds;
    expect(audio.tones).toEqual([
      { frequency: BEEP_TONE.frequency, start: 10, stop: 10 + BEEP_TONE.seconds },
      { frequency: BEEP_TONE.frequency, start: 10 + step, stop: 10 + step + BEEP_TONE.seconds },
    ]);
    expect(audio.resumed()).toBe(1);
  });

  it.each([
    ['no audio', {}, 1, /no audio/],
    ['audio that fails', scriptedAudio({ fails: 'audio device lost' }).browser, 1, /audio device lost/],
    ['no repetition', scriptedAudio().browser, 0, /whole number of times, not 0/],
    ['part of a repetition', scriptedAudio().browser, 1.5, /not 1.5/],
  ])('answers a failure, never raising, with %s', async (_case, browser, times, reason) => {
    const outcome = await createWebDialogs(browser).beep(times);
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? '' : outcome.reason).toMatch(reason);
  });
});

describe('the dialogs simulator', () => {
  it('records the repetitions of each beep, and refuses while told to', async () => {
    const dialogs = createDialogsSimulator();
    await dialogs.beep(1);
    await dialogs.beep(3);
    dialogs.refuseBeeps('muted');
    expect(await dialogs.beep(1)).toEqual({ ok: false, reason: 'muted' });
    // The count is checked before the refusal, and neither refused call is recorded, so the list
    // below still holds two beeps.
    expect(await dialogs.beep(0)).toMatchObject({ ok: false });
    expect(dialogs.beeps).toEqual([1, 3]);
  });
});
