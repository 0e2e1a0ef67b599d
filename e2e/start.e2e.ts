import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app starts and shows its first screen', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect(
    page.locator('[data-screen]').first().getAttribute('data-screen', { timeout: 15_000 }),
  ).resolves.toBeTruthy();
  await expect(page.getByRole('heading', { name: 'DRAV One' }).isVisible()).resolves.toBe(true);
  await context.close();
});
