import { pluginError } from '../plugin';
import {
  browserEvent,
  type BrowserEnvironment,
  type BrowserListeners,
  type BrowserPort,
  type BrowserWindow,
  type OpenedTab,
} from './browser';

// The in-app browser. A desktop browser has none: the app opens a plain window and watches it. While the window
// shows a page of the app's own origin its address can be read, so each new address is reported as a
// load start and a load stop; pages of other origins cannot be read and are not reported.
//
// A desktop cannot open the app's own custom-scheme address. A page of the app's origin that hands one over
// names it in a `<meta name="app-redirect">`, and the window reports that address as the load start the
// phone's browser would report. The cookie tells such a page that a desktop window asks.

/** The meta element through which a page of the app's origin hands an app address over. */
export const APP_REDIRECT_META = 'app-redirect';
/** Set, for the session only, while the app has a plain window open. */
export const WINDOW_COOKIE = 'app-window';

/** How often the window's address is looked at; often enough for a person, light on the page. */
const WATCH_INTERVAL_MS = 200;

/** What of the window can be read: its address and a handed-over app address, or nothing (another origin). */
function readWindow(win: Window, origin: string): { href: string; handedOver: string | null } | null {
  try {
    // A window that has not started loading yet shows about:blank, which is no page of anybody.
    if (win.location.origin !== origin || win.location.protocol === 'about:') return null;
    const meta = win.document.querySelector(`meta[name="${APP_REDIRECT_META}"]`);
    return { href: win.location.href, handedOver: meta?.getAttribute('content') ?? null };
  } catch {
    return null;
  }
}

function reachableTab(tab: Window): OpenedTab {
  return {
    setTitle(title) {
      try {
        if (tab.closed) return false;
        tab.document.title = title;
        return true;
      } catch {
        // The tab went to another origin: its document is not ours to touch.
        return false;
      }
    },
    onLoaded(listener) {
      // A tab opened on our origin keeps its window object when its first page replaces the blank one,
      // so a listener added now hears that page's load.
      tab.addEventListener('load', () => listener(), { once: true });
    },
  };
}

function openWatchedWindow(host: Window, url: string, listeners: BrowserListeners): BrowserWindow {
  host.document.cookie = `${WINDOW_COOKIE}=1; path=/; SameSite=Strict`;
  const win = host.open(url, '_blank', 'popup');
  let closed = false;
  let seen = '';
  let handedOver = '';
  const finish = () => {
    if (closed) return;
    closed = true;
    host.clearInterval(timer);
    host.document.cookie = `${WINDOW_COOKIE}=; path=/; max-age=0; SameSite=Strict`;
    listeners.onEvent(browserEvent('exit'));
  };
  const watch = () => {
    if (closed) return;
    if (!win || win.closed) return finish();
    const page = readWindow(win, host.location.origin);
    if (!page) return;
    if (page.href !== seen) {
      seen = page.href;
      listeners.onEvent(browserEvent('loadstart', page.href));
      listeners.onEvent(browserEvent('loadstop', page.href));
    }
    if (page.handedOver && page.handedOver !== handedOver) {
      handedOver = page.handedOver;
      listeners.onEvent(browserEvent('loadstart', page.handedOver));
    }
  };
  const timer = host.setInterval(watch, WATCH_INTERVAL_MS);
  if (!win) {
    closed = true;
    host.clearInterval(timer);
    listeners.onPluginError(pluginError('WindowBlocked', 'The browser refused to open a window'));
  }
  return {
    get closed() {
      return closed;
    },
    close() {
      win?.close();
      finish();
    },
  };
}

/**
 * The page's own browser. In the phone's web view the container takes an address it does not serve
 * itself (a scheme of another app) to the system; a desktop browser asks the user which app to use.
 */
export function createWebBrowser(win: Window = window): BrowserPort {
  const environment = (): BrowserEnvironment => ({
    containerBridge: false,
    installedWebApp: win.matchMedia?.('(display-mode: standalone)').matches ?? false,
    safariView: false,
  });
  return {
    origin: () => win.location.origin,
    openThroughSystem(url) {
      try {
        win.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
    openTab(url, { separate }) {
      try {
        if (separate) {
          win.open(url, '_blank', 'noopener,noreferrer');
          return null;
        }
        const tab = win.open(url, '_blank');
        return tab ? reachableTab(tab) : null;
      } catch {
        return null;
      }
    },
    objectAddress(content, type) {
      return URL.createObjectURL(new Blob([new Uint8Array(content)], { type }));
    },
    openInView(url) {
      try {
        return win.open(url, '_self') !== null;
      } catch {
        return false;
      }
    },
    environment,
    openInApp: (url, listeners) => openWatchedWindow(win, url, listeners),
    dismissSafariView: () => undefined,
  };
}
