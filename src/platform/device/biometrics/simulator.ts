import type { BiometricsPort, FingerprintCapture } from './biometrics';

/** A reader the test sets the next answers of; with none set it captures a template made of the user code. */
export interface BiometricsSimulator extends BiometricsPort {
  /** The answer of the next capture. */
  answerNext(answer: FingerprintCapture): void;
  /** The user codes captured for, in order. */
  readonly captures: readonly string[];
}

export function createBiometricsSimulator(): BiometricsSimulator {
  const answers: FingerprintCapture[] = [];
  const captures: string[] = [];
  return {
    async capture(userCode) {
      captures.push(userCode);
      return answers.shift() ?? { ok: true, template: `template of ${userCode}` };
    },
    answerNext: (answer) => void answers.push(answer),
    captures,
  };
}
