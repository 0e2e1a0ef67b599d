import type { Scheduler } from '../../kernel';
import {
  DEFAULT_POSITION_OPTIONS,
  positionFailure,
  validCoordinates,
  type GeolocationPort,
  type PositionAnswer,
  type PositionErrorCode,
  type PositionOptions,
} from './geolocation';

/** A location service that the test moves, switches off, breaks or slows down. */
export interface GeolocationSimulator extends GeolocationPort {
  /** Puts the device at these coordinates; readings succeed from now on. */
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  setGpsEnabled(enabled: boolean): void;
  /** Every reading fails with this code until a position is set again. */
  failWith(code: PositionErrorCode, message?: string): void;
  /**
   * Readings take this long on the scheduler's clock; one that would take longer than its time-out
   * answers "timeout" when the time-out runs out, as the device does.
   */
  respondAfter(ms: number): void;
  /** The options of every reading asked for, oldest first. */
  readonly requests: readonly PositionOptions[];
}

/** Where a simulated device stands until a test moves it. */
export const SIMULATED_START = Object.freeze({ latitude: 40.41677541, longitude: -3.70379019 });

export function createGeolocationSimulator(options: { scheduler?: Scheduler } = {}): GeolocationSimulator {
  const { scheduler } = options;
  const requests: PositionOptions[] = [];
  let enabled = true;
  let answer: PositionAnswer = {
    Success: true,
    Latitude: SIMULATED_START.latitude,
    Longitude: SIMULATED_START.longitude,
    Accuracy: 5,
    Timestamp: 0,
  };
  let latency = 0;

  const now = () => scheduler?.now() ?? Date.now();
  const reading = (): PositionAnswer => {
    if (!enabled) return positionFailure('denied', 'The location service is switched off');
    return answer.Success ? { ...answer, Timestamp: now() } : answer;
  };

  return {
    isGpsEnabled: () => Promise.resolve(enabled),
    currentPosition(asked = DEFAULT_POSITION_OPTIONS) {
      requests.push({ ...asked });
      if (latency <= 0 || !scheduler) return Promise.resolve(reading());
      const timedOut = latency > asked.timeoutMs;
      return new Promise<PositionAnswer>((resolve) => {
        scheduler.delay(timedOut ? asked.timeoutMs : latency, () =>
          resolve(timedOut ? positionFailure('timeout', 'Timeout expired') : reading()),
        );
      });
    },
    setPosition(latitude, longitude, accuracy = 5) {
      if (!validCoordinates(latitude, longitude)) {
        throw new RangeError(`Not a position on Earth: ${latitude}, ${longitude}`);
      }
      answer = { Success: true, Latitude: latitude, Longitude: longitude, Accuracy: accuracy, Timestamp: 0 };
    },
    setGpsEnabled(on) {
      enabled = on;
    },
    failWith(code, message = `Simulated failure: ${code}`) {
      answer = positionFailure(code, message);
    },
    respondAfter(ms) {
      latency = ms;
    },
    requests,
  };
}
