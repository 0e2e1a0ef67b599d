// The demo device panel of `npm start`'s build, driven as a person demonstrating the app drives it: the
// built app with the panel against a back office of its own (with the demo routes), the guard signed in.
// A seeded checkpoint's tag and a typed UID reach the NFC test screen; a video call rings the guard; the
// network switched off makes the app offline and its requests fail, switched on it synchronises again and
// a call rings once more, and again after the page is loaded anew; a tapped push notification opens its
// screen.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { LocalBackoffice } from '../backoffice';
import type { RunningServer } from '../backoffice/server';
import { DEMO_CHECKPOINTS } from '../src/demo/checkpoints';
import { launchBrowser, newPhoneContext } from './support/browser';
import { TEST_DEMO_BUILD_DIR } from './support/build';
import { screenIs, signInAsGuard } from './support/guardSignIn';
import { openOwnOffice, type OwnOffice } from './support/ownOffice';
import { control, panel, withPanel } from './support/shiftDevice';

let browser: Browser;
let backoffice: LocalBackoffice;
let server: RunningServer;
let office: OwnOffice;

const [entrance] = DEMO_CHECKPOINTS;

beforeAll(async () => {
  office = await openOwnOffice(TEST_DEMO_BUILD_DIR, { demoRoutes: true });
  ({ backoffice, server } = office);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await office?.close();
});

const feedback = (page: Page) => page.locator('#feedbackMessageContainer').textContent();
const received = () => backoffice.journal.entries().length;

/** A video call from the operations centre rings the guard, and is ended from there. */
async function ringsAndEnds(page: Page) {
  const ringing = () => page.getByText('Incoming Video Call').count();
  await withPanel(page, async () => {
    await control(page, 'call-ring').click();
    await expect.poll(ringing, { timeout: 15_000 }).toBe(1);
    await control(page, 'call-end').click();
    await expect.poll(ringing, { timeout: 15_000 }).toBe(0);
  });
}

test('the panel drives the device: tags, a video call, the network, a push', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await signInAsGuard(context, page, server.url);

    // The panel lies outside the app's frame, closed until its button opens it.
    expect(await page.locator('#root [data-demo-panel]').count()).toBe(0);
    const toggle = panel(page).getByRole('button', { name: 'Device' });
    expect(await control(page, 'nfc-present').count()).toBe(0);
    await toggle.click();
    await expect.poll(() => control(page, 'nfc-present').isVisible()).toBe(true);
    await toggle.click();
    await expect.poll(() => control(page, 'nfc-present').count()).toBe(0);

    // A seeded checkpoint's tag, chosen by its name, and then any UID typed in, reach the reader's screen.
    await page.evaluate(() =>
      (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(
        'com.drav.one://DRAVOne/NFCTest',
      ),
    );
    await page.waitForSelector('[data-screen="NFCTest"] .nfc-test');
    const read = page.locator('.feedback-message-info .feedback-message-text');
    await withPanel(page, async () => {
      await control(page, 'nfc-tag').selectOption({ label: entrance.Name });
      // The screen's listener registers a moment after the screen shows: the tag is shown until it is read.
      await expect
        .poll(async () => {
          await control(page, 'nfc-present').click();
          return read.textContent();
        })
        .toBe(`TAG leído: ${entrance.TAG}`);
      await control(page, 'nfc-uid').fill('04 0a 0b 0c 0d 0e 0f');
      await control(page, 'nfc-present').click();
      await expect.poll(() => read.textContent()).toBe('TAG leído: 04:0A:0B:0C:0D:0E:0F');
    });

    // Back on Home, a video call from the operations centre rings the guard.
    await page.goBack();
    await screenIs(page, 'Home');
    await ringsAndEnds(page);

    // Network off: the app is offline and its requests reach no back office.
    await withPanel(page, () => control(page, 'network').uncheck());
    const before = received();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('complementary').getByRole('button', { name: 'Log out', exact: true }).click();
    await expect.poll(() => feedback(page)).toContain('You need internet conection to log out');
    await page.waitForTimeout(1000);
    expect(received()).toBe(before);

    // Network on: the app's own reconnection synchronises with the back office again.
    await withPanel(page, () => control(page, 'network').check());
    await expect.poll(() => received(), { timeout: 15_000 }).toBeGreaterThan(before);
    // The realtime sign-in the cut took with it is made again: a call rings the guard as before.
    await ringsAndEnds(page);

    // The app started again with the guard still signed in: its realtime client signs in afresh.
    await page.reload();
    await screenIs(page, 'Home');
    await ringsAndEnds(page);

    // A push notification, delivered and tapped, takes the guard to the screen it names.
    await withPanel(page, async () => {
      await control(page, 'push-title').fill('Nueva tarea');
      await control(page, 'push-body').fill('Revise la entrada');
      await control(page, 'push-screen').fill('Tasks');
      await control(page, 'push-deliver').click();
      await control(page, 'push-notification').getByText('Nueva tarea').click();
    });
    await screenIs(page, 'Tasks');
  } finally {
    await context.close();
  }
});
