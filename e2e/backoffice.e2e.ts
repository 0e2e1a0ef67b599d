/*
 * Exercises a running back office from two sides: the page calls GetCenter over HTTP as a client
 * would, while the `backoffice()` handle runs SQL, injects faults and reads the journal. The first
 * test changes a site's name in the store, then checks that the page's answer, the journal and an
 * injected fault all agree with what the handle set. The store outlives the test, so the changed
 * row is put back when the test finishes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, onTestFinished, test } from 'vitest';
import { GetCenter } from '../src/shell/DRAVOne/endpoints';
import { askWithToken, backoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The page asks the back office for a site as the app does, signed in as the demo guard. */
const getCenter = (page: Page, CenterId: number) =>
  page.evaluate(
    async ({ path, apiVersion, token, CenterId }) => {
      // The path is relative, so the page must already be on the base URL before this runs.
      const answer = await fetch(`/screenservices/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ apiVersion, inputs: { CenterId } }),
      });
      // An answer without `outputs` leaves `name` undefined, but its body must still be JSON or
      // the whole call rejects.
      const body = (await answer.json()) as { outputs?: { Centro: { NombreCorto: string } } };
      return { status: answer.status, name: body.outputs?.Centro.NombreCorto };
    },
    { path: GetCenter.path, apiVersion: GetCenter.apiVersion, token: inject('guardSessionToken'), CenterId },
  );

test("a journey reads and sets its back office's state: store, faults and journal", async () => {
  const office = backoffice();
  const [site] = await office.query<{ NombreCorto: string }>(
    'SELECT NombreCorto FROM Centro WHERE Id = ?',
    101,
  );
  if (!site) throw new Error('the demo site 101 is missing');
  // Registered before the update, so the name is restored even when a later expectation fails.
  onTestFinished(async () => {
    await office.run('UPDATE Centro SET NombreCorto = ? WHERE Id = ?', site.NombreCorto, 101);
  });
  await expect(office.run('UPDATE Centro SET NombreCorto = ? WHERE Id = ?', 'Torre E2E', 101)).resolves.toBe(
    1,
  );

  const context = await newPhoneContext(browser);
  onTestFinished(() => context.close());
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  // The journal may already hold calls to this path. With 3 entries before, `slice(3)` leaves just
  // the call made below.
  const before = (await office.journal(GetCenter.path)).length;
  await expect(getCenter(page, 101)).resolves.toEqual({ status: 200, name: 'Torre E2E' });
  const calls = await office.journal(GetCenter.path);
  expect(calls.slice(before)).toMatchObject([{ status: 200, inputs: { CenterId: 101 }, bearer: true }]);

  // The fault is used up by one call: the first request gets 503 and the next one 200 again.
  await office.injectFault(GetCenter.path, { kind: 'status', status: 503 });
  await expect(getCenter(page, 101)).resolves.toMatchObject({ status: 503 });
  await expect(getCenter(page, 101)).resolves.toMatchObject({ status: 200 });
});

test('the control route keeps out a request without its token', async () => {
  await expect(askWithToken('not-the-token')).rejects.toThrow(/answered 403/);
});
