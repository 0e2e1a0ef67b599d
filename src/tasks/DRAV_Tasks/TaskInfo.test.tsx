// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT } from '../../../backoffice';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import { appModule as Usuario_Mobile_CS } from '../../foundation/Usuario_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { appModule as KeyManagement_Mobile_CS } from '../../site_services/KeyManagement_Mobile_CS';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import {
  LocalTask2,
  LocalTaskExecutionData,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { GetOrigen, TaskInfo, appModule, type TaskInfoProps } from './index';

// Unmounts what the test rendered. Vitest runs the onTestFinished callbacks after this hook, so
// the components are gone before the runtime they use is closed.
afterEach(cleanup);

// A zone with a daylight-saving change: clocks go from 02:00 to 03:00 on 28 March 2027.
const ZONE = 'Europe/Madrid';
/**
 * Shared by the local task's TaskId and the row that ownTask inserts in the back office, so that
 * both sides mean the same task.
 */
const SERVER_TASK = 5200;

/**
 * Builds a fresh runtime with one stored round task. TaskId 0 leaves the task unknown to the back
 * office; manual adds an execution row, which makes the form open with its manual dates switched
 * on.
 */
async function client({ TaskId = 0, manual = false } = {}) {
  // Pins the zone before anything is rendered. Without it the expected UTC values would depend on
  // the zone of the machine that runs the tests.
  vi.stubEnv('TZ', ZONE);
  onTestFinished(() => void vi.unstubAllEnvs());
  const t = await createTestRuntime({
    modules: [
      Common_Mobile_Lib,
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAV_Common_Mobile_CS,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Patrol_Mobile_CS,
      KeyManagement_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      DRAVMobileTheme,
      appModule,
    ],
  });
  onTestFinished(() => t.close());
  await loadTaskFixture(t.rt.db);
  // 10:00 in Madrid on the day before the change, for one hour.
  const LocalTaskId = await LocalTask2.create(
    t.rt.db,
    LocalTask2.make({
      TaskId,
      TaskTypeId: TASK_TYPES.round.Id,
      StateId: 1,
      CentroId: 101,
      StartDateTime: '2027-03-27T09:00:00.000Z',
      EndDateTime: '2027-03-27T10:00:00.000Z',
    }),
  );
  // In Madrid these are 09:00 and 12:00 on 27 March, one hour ahead of UTC because the change
  // comes a day later.
  if (manual)
    await LocalTaskExecutionData.create(
      t.rt.db,
      LocalTaskExecutionData.make({
        LocalTaskId,
        StartDateTimeManual: '2027-03-27T08:00:00.000Z',
        EndDateTimeManual: '2027-03-27T11:00:00.000Z',
      }),
    );
  // Runs the work waiting on the test clock, inside act so that React applies the resulting
  // updates before the next expectation.
  const settle = () => act(() => t.clock.runAll());
  // Ids in the order in which OnTaskSaved reported them, so both the number of saves and their
  // targets can be checked.
  const saved: number[] = [];
  const props = (over: Partial<TaskInfoProps> = {}): TaskInfoProps => ({
    LocalTaskId,
    SaveTaskTrigger: false,
    OnTaskSaved: (id) => void saved.push(id),
    ...over,
  });
  // Reads the database rather than the screen. The execution is undefined for a task that has no
  // such row.
  const stored = async (id = LocalTaskId) => ({
    task: await LocalTask2.get(t.rt.db, id),
    execution: (await t.rt.db.catalog.readRows('LocalTaskExecutionData')).find(
      (row) => row.LocalTaskId === id,
    ),
  });
  return { ...t, LocalTaskId, settle, saved, props, stored };
}

/**
 * Every render and rerender uses this same tree, so React keeps TaskInfo mounted and a changed
 * trigger counts as a toggle, not as a first value.
 */
const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);

const inputOf = (field: string, kind: 'date' | 'time') => {
  // Date and time are two inputs under one field name, so the type is needed to tell them apart.
  const input = document.querySelector(`[data-field="${field}"] input[type="${kind}"]`);
  if (!(input instanceof HTMLInputElement)) throw new Error(`No ${kind} input in ${field}`);
  return input;
};
const enter = (field: string, kind: 'date' | 'time', value: string) =>
  act(() => void fireEvent.change(inputOf(field, kind), { target: { value } }));

