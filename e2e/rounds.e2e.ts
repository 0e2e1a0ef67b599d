// The demo guard walks a round as a person does it: the built app against a back office of its own, whose
// store the journey reads. Menu "Rounds", the round task opened, a tag shown too early, the round started,
// its two tags and an unknown one shown to the phone's reader, the round finished and handed over.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, type LocalBackoffice } from '../backoffice';
import { DEMO_CHECKPOINTS } from '../backoffice/endpoints/CheckPoints_Mobile_CS';
import { DEMO_ROUNDS } from '../backoffice/endpoints/Round_Mobile_CS';
import type { RunningServer } from '../backoffice/server';
import { NULL_DATETIME } from '../src/platform/codec';
import { SyncLocalRoundsEndpoint } from '../src/rounds/DRAV_Rounds';
import { taskState } from '../src/shared_types/Tasks_CS';
import { FINALIZADA, TASK_TYPES } from '../src/tasks/Task_Mobile_CS';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openOwnOffice, type OwnOffice } from './support/ownOffice';
import { screenIs, signInAsGuard } from './support/guardSignIn';
import { deviceRows, messagesSince, recordMessages, watchDeviceDatabase } from './support/shiftDevice';

let browser: Browser;
let backoffice: LocalBackoffice;
let server: RunningServer;
let office: OwnOffice;

const [round] = DEMO_ROUNDS;
const [entrance, machines] = DEMO_CHECKPOINTS;
const guard = DEMO_USERS.guard.Id;

beforeAll(async () => {
  office = await openOwnOffice();
  ({ backoffice, server } = office);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await office?.close();
});

