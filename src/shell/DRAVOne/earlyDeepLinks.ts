// The phone container may hand over the link that opened the app as soon as the page's scripts have
// loaded, while the device database is still opening (and even when it then fails to open). Until the
// start-up is up, this hook only keeps what it receives, in order, for the start-up to check and open.

/** More links than this before the app has started are no container's doing: later ones are dropped. */
export const EARLY_DEEP_LINKS_CAP = 10;

export interface EarlyDeepLinks {
  /** The links received so far, oldest first, leaving none behind. */
  take(): unknown[];
}

/** Puts a keeping `handleOpenURL` and `deeplinkLocation` on the page's global object. */
export function installEarlyDeepLinkHook(target: object): EarlyDeepLinks {
  const kept: unknown[] = [];
  Object.defineProperty(target, 'handleOpenURL', {
    configurable: true,
    writable: true,
    value: (url: unknown) => {
      if (kept.length < EARLY_DEEP_LINKS_CAP) kept.push(url);
    },
  });
  Object.defineProperty(target, 'deeplinkLocation', {
    configurable: true,
    get: () => kept.findLast((url): url is string => typeof url === 'string'),
  });
  return { take: () => kept.splice(0) };
}
