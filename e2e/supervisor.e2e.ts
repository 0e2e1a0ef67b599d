// The supervisor gives the guard a task from the phone, the guard finishes it on hers, and the supervisor
// sees it finished: the built app on two phones against a back office of their own, whose store the
// journey reads.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEMO_USERS, type LocalBackoffice } from '../backoffice';
import type { RunningServer } from '../backoffice/server';
import { taskState } from '../src/shared_types/Tasks_CS';
import { FINALIZADA, SyncLocalTasksEndpoint, TASK_TYPES } from '../src/tasks/Task_Mobile_CS';
import { flapNetwork, launchBrowser, newPhoneContext } from './support/browser';
import { openOwnOffice, type OwnOffice } from './support/ownOffice';
import { idle, laterOn, screenIs, signInAs } from './support/guardSignIn';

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

/** A phone with the demo user signed in and clocked in at the current site, on the presence screen. */
async function phoneOf(login: keyof typeof DEMO_USERS): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await signInAs(context, page, server.url, login);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('complementary').getByRole('button', { name: 'Presence control' }).click();
  await screenIs(page, 'ControlPresence');
  await page.getByRole('button', { name: 'Clock in' }).click();
  await expect
    .poll(() => page.locator('.control-presence__state').textContent(), { timeout: 10_000 })
    .toContain('You are clocked in');
  return { context, page };
}

const taskOf = (creator: number) =>
  backoffice.store.db
    .prepare(
      'SELECT Id, StateId, AssignedTo, IsFormAllChecked FROM Task WHERE TaskTypeId = ? AND CreatedBy = ?',
    )
    .all(TASK_TYPES.missingItems.Id, creator) as {
    Id: number;
    StateId: number;
    AssignedTo: number;
    IsFormAllChecked: number;
  }[];
const historyOf = (TaskId: number) =>
  backoffice.store.db
    .prepare('SELECT TaskStateId, CreatedBy FROM TaskHistory WHERE TaskId = ? ORDER BY Id')
    .all(TaskId);
const downloads = () => backoffice.journal.entries(SyncLocalTasksEndpoint.path).length;

test('the supervisor gives the guard a task, the guard finishes it, the supervisor sees it ended', async () => {
  const phones: BrowserContext[] = [];
  try {
    // The supervisor creates a missing-items report for the guard.
    const { context: sc, page: s } = await phoneOf('supervisor');
    phones.push(sc);
    await s.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).click();
    await screenIs(s, 'Tasks');
    await s.locator('.layout-header__action button').click();
    await screenIs(s, 'TaskFamilyList');
    await s.getByRole('button', { name: 'Vigilancia' }).click();
    await s.getByRole('button', { name: TASK_TYPES.missingItems.Name }).click();
    await screenIs(s, 'TaskSelectEmployee');
    await s.locator('.task-select-employee__user-search').fill('Lucía');
    await s.getByRole('button', { name: /Lucía Martín/ }).click();
    await s.getByRole('button', { name: 'Create Task' }).click();
    await screenIs(s, 'TaskDetailEdit');
    await s.locator('.tasks-details-header__save').click();
    await expect
      .poll(() => taskOf(DEMO_USERS.supervisor.Id), { timeout: 15_000 })
      // The report has no form: the phone sends it complete, so the guard's phone may end it.
      .toMatchObject([
        { StateId: taskState.pendiente, AssignedTo: DEMO_USERS.guard.Id, IsFormAllChecked: 1 },
      ]);
    const TaskId = taskOf(DEMO_USERS.supervisor.Id)[0]?.Id ?? 0;
    const detail = new URL(s.url());
    detail.searchParams.delete('IsNew');
    await expect.poll(() => s.locator('.tasks-details-header__save').textContent()).toBe('Save');

    // On her own phone the guard finds it among her tasks, starts it and finishes it.
    const { context: gc, page: g } = await phoneOf('guard');
    phones.push(gc);
    await g.locator('.bottom-bar').getByRole('button', { name: 'Tasks' }).click();
    await screenIs(g, 'Tasks');
    const item = g.locator('.task-item', {
      has: g.locator('.task-item__id', { hasText: new RegExp(`^${TaskId}$`) }),
    });
    await item.locator('.task-item__body').click();
    await screenIs(g, 'TaskDetailEdit');
    const moves = () => g.locator('.task-action-buttons__button').allTextContents();
    await expect.poll(moves, { timeout: 10_000 }).toContain('Iniciar');
    await g.locator('.task-action-buttons__button', { hasText: 'Iniciar' }).click();
    await expect.poll(moves, { timeout: 10_000 }).toContain('Finalizar');
    await g.locator('.task-action-buttons__button', { hasText: 'Finalizar' }).click();
    await g.getByRole('button', { name: 'Accept' }).click();
    await expect
      .poll(() => taskOf(DEMO_USERS.supervisor.Id)[0]?.StateId, { timeout: 15_000 })
      .toBe(FINALIZADA);
    // Each move reached the back office once, as the guard's.
    expect(historyOf(TaskId)).toEqual([
      { TaskStateId: taskState.enEjecucion, CreatedBy: DEMO_USERS.guard.Id },
      { TaskStateId: FINALIZADA, CreatedBy: DEMO_USERS.guard.Id },
    ]);

    // Back on Home the supervisor's phone synchronises (the network coming back starts it); the task,
    // opened again, has ended: nothing to save, no move left.
    await s.locator('.layout-header__close button').click();
    await screenIs(s, 'Tasks');
    await s.locator('.layout-header__back button').click();
    await screenIs(s, 'Home');
    const before = downloads();
    await flapNetwork(sc, s);
    await expect.poll(downloads, { timeout: 15_000 }).toBeGreaterThan(before);
    await idle(s);
    await s.goto(detail.href);
    await screenIs(s, 'TaskDetailEdit');
    await laterOn(s);
    await s.locator('.tasks-details-header__action[aria-label=Information]').waitFor();
    expect(await s.locator('.tasks-details-header__save').count()).toBe(0);
    expect(await s.locator('.task-action-buttons__button').count()).toBe(0);
    expect(historyOf(TaskId)).toHaveLength(2);
  } finally {
    for (const phone of phones) await phone.close();
  }
});