/** The guard's round task at the tower over the seeded round, waiting to be started. */
function prepareStore(): number {
  const { db } = backoffice.store;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO Task (TenantId, TaskTypeId, StateId, AssignedTo, CentroId, RoundId, StartDateTime, EndDateTime,
         CreatedBy, UpdatedBy, UpdatedAt) VALUES (?, ?, ?, ?, 101, ?, ?, ?, 0, 0, 0)`,
    )
    .run(
      DEMO_TENANT.Id,
      TASK_TYPES.round.Id,
      taskState.pendiente,
      guard,
      round.Id,
      NULL_DATETIME,
      NULL_DATETIME,
    );
  return Number(lastInsertRowid);
}

interface JourneyWindow {
  nfcScans: number;
  /** Readers scanning now. */
  scanning(): number;
  presentTag(serialNumber: string): void;
}

/**
 * Before the app's script runs: Linux Chromium has no NFC, so the page gets a stand-in of the browser's
 * reader to which the journey presents tags.
 */
async function installPageStandIns(page: Page) {
  await page.addInitScript(() => {
    const journey = window as unknown as JourneyWindow;
    const scanning = new Set<EventTarget>();
    journey.nfcScans = 0;
    journey.scanning = () => scanning.size;
    class NDEFReader extends EventTarget {
      scan(options?: { signal?: AbortSignal }) {
        journey.nfcScans++;
        scanning.add(this);
        options?.signal?.addEventListener('abort', () => scanning.delete(this));
        return Promise.resolve();
      }
      write() {
        return Promise.reject(new Error('This reader only reads'));
      }
    }
    journey.presentTag = (serialNumber) => {
      const bytes = new TextEncoder().encode('P1');
      const records = [
        { recordType: 'text', lang: 'en', encoding: 'utf-8', data: new DataView(bytes.buffer) },
      ];
      for (const reader of scanning)
        reader.dispatchEvent(Object.assign(new Event('reading'), { serialNumber, message: { records } }));
    };
    Object.defineProperty(window, 'NDEFReader', { value: NDEFReader, configurable: true });
  });
}

const feedback = (page: Page) => page.locator('#feedbackMessageContainer').textContent();

/**
 * The guard clocks in at the tower an hour ago, on the device, under the user id the login gave the app:
 * recorded in the app's own database, as this version has no screen for it.
 */
async function clockIn(page: Page) {
  const since = new Date(Date.now() - 3_600_000).toISOString();
  const { UserProviderId: user } = backoffice.store.db
    .prepare('SELECT UserProviderId FROM Usuario WHERE Id = ?')
    .get(guard) as { UserProviderId: number };
  await deviceRows(page, 'INSERT INTO LocalTask2 (CentroId, StartDateTime) VALUES (101, ?)', since);
  await deviceRows(
    page,
    `INSERT INTO LocalSignings (LocalTaskId, UserId, CreatedBy, CentroId, IsClockOut, StartDateTime, CreatedOn)
     VALUES (last_insert_rowid(), ?, ?, 101, 0, ?, ?)`,
    user,
    user,
    since,
    since,
  );
}

const readCount = (page: Page) => page.locator('.checkpoint-item.is-read').count();

/** A tag shown to the phone's reader, by its serial number: the message the app answers, the rows read. */
async function showTag(page: Page, serialNumber: string, answer: string, read: number) {
  await page.waitForFunction(() => (window as unknown as JourneyWindow).scanning() > 0);
  const before = (await messagesSince(page, 0)).length;
  await page.evaluate((serial) => (window as unknown as JourneyWindow).presentTag(serial), serialNumber);
  await expect.poll(() => messagesSince(page, before), { timeout: 10_000 }).toEqual([answer]);
  await expect.poll(() => readCount(page), { timeout: 10_000 }).toBe(read);
}
const serialOf = (TAG: string) => TAG.toLowerCase();

test('the guard walks the seeded round: tags read once each, the round finished and handed over', async () => {
  const TaskId = prepareStore();
  const context = await newPhoneContext(browser);
  // The feedback messages shown, and the app's database worker at hand for the clock-in.
  await recordMessages(context);
  await watchDeviceDatabase(context);
  const page = await context.newPage();
  try {
    await installPageStandIns(page);
    await signInAsGuard(context, page, server.url);
    await clockIn(page);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('complementary').getByRole('button', { name: 'Rounds', exact: true }).click();
    await screenIs(page, 'Rounds');
    expect(new URL(page.url()).search).toBe('?HasToSync=True');
    await expect
      .poll(() => backoffice.journal.entries(SyncLocalRoundsEndpoint.path).length, { timeout: 15_000 })
      .toBe(1);
    const item = page.locator('.round-item', {
      has: page.locator('.round-item__id', { hasText: new RegExp(`^${TaskId}$`) }),
    });
    await item.locator('.round-item__body').click();
    await screenIs(page, 'RoundDetail');
    // The round's checkpoints come with the task's readings, from the back office.
    await expect.poll(() => page.locator('.checkpoint-item').count(), { timeout: 15_000 }).toBe(2);
    await page.waitForFunction(() => (window as unknown as JourneyWindow).nfcScans > 0);

    await showTag(page, serialOf(entrance.TAG), 'Task must be in progress to read checkpoints', 0);
    // Starting a round asks for the reason the demo flow keeps for it.
    await page.getByTitle('Iniciar').getByRole('button').click();
    const reasons = page.locator('.task-state-change__break');
    await reasons.getByLabel('Descanso').check();
    await reasons.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => page.getByTitle('Iniciar').count(), { timeout: 10_000 }).toBe(0);

    await showTag(page, serialOf(entrance.TAG), 'Checkpoint Read', 1);
    await showTag(page, serialOf(machines.TAG), 'Checkpoint Read', 2);
    await showTag(page, '09:09:09:09:09:09:09', 'Checkpoint not found.', 2);

    await page.getByTitle('Finalizar').getByRole('button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => feedback(page), { timeout: 15_000 }).toContain('Task accomplished');
    await screenIs(page, 'Rounds');
    expect(new URL(page.url()).pathname).toBe('/DRAVOne/Rounds');

    // The back office holds the task finished, each of its two readings once, and the round handed over.
    const { db } = backoffice.store;
    await expect
      .poll(
        () =>
          (db.prepare('SELECT StateId FROM Task WHERE Id = ?').get(TaskId) as { StateId: number }).StateId,
        {
          timeout: 15_000,
        },
      )
      .toBe(FINALIZADA);
    await expect
      .poll(
        () =>
          db
            .prepare('SELECT CheckPointId FROM TaskRoundCheckPoint WHERE TaskId = ? ORDER BY CheckPointId')
            .all(TaskId),
        { timeout: 15_000 },
      )
      .toEqual([{ CheckPointId: entrance.Id }, { CheckPointId: machines.Id }]);
    await expect
      .poll(() => db.prepare('SELECT COUNT(*) AS n FROM RoundHandOver WHERE TaskId = ?').get(TaskId), {
        timeout: 15_000,
      })
      .toEqual({ n: 1 });
  } finally {
    await context.close();
  }
});
