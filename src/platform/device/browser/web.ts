import type { BrowserPort, OpenedTab } from './browser';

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

/**
 * The page's own browser. In the phone's web view the container takes an address it does not serve
 * itself (a scheme of another app) to the system; a desktop browser asks the user which app to use.
 */
export function createWebBrowser(win: Window = window): BrowserPort {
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
  };
}
