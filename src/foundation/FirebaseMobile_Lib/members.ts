import type { OperatingSystem } from '../../platform/device/container';

/** The back office's device platforms, by the ids it keeps them under (it holds the same rows). */
export const devicePlatform = Object.freeze({
  android: 1,
  ios: 2,
  web: 3,
} as const);

/** The device platform of a device running `system`; a system that is neither phone one is the web's. */
export function devicePlatformOf(system: OperatingSystem): number {
  switch (system) {
    case 'Android':
      return devicePlatform.android;
    case 'iOS':
      return devicePlatform.ios;
    case 'other':
      return devicePlatform.web;
    default: {
      const unknownSystem: never = system;
      throw new Error(`Unknown operating system ${String(unknownSystem)}`);
    }
  }
}
