// The module actions of the sign-on: the app's callback address, the code and state of a redirect, and
// what the environment offers.
import { pluginError, type BrowserWindow, type PluginError } from '../../platform/device';
import { pageState, type Runtime } from '../../platform/runtime';

export async function GetCallbackUrl(
  rt: Runtime,
): Promise<{ CallbackUrl: string; Success: boolean; ErrorMessage: string }> {
  const answer = await rt.device.appinfo.packageIdentifier();
  if (!answer.Success) return { CallbackUrl: '', Success: false, ErrorMessage: answer.ErrorMessage };
  return { CallbackUrl: `${answer.PackageIdentifier}://`, Success: true, ErrorMessage: '' };
}

/** The address that leads back to the named screen of the app: `<package id>://DRAVOne/<screen>`. */
export async function BuildCallbackURL(
  rt: Runtime,
  { CallbackScreenName }: { CallbackScreenName: string },
): Promise<{ Success: boolean; CallBackURL: string; Error: PluginError }> {
  const { CallbackUrl, Success, ErrorMessage } = await GetCallbackUrl(rt);
  if (!Success) return { Success, CallBackURL: '', Error: pluginError('AppInfo', ErrorMessage) };
  return { Success, CallBackURL: `${CallbackUrl}DRAVOne/${CallbackScreenName}`, Error: pluginError('', '') };
}

/**
 * The first "code" and "state" of a redirect address, form-decoded ("+" is a blank); a missing one is the
 * empty text. An address that is no URL raises, for the calling flow to handle.
 */
export function URLToParams({ url }: { url: string }): { Code: string; state: string } {
  const query = new URL(url).searchParams;
  return { Code: query.get('code') ?? '', state: query.get('state') ?? '' };
}

/** The last segment of the path of the screen on show. */
export function GetScreenName(rt: Runtime): { ScreenName: string } {
  const current = rt.navigation.currentUrl();
  const path = current === '' ? '' : new URL(current).pathname;
  return { ScreenName: path.split('/').pop() ?? '' };
}

export function IsNative(rt: Runtime): { IsNative: boolean } {
  const { containerBridge, installedWebApp } = rt.device.browser.environment();
  return { IsNative: containerBridge && !installedWebApp };
}

export function IsAvailable(rt: Runtime): { PluginExists: boolean } {
  return { PluginExists: rt.device.browser.environment().safariView };
}

export function IsAppInfoAvailable(rt: Runtime): { IsAvailable: boolean } {
  return {
    IsAvailable:
      rt.device.browser.environment().containerBridge && rt.device.appinfo.offersPackageIdentifier(),
  };
}

/** The plain window the sign-on opened outside the phone container, while it is open. */
export const WindowOpenInstance = pageState<{ window: BrowserWindow | null }>(
  'OIDCMobile.WindowOpenInstance',
  () => ({ window: null }),
);

export function DismissSafari(rt: Runtime): void {
  if (IsAvailable(rt).PluginExists) {
    rt.device.browser.dismissSafariView();
    return;
  }
  const kept = rt.page.use(WindowOpenInstance);
  kept.window?.close();
  kept.window = null;
}
