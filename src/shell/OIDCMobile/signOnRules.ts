// Which browser addresses end a sign-on or a sign-off, and which sign-off addresses may be opened at all.

/** The mark of the return to the app's `LogoutCallback` screen, as the back office writes it. */
export const LOGOUT_MARK = 'LogoutCallback%3fstate';

/**
 * The redirect to the app's callback address: it begins with the address itself, followed by nothing, a
 * query or a fragment. An address that merely carries a code somewhere is no callback.
 */
export function isCallbackAddress(url: string, callbackUrl: string): boolean {
  if (callbackUrl === '' || !url.startsWith(callbackUrl)) return false;
  const next = url.charAt(callbackUrl.length);
  return next === '' || next === '?' || next === '#';
}

function endpointOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return null;
  }
}

/**
 * The sign-off has come back once the browser loads an address with the mark, case-sensitive. The mark
 * counts only on a later hop: the first address (the provider's end-session request) and any other
 * address of the provider's end-session endpoint may carry the return address inside their query before
 * the provider has ended its session.
 */
export function isSignOffComplete(url: string, opened: string): boolean {
  if (!url.includes(LOGOUT_MARK) || url === opened) return false;
  const endSession = endpointOf(opened);
  return endSession === null || endpointOf(url) !== endSession;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A sign-off address the app may open: https, or plain http to this machine only. */
export function isOpenableSignOffAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname));
}
