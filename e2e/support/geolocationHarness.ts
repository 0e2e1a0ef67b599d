// Bundled for the page by the geolocation journey: the client's web location port, run in Chromium with
// the browser's own location service.
import { createWebGeolocation } from '../../src/platform/device/geolocation';

const port = createWebGeolocation();

const harness = {
  isGpsEnabled: () => port.isGpsEnabled(),
  currentPosition: () => port.currentPosition(),
};

export type GeolocationHarness = typeof harness;

Object.assign(window, { harness });
