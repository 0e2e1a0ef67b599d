// The in-app browser of a Node test, played in a real Chromium page: each browser the app opens is loaded
// there, and every address the page navigates to is reported as a load start, the redirect to the app's own
// custom scheme included (Chromium cannot open it, but the redirect names it); each loaded page as a load stop.
import type { Page } from 'playwright-core';
import type { BrowserSimulator, SimulatedBrowserWindow } from '../../src/platform/device/browser';

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const WEB = /^https?:/i;

export interface FollowedBrowser {
  /** Every address reported as a load start, oldest first. */
  readonly loadStarts: string[];
}

export function followInChromium(browser: BrowserSimulator, page: Page): FollowedBrowser {
  let current: SimulatedBrowserWindow | null = null;
  const loadStarts: string[] = [];
  const report = (url: string) => {
    if (!current || current.closed) return;
    loadStarts.push(url);
    current.loadStart(url);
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
    if (current && !current.closed) current.loadStop(page.url());
  });
  browser.onOpen((window) => {
    current = window;
    void page.goto(window.url).catch(() => undefined);
  });
  return { loadStarts };
}
