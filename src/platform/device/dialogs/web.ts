// In a browser the beep is a short tone of the page's audio, repeated with a pause between tones.
import { DIALOGS_OK, badRepetitions, type DialogsPort } from './dialogs';

/** The parts of the page's audio the beep uses. */
export interface BrowserAudioContext {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createOscillator(): {
    frequency: { value: number };
    connect(destination: unknown): unknown;
    start(when: number): void;
    stop(when: number): void;
  };
}

export interface BrowserAudio {
  readonly AudioContext?: new () => BrowserAudioContext;
}

/** One tone: its pitch, its length and the pause after it, in seconds. */
export const BEEP_TONE = Object.freeze({ frequency: 880, seconds: 0.15, pauseSeconds: 0.1 });

const NO_AUDIO = 'This browser has no audio to beep with';

export function createWebDialogs(browser: BrowserAudio = globalThis as BrowserAudio): DialogsPort {
  // One audio context for the page, made at the first beep: browsers allow sound only after a user gesture.
  let context: BrowserAudioContext | null = null;
  return {
    async beep(times) {
      const bad = badRepetitions(times);
      if (bad) return { ok: false, reason: bad };
      const Context = browser.AudioContext;
      if (!Context) return { ok: false, reason: NO_AUDIO };
      try {
        context ??= new Context();
        if (context.state === 'suspended') await context.resume();
        const start = context.currentTime;
        const step = BEEP_TONE.seconds + BEEP_TONE.pauseSeconds;
        for (let tone = 0; tone < times; tone++) {
          const oscillator = context.createOscillator();
          oscillator.frequency.value = BEEP_TONE.frequency;
          oscillator.connect(context.destination);
          oscillator.start(start + tone * step);
          oscillator.stop(start + tone * step + BEEP_TONE.seconds);
        }
        return DIALOGS_OK;
      } catch (error) {
        return { ok: false, reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
