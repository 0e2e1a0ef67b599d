// Deep links: the phone container calls `handleOpenURL(url)` on the page's global object with the
// URL that opened the app. A deep link is outside input (any app or page can fire it), so only this
// app's own screens open, and only with parameters that pass their types.
import { errorMessage, pageState, type Runtime, type ScreenLocation } from '../../platform/runtime';

interface DeepLinkState {
  /** The last deep link received and accepted, as received. */
  location: string | undefined;
  /** The links accepted before the screens were on show, oldest first: each is opened when they are. */
  waiting: ScreenLocation[];
}

const deepLinkState = pageState<DeepLinkState>('DRAVOne.deepLink', () => ({
  location: undefined,
  waiting: [],
}));

/** The tag under which refused and failed deep links are traced. */
export const DEEP_LINK_TAG = 'DeepLink';

/** Opens a deep link: kept in `deeplinkLocation` first, then navigated to once screens are on show. */
export function handleOpenURL(rt: Runtime, url: unknown): void {
  const parsed = rt.navigation.parse(url);
  if (!parsed.ok) {
    // The reason only: the address itself may carry a sign-in code or other private values.
    rt.trace.warn(DEEP_LINK_TAG, `Deep link refused: ${parsed.reason}`);
    return;
  }
  const state = rt.page.use(deepLinkState);
  state.location = url as string;
  // Before the splash ends nothing is navigated: the start-up opens the waiting links then.
  if (!rt.navigation.attached) {
    state.waiting.push(parsed.location);
    return;
  }
  try {
    rt.navigation.goTo(parsed.location);
  } catch (error) {
    rt.trace.error(DEEP_LINK_TAG, `Deep link not opened: ${errorMessage(error)}`);
  }
}

/** The last deep link received, as text, or undefined when none has arrived. */
export function deeplinkLocation(rt: Runtime): string | undefined {
  return rt.page.use(deepLinkState).location;
}

/** Where the pending deep link leads, when one has arrived and still names a screen of the app. */
export function pendingDeepLink(rt: Runtime): ScreenLocation | undefined {
  const location = deeplinkLocation(rt);
  if (location === undefined) return undefined;
  const parsed = rt.navigation.parse(location);
  return parsed.ok ? parsed.location : undefined;
}

/** The links that arrived before the screens were on show, oldest first; none are left waiting. */
export function takeWaitingDeepLinks(rt: Runtime): ScreenLocation[] {
  return rt.page.use(deepLinkState).waiting.splice(0);
}

/**
 * Puts `handleOpenURL` and `deeplinkLocation` on the page's global object, where the container finds them,
 * and handles the links the page's early hook kept, in the order they came.
 */
export function installDeepLinkHook(rt: Runtime, target: object, early: readonly unknown[] = []): void {
  Object.defineProperty(target, 'handleOpenURL', {
    configurable: true,
    writable: true,
    value: (url: unknown) => handleOpenURL(rt, url),
  });
  Object.defineProperty(target, 'deeplinkLocation', {
    configurable: true,
    get: () => deeplinkLocation(rt),
    set: (value: unknown) => {
      rt.page.use(deepLinkState).location = typeof value === 'string' ? value : undefined;
    },
  });
  for (const url of early) handleOpenURL(rt, url);
}
