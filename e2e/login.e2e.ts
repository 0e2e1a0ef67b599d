// The demo guard's sign-in as a person does it: the built app's login screen, the provider's own sign-in page
// in the window the app opens, the login chain, Home with its bar and menu; then sign-off back to the login screen, after which the
// provider asks for the password again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, onTestFinished, test } from 'vitest';
import { DoLogin, GetLitePermits } from '../src/shell/DRAV_Common/endpoints';
import { SyncLocalTasksEndpoint } from '../src/tasks/Task_Mobile_CS/endpoints';
import { TEST_PASSWORDS } from '../src/testing';
import { backoffice } from './support/backoffice';
import { flapNetwork, launchBrowser, newPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const shownScreen = (page: Page) => page.locator('[data-screen]').first().getAttribute('data-screen');

async function screenIs(page: Page, name: string) {
  await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe(name);
}

/** Presses the login button and answers the provider's page in the window it opens. */
async function signIn(context: BrowserContext, page: Page, login: string) {
  await page.getByRole('textbox').first().fill(login);
  const window = context.waitForEvent('page');
  await page.getByRole('button').first().click();
  const provider = await window;
  await provider.waitForLoadState();
  return provider;
}

test('the demo guard signs in on the provider page, lands on Home, and signs off to the login screen', async () => {
  const context = await newPhoneContext(browser);
  onTestFinished(() => context.close());
  const page = await context.newPage();
  const before = (await backoffice().journal(DoLogin.path)).length;

  await page.goto(inject('baseUrl'));
  await screenIs(page, 'LoginOIDC');
  const provider = await signIn(context, page, 'guard');
  await provider.locator('input[type=password]').fill(TEST_PASSWORDS.guard ?? '');
  await provider.locator('button[type=submit]').click();
  await screenIs(page, 'Home');

  const storedUser = () =>
    page.evaluate(() => localStorage.getItem('dravone.var.Usuario_Mobile_CS.UsuarioId'));
  expect(await storedUser()).toBe('1001');
  const logins = (await backoffice().journal(DoLogin.path)).slice(before);
  expect(logins.map((call) => call.status)).toEqual([200]);
  expect((await backoffice().journal(GetLitePermits.path)).at(-1)?.status).toBe(200);
  // The code and the verifier went once, to the back office: neither the address bar nor the history, nor
  // anything the page keeps on the device in the clear, holds them or a token.
  expect(page.url()).not.toContain('code=');
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).map(([key, value]) => `${key}=${value}`),
  );
  for (const entry of stored) expect(entry).not.toMatch(/code|verifier|token|Bearer/i);

  // Home: the greeting, the site, the bar, and the side menu behind "More".
  await expect.poll(() => page.locator('.login-user-info').textContent()).toBe('Hello, Lucía Martín');
  await expect.poll(() => page.locator('.home__site').textContent()).toContain('Torre Norte');
  await page.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).waitFor();
  // The demo site has a questionnaire to answer: the guard leaves it for later.
  const later = page.getByRole('button', { name: 'Later on' });
  await later.waitFor({ timeout: 10_000 }).then(
    () => later.click(),
    () => undefined,
  );
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('complementary').getByRole('button', { name: 'Report Incident' }).waitFor();
  await page.locator('.menu-newui__close button').click();

  // Home waits for the synchronisation it started; the network dropping and coming back starts one more.
  const busy = page.locator('[role=status][aria-busy=true]');
  const downloads = async () => (await backoffice().journal(SyncLocalTasksEndpoint.path)).length;
  await expect.poll(downloads, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => busy.count(), { timeout: 15_000 }).toBe(0);
  const settled = await downloads();
  await flapNetwork(context, page);
  await expect.poll(downloads, { timeout: 15_000 }).toBe(settled + 1);
  await expect.poll(() => busy.count()).toBe(0);

  // Sign-off: the provider confirms, the app ends on its login screen without a user.
  await page.goto(`${inject('baseUrl')}/DRAVOne/DoLogout`);
  const confirm = await context.waitForEvent('page');
  await confirm.waitForLoadState();
  const button = confirm.getByRole('button');
  if (await button.count()) await button.first().click();
  await screenIs(page, 'LoginOIDC');
  expect(await storedUser()).not.toBe('1001');

  // The provider's session ended with it: the next sign-on asks for the password again.
  const again = await signIn(context, page, 'guard');
  await again.locator('input[type=password]').waitFor({ timeout: 10_000 });
  expect(await again.locator('input[type=password]').count()).toBe(1);
});
