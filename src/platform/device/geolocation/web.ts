import {
  DEFAULT_POSITION_OPTIONS,
  positionFailure,
  validCoordinates,
  type GeolocationPort,
  type PositionAnswer,
} from './geolocation';

// The browser's geolocation. The browser has no "GPS switched on" question of its own: the nearest it
// has is the permission state, so a location the user refused counts as switched off.

type Browser = Pick<Navigator, 'geolocation' | 'permissions'>;

const CODES: Record<number, 'denied' | 'noFix' | 'timeout'> = {
  1: 'denied',
  2: 'noFix',
  3: 'timeout',
};

export function createWebGeolocation(browser: Browser = navigator): GeolocationPort {
  return {
    async isGpsEnabled() {
      if (!browser.geolocation) return false;
      try {
        const status = await browser.permissions?.query({ name: 'geolocation' });
        return status?.state !== 'denied';
      } catch {
        // No permission query on this browser: asking for a position is the only way to know.
        return true;
      }
    },
    currentPosition(options = DEFAULT_POSITION_OPTIONS) {
      const geolocation = browser.geolocation;
      if (!geolocation) {
        return Promise.resolve(positionFailure('unavailable', 'This device has no location service'));
      }
      return new Promise<PositionAnswer>((resolve) => {
        try {
          geolocation.getCurrentPosition(
            ({ coords, timestamp }) => {
              if (!validCoordinates(coords.latitude, coords.longitude)) {
                resolve(positionFailure('noFix', 'The location service answered no valid coordinates'));
                return;
              }
              resolve({
                Success: true,
                Latitude: coords.latitude,
                Longitude: coords.longitude,
                Accuracy: coords.accuracy,
                Timestamp: timestamp,
              });
            },
            (error) => resolve(positionFailure(CODES[error.code] ?? 'noFix', error.message)),
            {
              timeout: options.timeoutMs,
              maximumAge: options.maximumAgeMs,
              enableHighAccuracy: options.highAccuracy,
            },
          );
        } catch (error) {
          resolve(positionFailure('unavailable', error instanceof Error ? error.message : String(error)));
        }
      });
    },
  };
}
