// Cold start in headless Chromium: from the navigation to the page until Home is drawn, each time in a
// fresh browser context (no service worker, no device database yet), as a first start on a phone is.
// Target: 500 ms on this kind of machine.
import { createLocalBackoffice } from '../backoffice';
import { startServer } from '../backoffice/server';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { buildForTests } from '../e2e/support/build';

const STARTS = 7;
const TARGET_MS = 500;

async function coldStartBench(): Promise<void> {
  const staticDir = await buildForTests();
  const backoffice = createLocalBackoffice();
  const server = await startServer({ staticDir, api: backoffice.app });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      // Noted in the page itself, on the page's own clock, whose zero is the start of the navigation.
      await page.addInitScript(() => {
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector('[data-screen="Home"]')) return;
          (window as unknown as { homeDrawnAt: number }).homeDrawnAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url);
      await page.waitForFunction(() => 'homeDrawnAt' in window, undefined, { timeout: 15_000 });
      times.push(await page.evaluate(() => (window as unknown as { homeDrawnAt: number }).homeDrawnAt));
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`cold start to Home drawn, ${STARTS} fresh contexts:`);
    console.log(
      `  median ${sorted[Math.floor(STARTS / 2)]?.toFixed(0)} ms, best ${sorted[0]?.toFixed(0)} ms, worst ${sorted.at(-1)?.toFixed(0)} ms`,
    );
    console.log(`  target: ${TARGET_MS} ms`);
  } finally {
    await browser.close();
    await server.close();
    backoffice.close();
  }
}

export const startupBenches = [{ name: 'Cold start in headless Chromium', run: coldStartBench }];
