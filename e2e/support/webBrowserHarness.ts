// Bundled for the page by the desktop sign-on journey: the web in-app browser port, its events noted.
import { createWebBrowser } from '../../src/platform/device/browser';
import type { BrowserEvent, BrowserWindow } from '../../src/platform/device';

const browser = createWebBrowser();
const events: BrowserEvent[] = [];
let opened: BrowserWindow | null = null;

const harness = {
  open(url: string) {
    opened = browser.openInApp(url, {
      onEvent: (event) => {
        events.push(event);
        // As the sign-on block does: the return to the app ends the window.
        if (event.type === 'loadstart' && event.url.startsWith('com.dravone.mobile://')) opened?.close();
      },
      onPluginError: (error) =>
        events.push({ type: 'loaderror', url: '', code: -1, message: error.ErrorMessage }),
    });
  },
  events: () => events.map((event) => ({ ...event })),
  cookie: () => document.cookie,
};

export type WebBrowserHarness = typeof harness;
Object.assign(window, { harness });
