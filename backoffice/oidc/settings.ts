import { DEFAULT_PACKAGE_ID } from '../../src/platform/device/appinfo';

/** The client registration the app signs on with. */
export const APP_CLIENT_ID = 'DRAVOne';

export interface SignOnSettings {
  /** The app's package identifier: the app's redirect address is `<package id>://DRAVOne/Callback`. */
  readonly packageId: string;
  /** The passwords of the users who may sign in, by login; a user without one cannot sign in. */
  readonly passwords: Readonly<Record<string, string>>;
}

export function signOnSettings(given: Partial<SignOnSettings> = {}): SignOnSettings {
  return { packageId: given.packageId || DEFAULT_PACKAGE_ID, passwords: given.passwords ?? {} };
}

/** The app's own addresses: they begin with its package identifier as scheme. */
export function appAddressPrefix(settings: SignOnSettings): string {
  return `${settings.packageId}://`;
}

export function appCallbackAddress(settings: SignOnSettings, screen: string): string {
  return `${appAddressPrefix(settings)}DRAVOne/${screen}`;
}
