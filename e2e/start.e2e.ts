/*
 * Checks in Chromium how the app comes up: splash and first screen, a late or blocked script, deep
 * links handed to `window.handleOpenURL`, and a reload without network. The tests share one
 * browser, but each opens its own signed-in context, so storage, routes and service workers do not
 * pass from one to the next. What happened is read from the page itself: the `data-screen`
 * attribute, the URL, computed styles and values kept on `window`. Hooks on loading, such as init
 * scripts and routes, are set before `goto`, since they act only on what loads after them.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newSignedInPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` was never assigned, hence the optional call. Closing it also
  // ends a context that a failed test left open.
  await browser?.close();
});

const shownScreen = (page: Page) => page.locator('[data-screen]').first().getAttribute('data-screen');

/** Notes, from the first moment of every page, whether the splash was ever drawn. */
async function watchSplash(page: Page) {
  // The splash may be gone before a test can look, so a script running ahead of the page's own
  // leaves a flag on `window`. It must be added before `goto`.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-splash] h1')) return;
      (window as unknown as { splashSeen: boolean }).splashSeen = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

test('the app starts with its splash and shows its first screen', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  await watchSplash(page);
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('[data-screen="Home"]', { timeout: 15_000 });
  // The splash is drawn once the app's database is open, and ends as soon as the app is ready.
  await expect(page.evaluate(() => (window as unknown as { splashSeen?: boolean }).splashSeen)).resolves.toBe(
    true,
  );
  expect(new URL(page.url()).pathname).toBe('/DRAVOne/Home');
  await context.close();
});

test('two deep links handed over as the page loads are each opened, in order', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  // `commit` returns once the document starts to arrive, so the links can be handed over as soon
  // as the hook exists, without waiting for a first screen.
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
  await page.waitForFunction(() => 'handleOpenURL' in window, undefined, { timeout: 15_000 });
  await page.evaluate(() => {
    const hook = (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL;
    // Both calls run in one synchronous step: the page cannot render or navigate between them, so
    // the second link arrives while the first is still being dealt with.
    hook('/DRAVOne/Tasks?TabNumber=2');
    hook('com.drav.one://DRAVOne/InvalidPermissions');
  });
  await page.waitForSelector('[data-screen="InvalidPermissions"]', { timeout: 15_000 });
  // The first link was opened first: it lies one step back (the second screen has no back of its own,
  // which would answer the browser's back itself).
  await page.evaluate(() => history.back());
  await page.waitForSelector('[data-screen="Tasks"]');
  expect(new URL(page.url()).search).toBe('?TabNumber=2');
  await context.close();
});

test('a slow start keeps the splash; the static error text stays hidden', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  // The app's script arrives five seconds late.
  await page.route('**/assets/main-*.js', async (route) => {
    // The 5000 ms hold outlasts the 4500 ms wait below, so the opacity is read while the script is
    // still missing.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue();
  });
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
  await page.waitForTimeout(4500);
  await expect(
    page.evaluate(() => {
      const text = document.querySelector('[data-static-error]');
      // `gone` tells a missing element apart from a hidden one, and fails the test.
      return text ? getComputedStyle(text).opacity : 'gone';
    }),
  ).resolves.toBe('0');
  await page.waitForSelector('[data-screen="Home"]', { timeout: 20_000 });
  await context.close();
}, 30_000);

test('a deep link through window.handleOpenURL opens its screen; a foreign one does not', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.waitForSelector('[data-screen="Home"]', { timeout: 15_000 });

  await page.evaluate(() => {
    const hook = (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL;
    hook('/DRAVOne/Tasks?TabNumber=2');
  });
  await page.waitForSelector('[data-screen="Tasks"]');
  expect(new URL(page.url()).search).toBe('?TabNumber=2');

  await page.evaluate(() => {
    const hook = (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL;
    hook('javascript:document.body.dataset.hacked="yes"');
    // The path names a real screen, so a hook going by path alone would leave Tasks for Home.
    hook('https://evil.example/DRAVOne/Home');
  });
  // The expected result is that nothing changes, which gives no event to wait for; the pause
  // leaves time for a wrong navigation to show.
  await page.waitForTimeout(200);
  await expect(shownScreen(page)).resolves.toBe('Tasks');
  await expect(page.evaluate(() => document.body.dataset.hacked)).resolves.toBeUndefined();
  await expect(
    page.evaluate(() => (window as unknown as { deeplinkLocation?: string }).deeplinkLocation),
  ).resolves.toBe('/DRAVOne/Tasks?TabNumber=2');
  await context.close();
});

test('with the network cut, a reload still starts the app and opens the screens of every area', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/DRAVOne/Library`);
  await page.waitForSelector('[data-screen="Library"]', { timeout: 15_000 });
  // The service worker has the app's files once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('[data-screen="Library"]', { timeout: 15_000 });
  await expect(page.evaluate(() => navigator.onLine)).resolves.toBe(false);
  // A controller shows that the reloaded page is served through the worker, not merely that one is
  // registered.
  await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
  // The area screens never opened online come from the service worker too: each loads its own code.
  for (const screen of ['Tasks', 'Rounds', 'News', 'Routes', 'CheckPoints', 'EventsList', 'OfflineSync']) {
    // The function runs in the page and cannot see `screen` from here, so the name is passed as
    // its argument.
    await page.evaluate(
      (name) => (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(`/DRAVOne/${name}`),
      screen,
    );
    await page.waitForSelector(`[data-screen="${screen}"]`, { timeout: 15_000 });
  }
  await context.close();
});

test('when the app cannot be loaded at all, the static error page shows its text', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto(inject('baseUrl'));
  const text = page.locator('[data-static-error]');
  // `textContent` also returns text that is still transparent, so the wait below checks separately
  // that the opacity reaches 1.
  await expect(text.textContent()).resolves.toBe('There was an error processing your request.');
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-static-error]')!).opacity === '1',
    undefined,
    { timeout: 10_000 },
  );
  await context.close();
});
