// The demo guard moves one of her tasks on while the phone has no network: the built app against a back
// office of its own, whose store and journal the journey reads. The move is kept on the phone, shows its
// new buttons at once, and goes to the back office once, with Home's synchronisation when the network is back.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEMO_TENANT, DEMO_USERS, type LocalBackoffice } from '../backoffice';
import type { RunningServer } from '../backoffice/server';
import { taskState, taskSubType } from '../src/shared_types/Tasks_CS';
import {
  SyncLocalTasksEndpoint,
  SyncSingleTaskEndpoint,
  TASK_ROLES,
  TASK_TYPES,
} from '../src/tasks/Task_Mobile_CS';
import { flapNetwork, launchBrowser, newPhoneContext } from './support/browser';
import { idle, screenIs, signInAsGuard } from './support/guardSignIn';
import { openOwnOffice, type OwnOffice } from './support/ownOffice';

let browser: Browser;
let backoffice: LocalBackoffice;
let server: RunningServer;
let office: OwnOffice;

beforeAll(async () => {
  office = await openOwnOffice();
  ({ backoffice, server } = office);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await office?.close();
});

const REASON = 'Relevo de turno';

/**
 * The guard's own missing-items report, with its form complete, and a reason asked for when a report is
 * started: the move then goes through the state-change pop-up. The login hands every demo user the role 0,
 * so the moves of the guards' role are made every role's here.
 */
function prepareStore(): number {
  const { db } = backoffice.store;
  const task = db
    .prepare(
      'SELECT Id FROM Task WHERE TenantId = ? AND TaskTypeId = ? AND AssignedTo = ? AND StateId = ? ORDER BY Id',
    )
    .get(DEMO_TENANT.Id, TASK_TYPES.missingItems.Id, DEMO_USERS.guard.Id, taskState.pendiente) as {
    Id: number;
  };
  db.prepare('UPDATE Task SET IsFormAllChecked = 1 WHERE Id = ?').run(task.Id);
  db.prepare('UPDATE TaskFlowState SET RolId = 0 WHERE RolId = ?').run(TASK_ROLES.guard);
  db.prepare(
    `INSERT INTO TaskStateMotive (Id, TenantId, Motive, TaskStateId, TaskSubTypeId, IsObservations)
     VALUES (100, ?, ?, ?, ?, 0)`,
  ).run(DEMO_TENANT.Id, REASON, taskState.enEjecucion, taskSubType.informeFaltas);
  return task.Id;
}

const taskCalls = () =>
  backoffice.journal.entries().filter((call) => call.path.startsWith('Task_Mobile_CS/'));
const uploads = () => backoffice.journal.entries(SyncSingleTaskEndpoint.path);
const downloads = () => backoffice.journal.entries(SyncLocalTasksEndpoint.path).length;

const buttons = (page: Page) => page.locator('.task-action-buttons__button').allTextContents();

test('a task moved offline shows its new buttons at once and reaches the back office once, when Home syncs', async () => {
  const TaskId = prepareStore();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await signInAsGuard(context, page, server.url);
    // Home's synchronisation has brought the tasks.
    await expect.poll(downloads, { timeout: 15_000 }).toBeGreaterThan(0);

    await page.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).click();
    await screenIs(page, 'Tasks');
    const item = page.locator('.task-item', {
      has: page.locator('.task-item__id', { hasText: new RegExp(`^${TaskId}$`) }),
    });
    await item.locator('.task-item__body').click();
    await screenIs(page, 'TaskDetailEdit');
    await expect.poll(() => buttons(page), { timeout: 10_000 }).toEqual(['Iniciar', 'Cancelar']);

    await context.setOffline(true);
    const before = taskCalls().length;
    await page.locator('.task-action-buttons__button', { hasText: 'Iniciar' }).click();
    const popup = page.locator('.task-state-change__break');
    await popup.getByLabel(REASON).check();
    await popup.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => buttons(page)).toEqual(['Finalizar', 'Cancelar']);
    await expect
      .poll(() => page.locator('#feedbackMessageContainer').textContent())
      .toContain('Offline, the Task has been saved for later delivery');
    expect(taskCalls().length).toBe(before);
    const stored = () =>
      backoffice.store.db.prepare('SELECT StateId FROM Task WHERE Id = ?').get(TaskId) as { StateId: number };
    expect(stored().StateId).toBe(taskState.pendiente);

    // Back on Home, still offline: then the network comes back and Home's synchronisation sends the task.
    await page.locator('.layout-header__close button').click();
    await screenIs(page, 'Tasks');
    await page.locator('.layout-header__back button').click();
    await screenIs(page, 'Home');
    expect(taskCalls().length).toBe(before);
    const sent = uploads().length;
    await context.setOffline(false);
    await expect.poll(() => stored().StateId, { timeout: 15_000 }).toBe(taskState.enEjecucion);
    await expect.poll(() => uploads().length - sent, { timeout: 15_000 }).toBe(1);
    const history = () =>
      backoffice.store.db
        .prepare('SELECT TaskStateId, LocalTaskStateCauseId FROM TaskHistory WHERE TaskId = ?')
        .all(TaskId);
    expect(history()).toEqual([{ TaskStateId: taskState.enEjecucion, LocalTaskStateCauseId: 100 }]);

    // Another flap of the network: Home synchronises again, and nothing of the task goes twice.
    const settled = downloads();
    await flapNetwork(context, page);
    await expect.poll(downloads, { timeout: 15_000 }).toBeGreaterThan(settled);
    await idle(page);
    expect(uploads().length - sent).toBe(1);
    expect(history()).toHaveLength(1);
  } finally {
    await context.close();
  }
});
