// Opening the sign-on browser: the in-app browser in the phone container, a plain window elsewhere, kept
// as the page's `WindowOpenInstance` so that `DismissSafari` can close it.
import type { BrowserListeners, BrowserWindow, PluginError } from '../../platform/device';
import { errorMessage, errorName, type Runtime } from '../../platform/runtime';
import { IsNative, WindowOpenInstance } from './actions';

export function openSignOnBrowser(rt: Runtime, url: string, listeners: BrowserListeners): BrowserWindow {
  const window = rt.device.browser.openInApp(url, listeners);
  if (!IsNative(rt).IsNative) rt.page.use(WindowOpenInstance).window = window;
  return window;
}

export function closeSignOnBrowser(rt: Runtime, window: BrowserWindow | null): void {
  if (!window || window.closed) return;
  window.close();
  const kept = rt.page.use(WindowOpenInstance);
  if (kept.window === window) kept.window = null;
}

/** A failure of a sign-on step as the error record the host receives. */
export function errorRecordOf(error: unknown): PluginError {
  return { ErrorCode: errorName(error), ErrorMessage: errorMessage(error) };
}
