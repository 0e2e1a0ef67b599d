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
  await screenIs(page, 'Home');
  const later = page.getByRole('button', { name: 'Later on' });
  await later.waitFor({ timeout: 5_000 }).then(
    () => later.click(),
    () => undefined,
  );
  await expect.poll(() => page.locator('[role=status][aria-busy=true]').count(), { timeout: 15_000 }).toBe(0);
}