describe('TaskInfo', () => {
  it('saves nothing for the first trigger value and once for each later toggle', async () => {
    const t = await client();
    const view = render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    // The same trigger value again: a plain rerender must not save.
    view.rerender(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    expect(t.saved).toEqual([]);
    const before = (await t.stored()).task?.LocalVersion ?? 0;
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: true })} />));
    await t.settle();
    expect(t.saved).toEqual([t.LocalTaskId]);
    // Going back from true to false saves as well, since the change counts and not the value.
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: false })} />));
    await t.settle();
    expect(t.saved).toEqual([t.LocalTaskId, t.LocalTaskId]);
    // Compared with the version read before the saves, so the test does not depend on how far each
    // save raises it.
    expect((await t.stored()).task?.LocalVersion).toBeGreaterThan(before);
  });

  it('a save after the task moved on keeps the move, and stores the dates edited on the form', async () => {
    const t = await client();
    const view = render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    await enter('Input_StartTime', 'time', '11:30');
    // Moved on by the task's own buttons while the form stood open.
    const moved = await LocalTask2.get(t.rt.db, t.LocalTaskId);
    // Written straight to the database behind the open form, whose own copy still holds StateId 1.
    // A save that wrote that whole copy back would undo the move.
    await LocalTask2.update(t.rt.db, { ...moved!, StateId: 2, IsFormAllChecked: true });
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: true })} />));
    await t.settle();
    // 11:30 in Madrid is 10:30 UTC on this date, so the edit and the move must both be in the row.
    expect((await t.stored()).task).toMatchObject({
      StateId: 2,
      IsFormAllChecked: true,
      StartDateTime: '2027-03-27T10:30:00.000Z',
    });
  });

  it('two toggles during the save of a new task store one task, saved twice', async () => {
    const t = await client();
    t.device.network.setOnline(false);
    const tasks = async () => (await t.rt.db.catalog.readRows('LocalTask2')).length;
    const before = await tasks();
    const view = render(placed(t.rt, <TaskInfo {...t.props({ LocalTaskId: 0 })} />));
    await t.settle();
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ LocalTaskId: 0, SaveTaskTrigger: true })} />));
    // Nothing settles between the two toggles, so the second arrives while the first save has yet
    // to give the new task its id.
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ LocalTaskId: 0, SaveTaskTrigger: false })} />));
    await t.settle();
    // A second save that still took the id for 0 would create another row and make this before +
    // 2.
    expect(await tasks()).toBe(before + 1);
    const [first, second] = t.saved;
    expect(t.saved).toHaveLength(2);
    expect(first).toBe(second);
    // The id must be a new one, not that of the task which client() had already stored.
    expect(first).not.toBe(t.LocalTaskId);
  });

  // In Madrid 23:30 on the 27th is still winter time, so the second case gives 22:30 UTC, while
  // the same wall time on the 28th gives 21:30.
  it.each([
    // The date moves across the change: the wall time stays 10:00, one hour less from UTC.
    ['a date-only edit keeps the time', [['date', '2027-03-28']], '2027-03-28T08:00:00.000Z'],
    ['a time-only edit keeps the date', [['time', '23:30:00']], '2027-03-27T22:30:00.000Z'],
    // Both parts, each edit keeping the other: 23:30 on the 28th is summer time.
    [
      'a date edit then a time edit',
      [
        ['date', '2027-03-28'],
        ['time', '23:30:00'],
      ],
      '2027-03-28T21:30:00.000Z',
    ],
  ] as const)('%s, across a daylight-saving change', async (_case, edits, expected) => {
    const t = await client();
    const view = render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    // Each edit is awaited, so the next one starts from the value the former left in the form.
    for (const [kind, value] of edits) await enter('Input_StartTime', kind, value);
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: true })} />));
    await t.settle();
    expect((await t.stored()).task?.StartDateTime).toBe(expected);
    // The end was not touched and must stay as it was. In all three cases the start now lies after
    // it, yet one trigger is enough to save.
    expect((await t.stored()).task?.EndDateTime).toBe('2027-03-27T10:00:00.000Z');
  });

  it('switched off, stores the null date-time in both manual values, whatever was entered', async () => {
    // The manual row makes the switch start on, which the first expectation confirms; the clicks
    // below rely on it.
    const t = await client({ manual: true });
    const view = render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    const toggle = () => act(() => void fireEvent.click(screen.getByRole('switch')));
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    await enter('ManualStart', 'time', '07:15:00');
    await toggle();
    await toggle();
    await enter('ManualEnd', 'date', '2027-03-29');
    // Third click: on, off, on and now off. Values were entered in both spells of being on, so
    // neither may reach the database.
    await toggle();
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: true })} />));
    await t.settle();
    expect((await t.stored()).execution).toMatchObject({
      StartDateTimeManual: NULL_DATETIME,
      EndDateTimeManual: NULL_DATETIME,
    });
  });

  it('a manual end before the manual start asks first: cancelled, nothing is stored; accepted, it is', async () => {
    const t = await client({ manual: true });
    const view = render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    // The stored manual start is 09:00 in Madrid; the end goes to 08:30 the same day.
    await enter('ManualEnd', 'time', '08:30:00');
    // Taken after the edit but before the save, to show that cancelling leaves both the task and
    // its execution row unchanged.
    const before = await t.stored();
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: true })} />));
    await t.settle();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cancelar' })));
    await t.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await t.stored()).toEqual(before);
    expect(t.saved).toEqual([]);

    // The cancelled save used up the first toggle, so flipping back to false asks again. The
    // edited end is still in the form and need not be entered anew.
    view.rerender(placed(t.rt, <TaskInfo {...t.props({ SaveTaskTrigger: false })} />));
    await t.settle();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Aceptar' })));
    await t.settle();
    expect(t.saved).toEqual([t.LocalTaskId]);
    // 08:30 in Madrid is stored as 07:30 UTC, half an hour before the start, which shows that
    // accepting stores the reversed order as entered.
    expect((await t.stored()).execution).toMatchObject({
      StartDateTimeManual: '2027-03-27T08:00:00.000Z',
      EndDateTimeManual: '2027-03-27T07:30:00.000Z',
    });
  });

  // Puts the task into the back office under the given tenant, with origin 7, the value the form
  // is expected to show.
  const ownTask = (rt: Awaited<ReturnType<typeof client>>, TenantId: number) => {
    const db = rt.backoffice.store.db;
    // Another tenant gets its own row before the task that refers to it.
    if (TenantId !== DEMO_TENANT.Id)
      db.prepare("INSERT INTO Tenant (Id, Name) VALUES (?, 'Otra')").run(TenantId);
    db.prepare(
      `INSERT INTO Task (Id, TenantId, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy,
         UpdatedBy, UpdatedAt) VALUES (?, ?, 2, 1, 101, ?, ?, 0, 0, 0)`,
    ).run(SERVER_TASK, TenantId, NULL_DATETIME, NULL_DATETIME);
    db.prepare('INSERT INTO TaskOrigin (TaskId, OrigenId) VALUES (?, 7)').run(SERVER_TASK);
  };

  // Columns: case name, the local task's back-office id, online or not, owning tenant, statuses of
  // the origin calls, and the value shown.
  it.each([
    ['a task the back office does not know', 0, true, DEMO_TENANT.Id, [], null],
    ['offline', SERVER_TASK, false, DEMO_TENANT.Id, [], null],
    ['online, its own task', SERVER_TASK, true, DEMO_TENANT.Id, [200], '7'],
    ["online, another tenant's task", SERVER_TASK, true, 2, [403], null],
  ])('asks the origin of %s as expected', async (_case, TaskId, online, TenantId, statuses, shown) => {
    const t = await client({ TaskId });
    // Inserted in every case, also where no call is expected, so a missing call cannot be put down
    // to a missing task.
    ownTask(t, TenantId);
    // Set before the render, because the origin is asked for as the form loads.
    t.device.network.setOnline(online);
    render(placed(t.rt, <TaskInfo {...t.props()} />));
    await t.settle();
    // Comparing the whole list also fixes the number of calls: an empty list means that none
    // reached the back office, and [200] means exactly one.
    expect(t.backoffice.journal.entries(GetOrigen.path).map((call) => call.status)).toEqual(statuses);
    const origin = document.querySelector<HTMLInputElement>('input[name="Input_Origen"]');
    // Null stands for an input that is not drawn at all; an empty input would give '' and fail the
    // test.
    expect(origin?.value ?? null).toBe(shown);
  });
});
