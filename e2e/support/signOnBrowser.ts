// The in-app browser of a Node test, played in real Chromium: each browser the app opens is a new page of
// one browser context (so the provider's cookies stay, as in the phone's browser), and every address the page
// navigates to is reported as a load start, the redirect to the app's own custom scheme included (Chromium
// cannot open it, but the redirect names it); each loaded page as a load stop.
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserSimulator, SimulatedBrowserWindow } from '../../src/platform/device/browser';

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const WEB = /^https?:/i;

export interface FollowedBrowser {
  /** Every address reported as a load start, oldest first. */
  readonly loadStarts: string[];
  /** The page of the browser the app opened last. */
  page(): Promise<Page>;
}

function follow(page: Page, window: SimulatedBrowserWindow, loadStarts: string[]): void {
  const report = (url: string) => {
    if (window.closed) return;
    loadStarts.push(url);
    window.loadStart(url);
  };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) report(request.url());
  });
  page.on('response', (response) => {
    const location = response.headers()['location'];
    if (!location || response.status() < 300 || response.status() >= 400) return;
    if (!response.request().isNavigationRequest()) return;
    const target = ABSOLUTE.test(location) ? location : new URL(location, response.url()).href;
    // Web addresses come as requests of their own; only the app's scheme would go unseen.
    if (!WEB.test(target)) report(target);
  });
  page.on('load', () => {
    if (!window.closed) window.loadStop(page.url());
  });
}

export function followInChromium(browser: BrowserSimulator, context: BrowserContext): FollowedBrowser {
  const loadStarts: string[] = [];
  let current: Promise<Page> | null = null;
  browser.onOpen((window) => {
    const previous = current;
    current = (async () => {
      await (await previous)?.close();
      const page = await context.newPage();
      follow(page, window, loadStarts);
      void page.goto(window.url).catch(() => undefined);
      return page;
    })();
  });
  return {
    loadStarts,
    page() {
      if (!current) throw new Error('The app has opened no browser');
      return current;
    },
  };
}
