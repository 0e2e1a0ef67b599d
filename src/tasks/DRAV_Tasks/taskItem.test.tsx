// @vitest-environment happy-dom
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskFlowsStates,
  LocalTaskType,
  TASK_FLOW,
  TASK_TYPES,
} from '../Task_Mobile_CS';
import { TaskDetailData, TaskItem, shortDescription, type TaskItemProps } from './index';
import { TASK_AREA_MODULES, onTaskSite, placed } from './taskSite';

// `screen` searches the whole document, so an item left mounted by one test would be found by the
// next one's queries.
afterEach(cleanup);

/** The guard signed in at the site with the demo task flow, on the fake clock. */
async function taskClient() {
  // The assertions below look for English labels such as "Create incident", so they depend on the
  // en-CA device language.
  const t = await createTestRuntime({ modules: TASK_AREA_MODULES, deviceLanguages: ['en-CA'] });
  // Registered before the site is set up, so the runtime is closed even when a later setup step
  // throws.
  onTestFinished(() => t.close());
  const site = await onTaskSite(t, { UserId: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}

const { pendiente, enEjecucion, cancelada } = taskState;

/**
 * Draws one item for a stored task. The handlers push their name and arguments to `raised`, so one
 * `toEqual` checks which events came, in what order and with what values; `over` is spread last
 * and can replace any prop, handlers included.
 */
async function item(StateId: number, over: Partial<TaskItemProps> = {}, Description = 'Ronda perimetral') {
  const t = await taskClient();
  const raised: unknown[][] = [];
  const LocalTaskId = await t.addTask({ StateId, TaskId: 5100, RoundId: 77, IsFormAllChecked: true });
  const LocalTask = (await LocalTask2.get(t.rt.db, LocalTaskId)) as LocalTask2;
  const LocalTaskTypeRow = LocalTaskType.make(TASK_TYPES.round);
  const props: TaskItemProps = {
    TaskItem: { LocalTask, LocalTaskType: LocalTaskTypeRow, Description },
    ItemClick: (d) => void raised.push(['ItemClick', d]),
    ChangeTaskStatus: (...a) => void raised.push(['ChangeTaskStatus', ...a]),
    GoToNuevaNovedad: (...a) => void raised.push(['GoToNuevaNovedad', ...a]),
    GoToControlPresence: () => void raised.push(['GoToControlPresence']),
    ...over,
  };
  render(placed(t.rt, <TaskItem {...props} />));
  await t.settle();
  // A function, so it reads the buttons as drawn at the time of the call.
  const stateButtons = () =>
    screen.queryAllByRole('listitem').map((li) => ({
      text: li.textContent,
      icon: li.querySelector('svg')?.dataset['icon'],
    }));
  return { ...t, raised, LocalTaskId, LocalTask, LocalTaskTypeRow, stateButtons };
}

/** Moves of the demo flow out of `enEjecucion` for every role, after the two the guard has. */
async function addMoves(t: Awaited<ReturnType<typeof taskClient>>, count: number) {
  // Orders from 10 up put the extra moves behind the fixture's two: `Extra 0` gets 10, `Extra 1`
  // gets 11. They lead from `pendiente` to `enEjecucion`, so a pending task shows them.
  for (let i = 0; i < count; i++)
    await LocalTaskFlowsStates.create(
      t.rt.db,
      LocalTaskFlowsStates.make({
        TaskFlowId: TASK_FLOW.Id,
        TaskStateId: pendiente,
        NextTaskStateId: enEjecucion,
        ButtonText: `Extra ${i}`,
        ButtonIcon: 'refresh',
        Order: 10 + i,
        IsAppButton: true,
      }),
    );
}

describe('TaskItem', () => {
  // 50 is the longest text left whole. A text of 51 is cut to 47 characters and gets three dots,
  // 47 + 3 = 50, so the cut form stays within the limit.
  it.each([
    [50, 50],
    [51, 50],
    [47, 47],
  ])('a description of %i characters shows %i', (length, shown) => {
    const text = 'x'.repeat(length);
    const out = shortDescription(text);
    expect(out).toHaveLength(shown);
    expect(out).toBe(length > 50 ? `${'x'.repeat(47)}...` : text);
  });

  it('shows the description cut at 47 characters plus "..." in the item', async () => {
    const long = `${'Ronda de la planta baja y el aparcamiento '}${'norte'.repeat(2)}`;
    // Guards the sample: 42 characters up to the last space plus 10 make 52, which is over the
    // limit of 50. The cut at 47 then falls right after the first "norte".
    expect(Array.from(long)).toHaveLength(52);
    await item(pendiente, {}, long);
    expect(screen.getByText(`${long.slice(0, 47)}...`)).toBeTruthy();
  });

  // The fixture gives a pending task two moves and `extra` adds more. The item draws four at most,
  // so with 2 + 4 = 6 `Extra 2` and `Extra 3` are left out.
  it.each([
    ['no app moves', FINALIZADA, 0, []],
    ['the moves of the state, in order', pendiente, 0, ['Iniciar', 'Finalizar']],
    ['four of four', pendiente, 2, ['Iniciar', 'Finalizar', 'Extra 0', 'Extra 1']],
    ['the first four of six', pendiente, 4, ['Iniciar', 'Finalizar', 'Extra 0', 'Extra 1']],
  ])('%s', async (_name, StateId, extra, texts) => {
    const t = await taskClient();
    await addMoves(t, extra);
    const LocalTaskId = await t.addTask({ StateId, IsFormAllChecked: true });
    const LocalTask = (await LocalTask2.get(t.rt.db, LocalTaskId)) as LocalTask2;
    render(
      placed(
        t.rt,
        <TaskItem
          TaskItem={{ LocalTask, LocalTaskType: LocalTaskType.make(TASK_TYPES.round), Description: 'R' }}
        />,
      ),
    );
    await t.settle();
    // `queryAllByRole` gives an empty array for the task without moves, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(texts);
  });

  it('button i hands over entry i’s next state, the task and its type', async () => {
    const i = await item(pendiente);
    expect(i.stateButtons()).toEqual([
      { text: 'Iniciar', icon: 'play' },
      { text: 'Finalizar', icon: 'check' },
    ]);
    const [first, second] = screen.getAllByRole('listitem');
    // The second button is clicked first, so a handler that followed the click order instead of
    // the button's own entry would fail here.
    await act(async () => fireEvent.click(within(second as HTMLElement).getByRole('button')));
    await act(async () => fireEvent.click(within(first as HTMLElement).getByRole('button')));
    await i.settle();
    expect(i.raised).toEqual([
      ['ChangeTaskStatus', FINALIZADA, i.LocalTaskId, i.LocalTaskTypeRow],
      ['ChangeTaskStatus', enEjecucion, i.LocalTaskId, i.LocalTaskTypeRow],
    ]);
  });

  it('a move the task can no longer make is a warning, not an event', async () => {
    const i = await item(pendiente);
    // Another screen finished the task meanwhile.
    await LocalTask2.update(i.rt.db, { ...i.LocalTask, StateId: cancelada });
    // The drawn item still holds the task as `pendiente` while the stored row says `cancelada`.
    // The click has to go by the stored row, since the props alone would permit the move.
    const [first] = screen.getAllByRole('listitem');
    await act(async () => fireEvent.click(within(first as HTMLElement).getByRole('button')));
    await i.settle();
    expect(i.raised).toEqual([]);
    expect(i.rt.feedback.current()).toMatchObject({
      severity: 'warning',
      text: 'La tarea no puede pasar a ese estado',
    });
  });

  it('a tap on the body hands over the task as its detail reads it', async () => {
    const i = await item(pendiente);
    fireEvent.click(screen.getByText('Ronda perimetral'));
    await i.settle();
    // The two ids differ: `LocalTaskId` is the key of the device's row, while that row's `TaskId`,
    // 5100, arrives as `ServerTaskId`. Fields not named here are compared with the defaults of
    // `make`.
    expect(i.raised).toEqual([
      [
        'ItemClick',
        TaskDetailData.make({
          LocalTaskId: i.LocalTaskId,
          TaskTypeId: TASK_TYPES.round.Id,
          RoundId: 77,
          ServerTaskId: 5100,
          StateId: pendiente,
          AssignedTo: i.LocalTask.AssignedTo,
          TaskSubType: TASK_TYPES.round.TaskSubTypeId,
        }),
      ],
    ]);
  });

  it('"Create incident" without a clock-in warns and goes to presence control, never to the incident', async () => {
    const i = await item(pendiente);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create incident' })));
    await i.settle();
    expect(i.raised).toEqual([['GoToControlPresence']]);
    expect(i.rt.feedback.current()).toMatchObject({
      severity: 'warning',
      text: 'You have to clock-in to start the activity',
    });
  });

  it('"Create incident" after a clock-in opens the incident for the task', async () => {
    const i = await item(pendiente);
    // The clock-in is stored after the item was drawn, so the item must take account of it without
    // being mounted again.
    await i.clockIn();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create incident' })));
    await i.settle();
    expect(i.raised).toEqual([['GoToNuevaNovedad', i.LocalTaskId, false]]);
  });
});
