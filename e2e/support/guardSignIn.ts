// The demo guard's sign-in as a person makes it, for journeys against a back office of their own.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { TEST_PASSWORDS } from '../../src/testing';

export const shownScreen = (page: Page) => page.locator('[data-screen]').first().getAttribute('data-screen');
export const screenIs = (page: Page, name: string) =>
  expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe(name);

/**
 * The guard signs in at the app served at `url` through the provider's window, leaves the site's
 * questionnaire for later, and waits for Home to be done loading.
 */
export function signInAsGuard(context: BrowserContext, page: Page, url: string): Promise<void> {
  return signInAs(context, page, url, 'guard');
}

/** The same sign-in for another demo user, by login. */
export async function signInAs(
  context: BrowserContext,
  page: Page,
  url: string,
  login: string,
): Promise<void> {
  await page.goto(url);
  await screenIs(page, 'LoginOIDC');
  await page.getByRole('textbox').first().fill(login);
  const window = context.waitForEvent('page');
  await page.getByRole('button').first().click();
  const provider = await window;
  await provider.waitForLoadState();
  await provider.locator('input[type=password]').fill(TEST_PASSWORDS[login] ?? '');
  await provider.locator('button[type=submit]').click();
  await homeSettled(page);
}

/** Nothing on the screen is loading any more. */
export const idle = (page: Page) =>
  expect.poll(() => page.locator('[role=status][aria-busy=true]').count(), { timeout: 20_000 }).toBe(0);

/** Leaves the site's questionnaire for later when the app offers it. */
export async function laterOn(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: 'Later on' });
  await later.waitFor({ timeout: 5_000 }).then(
    () => later.click(),
    () => undefined,
  );
}

/** Home is shown: the site's questionnaire, if asked, is left for later, and Home is done loading. */
async function homeSettled(page: Page): Promise<void> {
  await screenIs(page, 'Home');
  await laterOn(page);
  await idle(page);
}

/**
 * Makes sure the page, on Home, opens every screen with no network. A page loaded before the service worker was
 * installed fetches each screen's code over the network, a second after its first screen: a journey that
 * cuts the network at once could catch a screen's code on its way. Such a page is loaded again, under the
 * worker, once the worker holds the app's files.
 */
export async function servedByWorker(page: Page): Promise<void> {
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (await controlled()) return;
  await screenIs(page, 'Home');
  await page.reload();
  await homeSettled(page);
  await expect.poll(controlled).toBe(true);
}
