// The demo guard's trip as a person makes it: the built app against a back office of its own, whose store
// the journey reads. Menu "Routes", a new trip on the seeded line, the seeded passenger's QR shown to the
// phone's camera (boarded once, refused the second time), the trip closed and found on the "Closed" tab.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type LocalBackoffice } from '../backoffice';
import { DEMO_LINES, DEMO_PASSENGERS, passengerQRText } from '../backoffice/endpoints/Route_Mobile_CS';
import type { RunningServer } from '../backoffice/server';
import { NULL_DATETIME } from '../src/platform/codec';
import { RoutesSyncEndpoint } from '../src/rounds/Route_Mobile_CS';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openOwnOffice, type OwnOffice } from './support/ownOffice';
import { screenIs, signInAsGuard } from './support/guardSignIn';
import { qrSymbol, writeQrVideo } from './support/qrFixture';

let browser: Browser;
let backoffice: LocalBackoffice;
let server: RunningServer;
let office: OwnOffice;

const [line] = DEMO_LINES;
const [camila] = DEMO_PASSENGERS;
const PLATE = 'AB-123';

beforeAll(async () => {
  office = await openOwnOffice();
  ({ backoffice, server } = office);
  // The phone's camera shows the seeded passenger's code, as the service prints it.
  const video = writeQrVideo(await qrSymbol(passengerQRText(backoffice.store, camila.Id)));
  browser = await launchBrowser({ fakeCamera: { videoFile: video } });
});
afterAll(async () => {
  await browser?.close();
  await office?.close();
});

const feedback = (page: Page) => page.locator('#feedbackMessageContainer').textContent();

/** A pull down on the screen's content, as a finger does it. */
async function pullToRefresh(page: Page) {
  await page.evaluate(() => {
    const content = document.querySelector('.layout-content')!;
    const touch = (clientY: number) => new Touch({ identifier: 1, target: content, clientX: 100, clientY });
    const send = (type: string, touches: Touch[]) =>
      content.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
    send('touchstart', [touch(10)]);
    send('touchmove', [touch(400)]);
    send('touchend', []);
  });
}

const journeys = () =>
  backoffice.store.db.prepare('SELECT Id, ClosedOn FROM RouteJourney WHERE BusPlate = ?').all(PLATE) as {
    Id: number;
    ClosedOn: string;
  }[];
const boardings = (journeyId: number) =>
  backoffice.store.db
    .prepare('SELECT COUNT(*) AS n FROM RouteJourneyPassenger WHERE JourneyId = ?')
    .get(journeyId) as { n: number };

test('a new trip boards the seeded passenger once, is closed, and waits on the "Closed" tab', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await signInAsGuard(context, page, server.url);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('complementary').getByRole('button', { name: 'Routes' }).click();
    await screenIs(page, 'Routes');
    // The trips' lines and passengers come down with a pull on the list.
    const synced = () =>
      backoffice.journal.entries(RoutesSyncEndpoint.path).filter((call) => call.status === 200);
    await pullToRefresh(page);
    await expect.poll(() => synced().length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The answer is written on the phone after it came: the lines are there once a new trip offers them.

    await page.locator('.layout-header__action button').click();
    await screenIs(page, 'RouteNew');
    await page.getByRole('textbox').fill(PLATE);
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: 'Line' }).click();
        const offered = await page.getByRole('option', { name: line.Name }).count();
        if (offered === 0) {
          await page.locator('.layout-header__back button').click();
          await screenIs(page, 'Routes');
          await page.locator('.layout-header__action button').click();
          await screenIs(page, 'RouteNew');
        }
        return offered;
      })
      .toBe(1);
    await page.getByRole('option', { name: line.Name }).click();
    await page.getByRole('button', { name: 'Create Task' }).click();
    await screenIs(page, 'RouteDetail');

    await page.locator('.trips__scan').click();
    await expect.poll(() => feedback(page), { timeout: 15_000 }).toContain('Passenger boarded');
    // The camera still shows the same code: the next read is refused.
    await expect
      .poll(() => feedback(page), { timeout: 15_000 })
      .toContain('The passenger is already on this travel');
    await page.locator('.bar-code-scanner__button').click();
    await expect.poll(() => page.locator('.bar-code-scanner').count()).toBe(0);
    await expect
      .poll(() => page.locator('.journey-detail__name').allTextContents())
      .toEqual([`${camila.Name} ${camila.Surname}`]);

    await page.getByRole('button', { name: 'Close travel' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Close travel' }).count()).toBe(0);
    await page.locator('.layout-header__back button').click();
    await screenIs(page, 'Routes');
    expect(new URL(page.url()).search).toBe('?TabNumber=1');
    await expect.poll(() => page.locator('.journey-list__plate').allTextContents()).toEqual([PLATE]);
    await page.getByRole('button', { name: 'Scan' }).click();
    await expect.poll(() => feedback(page)).toContain('No passengers can be added, the travel is closed.');

    // The back office holds the trip closed, with its one boarding.
    await expect
      .poll(() => journeys().map((j) => j.ClosedOn !== NULL_DATETIME), { timeout: 15_000 })
      .toEqual([true]);
    const [stored] = journeys();
    await expect.poll(() => boardings(stored!.Id).n, { timeout: 15_000 }).toBe(1);
  } finally {
    await context.close();
  }
});
