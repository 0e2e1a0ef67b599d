// The demo guard reports an incident while the phone has no network: the built app against the back office
// the global set-up starts. The incident is kept as a draft, sent later from the draft, listed as pending,
// and reaches the back office exactly once when Home synchronises on the network's return.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, onTestFinished, test } from 'vitest';
import { DEMO_USERS } from '../backoffice';
import { NEWS_TYPES } from '../backoffice/seed/news';
import { GetNewsByIdEndpoint } from '../src/incidents/DRAV_News/endpoints';
import { SyncLocalNewsEndpoint } from '../src/incidents/News_Mobile_CS/endpoints';
import { backoffice } from './support/backoffice';
import { flapNetwork, launchBrowser, newPhoneContext } from './support/browser';
import { idle, screenIs, servedByWorker, signInAsGuard } from './support/guardSignIn';
import { openIncidents } from './support/shift';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const [INTRUSION] = NEWS_TYPES;

/**
 * Takes the documents off the sites for the journey and puts them back after it: the next-document pop-up
 * of a reading due would stand over the incident screens.
 */
async function withoutDocuments() {
  const office = backoffice();
  await office.run('CREATE TABLE DocumentCenterKept AS SELECT * FROM DocumentCenter');
  await office.run('DELETE FROM DocumentCenter');
  onTestFinished(async () => {
    await office.run('INSERT INTO DocumentCenter SELECT * FROM DocumentCenterKept');
    await office.run('DROP TABLE DocumentCenterKept');
  });
}

/**
 * Every text the feedback place has shown. Offline, the side menu's fetch of the application's name fails
 * on each screen it starts with and the general error text takes the place: a message is looked for among
 * all the texts shown, not in the latest only.
 */
const FEEDBACK_KEY = '__feedbackShown';
async function recordFeedback(context: BrowserContext) {
  await context.addInitScript((key) => {
    const shown: string[] = [];
    Object.assign(window, { [key]: shown });
    new MutationObserver(() => {
      const text = document.querySelector('#feedbackMessageContainer')?.textContent ?? '';
      if (text !== '' && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, FEEDBACK_KEY);
}
const feedback = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, string[]>)[key]?.join('\n') ?? '',
    FEEDBACK_KEY,
  );

/** The guard's incidents at the back office that carry this answer. */
const storedWith = (answer: string) =>
  backoffice().query<{ Id: number; DFormInstanceId: number }>(
    `SELECT N.Id, N.DFormInstanceId FROM News N JOIN DFormInstance I ON I.Id = N.DFormInstanceId
     WHERE N.CreatedBy = ? AND I.Sections LIKE ?`,
    DEMO_USERS.guard.Id,
    `%${answer}%`,
  );

/** The history's detail of an incident, asked with the guard's session as the app asks it. */
const historyRow = (page: Page, NewsId: number) =>
  page.evaluate(
    async ({ path, apiVersion, token, NewsId }) => {
      const answer = await fetch(`/screenservices/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ apiVersion, inputs: { NewsId, MaxRecords: 1, StartIndex: 0 } }),
      });
      return (await answer.json()) as {
        outputs: { List: { NewsId: number; NewsTypeName: string; DForm_InstanceID: number }[] };
      };
    },
    {
      path: GetNewsByIdEndpoint.path,
      apiVersion: GetNewsByIdEndpoint.apiVersion,
      token: inject('guardSessionToken'),
      NewsId,
    },
  );

const row = (page: Page) => page.locator('.news-item', { hasText: INTRUSION.Name }).first();

test('an incident made offline is a draft, then sent pending, and reaches the back office once when Home syncs', async () => {
  const answer = `Puerta forzada ${Date.now()}`;
  await withoutDocuments();
  const context = await newPhoneContext(browser);
  onTestFinished(() => context.close());
  await recordFeedback(context);
  const page = await context.newPage();
  await signInAsGuard(context, page, inject('baseUrl'));
  await servedByWorker(page);

  await openIncidents(page);
  await context.setOffline(true);

  // A new incident of a seeded type, filled and closed with "Accept": a draft.
  await page.locator('.layout-header__action button').click();
  await screenIs(page, 'FamilyList');
  await page.getByRole('button', { name: 'Seguridad' }).click();
  await page.getByRole('button', { name: INTRUSION.Name }).click();
  await screenIs(page, 'NewDetailEdit');
  const description = page.locator('[data-screen="NewDetailEdit"]').getByRole('textbox').first();
  await description.fill(answer);
  await page.locator('.layout-header__close button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => feedback(page)).toContain('Incident saved as draft');
  await screenIs(page, 'News');
  await expect
    .poll(() => page.getByRole('tab', { name: 'Draft' }).getAttribute('aria-selected'))
    .toBe('true');
  await expect.poll(() => row(page).count()).toBe(1);

  // Opened again and sent, still offline: kept for later, listed under "Published " as pending.
  await row(page).locator('.news-item__body').click();
  await screenIs(page, 'NewDetailEdit');
  await expect.poll(() => description.inputValue()).toBe(answer);
  await page.getByRole('button', { name: 'Send Incident' }).click();
  await expect
    .poll(() => feedback(page))
    .toContain('Offline mode detected. The Incident has been saved for later upload.');
  await screenIs(page, 'News');
  await expect
    .poll(() => page.getByRole('tab', { name: 'Published ' }).getAttribute('aria-selected'))
    .toBe('true');
  await expect.poll(() => row(page).locator('.news-item__pending').textContent()).toBe('Pending');
  expect(await storedWith(answer)).toEqual([]);

  // Back on Home the network returns: Home's synchronisation sends the incident, once.
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
  await context.setOffline(false);
  await expect.poll(() => storedWith(answer).then((rows) => rows.length), { timeout: 20_000 }).toBe(1);
  const [stored] = await storedWith(answer);
  const { outputs } = await historyRow(page, stored!.Id);
  expect(outputs.List).toMatchObject([
    { NewsId: stored!.Id, NewsTypeName: INTRUSION.Name, DForm_InstanceID: stored!.DFormInstanceId },
  ]);
  await idle(page);

  await openIncidents(page);
  await expect.poll(() => row(page).count()).toBeGreaterThan(0);
  const mine = page
    .locator('.news-item', { hasText: INTRUSION.Name })
    .filter({ has: page.locator('.news-item__pending') });
  await expect.poll(() => mine.count()).toBe(0);

  // A second return of the network synchronises again and sends nothing more.
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
  await idle(page);
  const syncs = (await backoffice().journal(SyncLocalNewsEndpoint.path)).length;
  await flapNetwork(context, page);
  await expect
    .poll(async () => (await backoffice().journal(SyncLocalNewsEndpoint.path)).length, { timeout: 20_000 })
    .toBeGreaterThan(syncs);
  await idle(page);
  expect(await storedWith(answer)).toHaveLength(1);
});
