// The steps of a guard's shift, as the guard takes them on the phone, shared by the shift journeys.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_CHECKPOINTS } from '../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { DEMO_DOCUMENTS } from '../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { DocumentSyncEndpoint } from '../../src/site_services/Documents_Files_Mobile_CS';
import { DEMO_SITES } from '../../backoffice/seed/demo';
import { NEWS_TYPES } from '../../backoffice/seed/news';
import { idle, screenIs, shownScreen, signInAs, signInAsGuard } from './guardSignIn';
import { flapNetwork, messageShown, messagesSince, presentTag, setNetwork } from './shiftDevice';
import { INSPECTION, type ShiftOffice } from './shiftOffice';

export interface Shift {
  office: ShiftOffice;
  context: BrowserContext;
  page: Page;
}

const [site] = DEMO_SITES;
const [entrance, machines] = DEMO_CHECKPOINTS;
const [INTRUSION] = NEWS_TYPES;

/** The guard signs in through the sign-on flow; Home names the guard's site. */
export async function signIn({ office, context, page }: Shift): Promise<void> {
  await signInAsGuard(context, page, office.server.url);
  await expect
    .poll(() => page.locator('.home__site').textContent(), { timeout: 20_000 })
    .toContain(site!.NombreCorto);
}

/** From the side menu to the presence control, whose one button clocks in or out; then back to Home. */
async function presence({ page }: Shift, button: string, done: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('complementary').getByRole('button', { name: 'Presence control' }).click();
  await screenIs(page, 'ControlPresence');
  const from = (await messagesSince(page, 0)).length;
  await page.getByRole('button', { name: button, exact: true }).click({ timeout: 20_000 });
  await messageShown(page, done, from);
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
}

export const clockIn = (shift: Shift) => presence(shift, 'Clock in', 'Clock-in recorded');
export const clockOut = (shift: Shift) => presence(shift, 'Clock out', 'Clock-out recorded');

/** A small JPEG the phone's camera hands over, drawn by the page itself. */
async function cameraPicture(page: Page, name: string) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#2a6';
    draw.fillRect(0, 0, 64, 48);
    draw.fillStyle = '#fff';
    draw.fillRect(16, 12, 32, 24);
    return canvas.toDataURL('image/jpeg').split(',')[1]!;
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Takes a picture for the attachment field labelled `label`. */
export async function takePicture(page: Page, label: string, name: string): Promise<void> {
  const fieldBox = page.locator('.dform-field', { hasText: label });
  const chooser = page.waitForEvent('filechooser');
  await fieldBox.getByRole('button', { name: 'Take a picture' }).click();
  await (await chooser).setFiles(await cameraPicture(page, name));
  await expect
    .poll(() => fieldBox.locator('.dform-attachment__list li').count(), { timeout: 10_000 })
    .toBe(1);
}

/** Signs the signature field labelled `label` with a stroke of the finger. */
async function sign(page: Page, label: string): Promise<void> {
  const fieldBox = page.locator('.dform-field', { hasText: label });
  await fieldBox.locator('button', { hasText: 'Click to sign here' }).click();
  // The pad takes strokes once its drawing engine has come.
  const pad = fieldBox.locator('canvas[data-ready="true"]');
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(
      box.x + 10 + step * ((box.width - 20) / 10),
      box.y + box.height / 2 + (step % 2) * 10,
    );
  await page.mouse.up();
  await expect.poll(() => fieldBox.locator('.dform-signature__placeholder').count()).toBe(0);
  await fieldBox.locator('button', { hasText: 'Done' }).click();
}

/** The guard makes the shift's inspection task at the site; answers its note. */
export async function makeInspection({ page }: Shift, note: string): Promise<void> {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).click();
  await screenIs(page, 'Tasks');
  await page.locator('.layout-header__action button').click();
  await screenIs(page, 'TaskFamilyList');
  await page.locator('.family-task__header').first().click();
  await page.getByRole('button', { name: INSPECTION.Name }).click();
  await screenIs(page, 'TaskSelectEmployee');
  await page
    .getByRole('list', { name: 'sites' })
    .getByRole('button', { name: site!.NombreExtralargo })
    .click();
  await page.getByRole('button', { name: 'Create Task' }).click();
  await screenIs(page, 'TaskDetailEdit');
  await page.locator('.tasks-details-header__save').click();
  await expect
    .poll(() => page.locator('.task-action-buttons__button').allTextContents(), { timeout: 15_000 })
    .toContain('Iniciar');

  await page.locator('.task-action-buttons__button', { hasText: 'Iniciar' }).click();
  await expect
    .poll(() => page.locator('.task-action-buttons__button').allTextContents(), { timeout: 15_000 })
    .not.toContain('Iniciar');
  const noteBox = page.locator('.dform-field', { hasText: INSPECTION.note }).getByRole('textbox');
  await noteBox.fill(note);
  await takePicture(page, INSPECTION.photo, 'acceso.jpg');
  await sign(page, INSPECTION.signature);
  await page.locator('.tasks-details-header__save').click();
  await idle(page);
  await page.locator('.layout-header__close button').click();
  await screenIs(page, 'Tasks');
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
}

/** The round task opened online, its checkpoints come, the round started. */
export async function startRound({ office, page }: Shift): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('complementary').getByRole('button', { name: 'Rounds', exact: true }).click();
  await screenIs(page, 'Rounds');
  const item = page.locator('.round-item', {
    has: page.locator('.round-item__id', { hasText: new RegExp(`^${office.roundTaskId}$`) }),
  });
  await item.locator('.round-item__body').click({ timeout: 20_000 });
  await screenIs(page, 'RoundDetail');
  await expect.poll(() => page.locator('.checkpoint-item').count(), { timeout: 20_000 }).toBe(2);
  await page.getByTitle('Iniciar').getByRole('button').click();
  const reasons = page.locator('.task-state-change__break');
  await reasons.getByLabel('Descanso').check();
  await reasons.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => page.getByTitle('Iniciar').count(), { timeout: 15_000 }).toBe(0);
}

