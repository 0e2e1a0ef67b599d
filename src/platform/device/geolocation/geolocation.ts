// The device's location service: the current position and whether the GPS is switched on. Like every
// device facility, its calls report failure in their answer and never raise.

/** How long one reading may take before it is given up. */
export const POSITION_TIMEOUT_MS = 5000;
/** A reading this recent (in milliseconds) may be answered from the device's cache. */
export const POSITION_MAXIMUM_AGE_MS = 3000;

export interface PositionOptions {
  readonly timeoutMs: number;
  readonly maximumAgeMs: number;
  readonly highAccuracy: boolean;
}

/** The options every reading of the client uses. */
export const DEFAULT_POSITION_OPTIONS: PositionOptions = Object.freeze({
  timeoutMs: POSITION_TIMEOUT_MS,
  maximumAgeMs: POSITION_MAXIMUM_AGE_MS,
  highAccuracy: true,
});

/** Why no position could be had. */
export type PositionErrorCode =
  /** The device has no location service at all. */
  | 'unavailable'
  /** The user or the system refused the app the location. */
  | 'denied'
  /** The location service is on but could not fix a position. */
  | 'noFix'
  | 'timeout';

export type PositionAnswer =
  | {
      readonly Success: true;
      /** Degrees, WGS 84. */
      readonly Latitude: number;
      readonly Longitude: number;
      /** Metres. */
      readonly Accuracy: number;
      /** When the device took the reading (ms since the epoch). */
      readonly Timestamp: number;
    }
  | { readonly Success: false; readonly ErrorCode: PositionErrorCode; readonly ErrorMessage: string };

export interface GeolocationPort {
  /** Whether the device's location service is switched on and the app may use it. */
  isGpsEnabled(): Promise<boolean>;
  /** One reading of the device's position. */
  currentPosition(options?: PositionOptions): Promise<PositionAnswer>;
}

/** A reading whose coordinates are real degrees; anything else is no position at all. */
export function validCoordinates(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export function positionFailure(ErrorCode: PositionErrorCode, ErrorMessage: string): PositionAnswer {
  return { Success: false, ErrorCode, ErrorMessage };
}
