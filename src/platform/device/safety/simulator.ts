import { SAFETY_OPERATIONS, type SafetyCallback, type SafetyOperation, type SafetyPort } from './safety';

/** One scripted answer: a success or failure callback with this value, or a throw with this message. */
export type SafetyStep =
  { readonly succeed: unknown } | { readonly fail: unknown } | { readonly throws: string };

/** A call the plug-in received, with its callbacks, so a test can answer it (again) later. */
export interface SafetyCall {
  readonly operation: SafetyOperation;
  /** The arguments before the two callbacks. */
  readonly args: readonly unknown[];
  succeed(answer?: unknown): void;
  fail(answer?: unknown): void;
}

/** A personal-safety plug-in whose answers the test scripts, recording every call. */
export interface SafetySimulator extends SafetyPort {
  /**
   * How the following calls of `operation` answer: the steps in order, during the call. No step: the call
   * is never answered (until the test answers it through `calls`).
   */
  script(operation: SafetyOperation, steps: readonly SafetyStep[]): void;
  /** Every call received, oldest first. */
  readonly calls: readonly SafetyCall[];
}

/** The photo a simulated camera takes: the start of a JPEG file, as base64. */
export const SIMULATED_PHOTO = '/9j/4AAQSkZJRgABAQ==';

/** Until scripted otherwise every call succeeds at once: "OK", no streaming, the simulated photo. */
const DEFAULT_STEPS: Partial<Record<SafetyOperation, readonly SafetyStep[]>> = {
  checkStreaming: [{ succeed: false }],
  takePhoto: [{ succeed: SIMULATED_PHOTO }],
  videoCallPicture: [{ succeed: SIMULATED_PHOTO }],
};
const OK_STEPS: readonly SafetyStep[] = [{ succeed: 'OK' }];

export function createSafetySimulator(): SafetySimulator {
  const calls: SafetyCall[] = [];
  const scripts = new Map<SafetyOperation, readonly SafetyStep[]>();

  const receive = (operation: SafetyOperation, all: unknown[]): void => {
    const args = all.slice(0, -2);
    const [success, failure] = all.slice(-2) as [SafetyCallback, SafetyCallback];
    calls.push({ operation, args, succeed: (answer) => success(answer), fail: (answer) => failure(answer) });
    for (const step of scripts.get(operation) ?? DEFAULT_STEPS[operation] ?? OK_STEPS) {
      if ('throws' in step) throw new Error(step.throws);
      if ('succeed' in step) success(step.succeed);
      else failure(step.fail);
    }
  };

  const port = Object.fromEntries(
    SAFETY_OPERATIONS.map((operation) => [operation, (...all: unknown[]) => receive(operation, all)]),
  ) as unknown as SafetyPort; // every operation is present and takes its callbacks last, as `receive` reads them

  return {
    ...port,
    script(operation, steps) {
      scripts.set(operation, [...steps]);
    },
    calls,
  };
}