const readCount = (page: Page) => page.locator('.checkpoint-item.is-read').count();

/** The round's first checkpoint read online, the network cut, the second read offline. */
export async function walkRound({ page }: Shift): Promise<void> {
  await presentTag(page, entrance!.Name, 'Checkpoint Read');
  await expect.poll(() => readCount(page), { timeout: 15_000 }).toBe(1);
  await setNetwork(page, false);
  await presentTag(page, machines!.Name, 'Checkpoint Read');
  await expect.poll(() => readCount(page), { timeout: 15_000 }).toBe(2);
  // Finished offline: the round's break ends, and the round waits on the device with its readings.
  await page.getByTitle('Finalizar').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
  await screenIs(page, 'Rounds');
}

/** From Home to the incident lists: the bar's incidents tab (the crowd events' tab, before it, bears the same name). */
export async function openIncidents(page: Page): Promise<void> {
  await screenIs(page, 'Home');
  await page
    .locator('.bottom-bar')
    .getByRole('button', { name: /^Incidents/ })
    .nth(1)
    .click();
  await screenIs(page, 'News');
}

/** Offline, the guard reports an intrusion with a photo; it is kept for later upload. */
export async function reportIncident({ page }: Shift, answer: string): Promise<void> {
  await page.locator('.layout-header__back button').click();
  await openIncidents(page);
  await page.locator('.layout-header__action button').click();
  await screenIs(page, 'FamilyList');
  await page.getByRole('button', { name: 'Seguridad' }).click();
  await page.getByRole('button', { name: INTRUSION!.Name }).click();
  await screenIs(page, 'NewDetailEdit');
  await page.locator('[data-screen="NewDetailEdit"]').getByRole('textbox').first().fill(answer);
  await takePicture(page, 'Foto', 'intrusion.jpg');
  await page.getByRole('button', { name: 'Send Incident' }).click();
  await messageShown(page, 'Offline mode detected. The Incident has been saved for later upload.');
  await screenIs(page, 'News');
}

/** Back on Home the network returns: Home's synchronisation sends what waited. */
export async function networkReturns({ page }: Shift): Promise<void> {
  await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
  await setNetwork(page, true);
  await idle(page);
}

/** Another flap of the network: Home synchronises again. */
export async function networkFlaps({ page }: Shift, syncs: () => number): Promise<void> {
  const before = syncs();
  await flapNetwork(page);
  await expect.poll(syncs, { timeout: 45_000 }).toBeGreaterThan(before);
  await idle(page);
}

/** The site's standing orders, a mandatory reading: the notice the back office gives the guard mid-shift. */
export const [, NOTICE] = DEMO_DOCUMENTS;

/**
 * The back office publishes the notice at the site; Home's next synchronisation brings it, and the next
 * screen offers it: the guard opens it and confirms the reading, which the synchronisation after sends.
 */
export async function readNotice(shift: Shift): Promise<void> {
  const { office, context, page } = shift;
  office.backoffice.store.db
    .prepare('INSERT INTO DocumentCenter (FileId, CenterId) VALUES (?, ?)')
    .run(NOTICE!.FileId, site!.Id);
  const documentSyncs = () => office.backoffice.journal.entries(DocumentSyncEndpoint.path).length;
  await networkFlaps(shift, documentSyncs);
  // The answer is stored a moment after it came: the next screen opened after that offers the notice.
  const popup = page.locator('.document-popup', { hasText: NOTICE!.FileName });
  await expect
    .poll(
      async () => {
        if (await popup.isVisible()) return true;
        // Another screen: each looks for a document to read as it opens (a pop-up met on the way stops it).
        const next =
          (await shownScreen(page)) === 'Tasks'
            ? page.locator('.layout-header__back button')
            : page.locator('.bottom-bar').getByRole('button', { name: 'Tasks' });
        await next.click({ timeout: 2_000 }).catch(() => undefined);
        return popup.isVisible();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
  const opened = context.waitForEvent('page');
  await popup.getByRole('button', { name: 'Open' }).click();
  await (await opened).close();
  await popup.getByRole('button', { name: 'Confirm reading' }).click({ timeout: 20_000 });
  await expect.poll(() => popup.count(), { timeout: 10_000 }).toBe(0);
  if ((await shownScreen(page)) !== 'Home') await page.locator('.layout-header__back button').click();
  await screenIs(page, 'Home');
  await networkFlaps(shift, documentSyncs);
}

/** The session the app's requests carry: the last bearer token seen, read when asked. */
export function watchSession(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const found = /^Bearer (.+)$/.exec(request.headers()['authorization'] ?? '');
    if (found?.[1]) token = found[1];
  });
  return () => token;
}

/** The guard signs off from the side menu and the provider's window; the sign-on screen waits for the next user. */
export async function signOut({ context, page }: Shift): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('complementary').getByRole('button', { name: 'Log out', exact: true }).click();
  const provider = context.waitForEvent('page', { timeout: 30_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
  const window = await provider;
  await window.waitForLoadState();
  await window.getByRole('button', { name: 'Cerrar sesión' }).click();
  await screenIs(page, 'LoginOIDC');
}

/** The next user signs in on the same phone. */
export const signInNext = ({ office, context, page }: Shift, login: string) =>
  signInAs(context, page, office.server.url, login);
