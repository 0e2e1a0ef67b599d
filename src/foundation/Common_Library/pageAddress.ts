// The page address and its query parameters, and addresses opened elsewhere: another tab, or another app
// through the system.
import type { Runtime } from '../../platform/runtime';

const TAG = 'Common_Library';

/** The decoded value of the first query parameter `Param` of the page address; "" when there is none. */
export function QueryBoolParam(
  { Param }: { Param: string },
  address: string = window.location.href,
): { Value: string } {
  return { Value: new URL(address).searchParams.get(Param) ?? '' };
}

/**
 * Loads the page address again with the query parameter `ParamName` set to `ParamVale` (every earlier value
 * of that name replaced). The value is encoded, so it cannot add parameters or a fragment of its own.
 */
export function Redirect(
  { ParamName, ParamVale }: { ParamName: string; ParamVale: string },
  page: Pick<Location, 'href' | 'assign'> = window.location,
): void {
  const address = new URL(page.href);
  address.searchParams.set(ParamName, ParamVale);
  page.assign(address.href);
}

/** A finite number in plain decimal notation (never with an exponent). */
function decimal(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Starts turn-by-turn navigation to the position (decimal degrees) in the device's navigation app. */
export function NavigateTo(rt: Runtime, { Lat, Lng }: { Lat: number; Lng: number }): void {
  if (!Number.isFinite(Lat) || !Number.isFinite(Lng)) {
    rt.trace.warn(TAG, `NavigateTo: not a position: ${String(Lat)}, ${String(Lng)}`);
    return;
  }
  const address = `google.navigation:q=${decimal(Lat)},${decimal(Lng)}`;
  if (!rt.device.browser.openThroughSystem(address)) {
    rt.trace.warn(TAG, 'NavigateTo: the system did not take the navigation address');
  }
}

// A tab may show pages and the app's own files; any other scheme (`javascript:`, `data:`) could run code
// that came with the data.
const TAB_SCHEMES = new Set(['http:', 'https:', 'blob:']);

/** The origin an address belongs to; a `blob:` address belongs to the origin that made it. */
function originOf(address: URL): string {
  return address.protocol === 'blob:' ? new URL(address.pathname).origin : address.origin;
}

/**
 * Opens `URL` in a new tab, titled `CustomTitle` (at once and again 10 ms after the page has loaded) when
 * that is not blank. A tab of another origin opens separate from this page and keeps its own title.
 */
export function OpenNewTab(
  rt: Runtime,
  { URL: url, CustomTitle }: { URL: string; CustomTitle: string },
): void {
  const own = rt.device.browser.origin();
  let address: URL;
  let sameOrigin: boolean;
  try {
    address = new URL(url, own);
    sameOrigin = originOf(address) === own;
  } catch {
    rt.trace.warn(TAG, 'OpenNewTab: not an address');
    return;
  }
  if (!TAB_SCHEMES.has(address.protocol) || (address.protocol === 'blob:' && !sameOrigin)) {
    rt.trace.warn(TAG, `OpenNewTab: a tab does not open ${address.protocol} addresses`);
    return;
  }
  const tab = rt.device.browser.openTab(address.href, { separate: !sameOrigin });
  if (!tab || CustomTitle.trim() === '') return;
  tab.setTitle(CustomTitle);
  // The page the tab loads brings its own title, which replaces the one set on the blank page.
  tab.onLoaded(() => void rt.scheduler.delay(10, () => void tab.setTitle(CustomTitle)));
}
