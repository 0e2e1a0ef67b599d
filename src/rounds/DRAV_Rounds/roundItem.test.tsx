// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import { FINALIZADA, LocalTask2, LocalTaskFlowsStates, LocalTaskType } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { MAX_STATE_BUTTONS, RoundItem } from './index';
import { ROUND_LIST_MODULES, onRoundSite, placed } from './roundListSite';

// Renders one round task as a list item and checks which state buttons it shows. `client` stores a
// task type and the moves of its flow, a test adds a task in some state, and `captions` reads the
// buttons back in document order. The flow is made for these tests, so the expected captions
// depend on nothing but `MOVES`.
afterEach(cleanup);

const { pendiente, enEjecucion, cancelada } = taskState;
/**
 * Ties the task type to its moves: both carry this flow id, and without the match the item would
 * find no next states.
 */
const FLOW = 9;
const TYPE = LocalTaskType.make({
  Id: 40,
  Name: 'Ronda de prueba',
  TaskSubTypeId: taskSubType.ronda,
  TaskFlowId: FLOW,
});

/**
 * The moves of a flow of our own: five app buttons out of pendiente (two of them to ending states), four
 * out of enEjecucion, three out of cancelada, none out of FINALIZADA, and one slide-only move. Their ids
 * run against their order, so the order shown can only come from `Order`.
 */
const MOVES: [from: number, to: number, caption: string, order: number, app: boolean][] = [
  [pendiente, enEjecucion, 'P1', 1, true],
  [pendiente, FINALIZADA, 'P2', 2, true],
  [pendiente, enEjecucion, 'P3', 3, true],
  [pendiente, cancelada, 'P4', 4, true],
  [pendiente, pendiente, 'P5', 5, true],
  [pendiente, enEjecucion, 'Slide', 0, false],
  [enEjecucion, FINALIZADA, 'E1', 1, true],
  [enEjecucion, pendiente, 'E2', 2, true],
  [enEjecucion, cancelada, 'E3', 3, true],
  [enEjecucion, enEjecucion, 'E4', 4, true],
  [cancelada, pendiente, 'C1', 1, true],
  [cancelada, enEjecucion, 'C2', 2, true],
  [cancelada, FINALIZADA, 'C3', 3, true],
];

async function client() {
  const t = await createTestRuntime({ modules: ROUND_LIST_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  const site = await onRoundSite(t, { GUARD: DEMO_USERS.guard.Id, clockInType: DEMO_SIGNING_TYPES[0] });
  await LocalTaskType.create(t.rt.db, TYPE);
  // Ids fall as the index grows: P1 gets 100, P5 gets 96 and "Slide" 95. "Slide" has `Order` 0, so
  // it would come first if slide-only moves were not filtered out.
  await LocalTaskFlowsStates.bulkCreateOrUpdate(
    t.rt.db,
    MOVES.map(([TaskStateId, NextTaskStateId, ButtonText, Order, IsAppButton], i) =>
      LocalTaskFlowsStates.make({
        Id: 100 - i,
        TaskFlowId: FLOW,
        TaskStateId,
        NextTaskStateId,
        ButtonText,
        ButtonIcon: 'play',
        Order,
        IsAppButton,
        IsSlideButton: !IsAppButton,
      }),
    ),
  );
  return { ...t, ...site, settle: () => act(() => t.clock.runAll()) };
}

const captions = (root: HTMLElement) =>
  [...root.querySelectorAll('.round-item__state')].map((state) => state.textContent);

describe('RoundItem', () => {
  // With the form checked, pendiente has five candidates and the limit drops P5. With it
  // unchecked, P2 and P4 go first because they lead to ending states, and P5 then fits: the filter
  // has to run before the cut to four.
  it.each<[string, number, boolean, string[]]>([
    ['five next states', pendiente, true, ['P1', 'P2', 'P3', 'P4']],
    ['four', enEjecucion, true, ['E1', 'E2', 'E3', 'E4']],
    ['three', cancelada, true, ['C1', 'C2', 'C3']],
    ['none', FINALIZADA, true, []],
    ['a form not all checked (no ending states)', pendiente, false, ['P1', 'P3', 'P5']],
  ])(
    'with %s shows its first four app buttons in order',
    async (_case, StateId, IsFormAllChecked, expected) => {
      const t = await client();
      const Id = await t.addTask({ TaskTypeId: TYPE.Id, StateId, IsFormAllChecked });
      const LocalTask = (await LocalTask2.get(t.rt.db, Id)) as LocalTask2;
      const { container } = render(
        placed(t.rt, <RoundItem LocalTask={LocalTask} LocalTaskType={TYPE} TabNumber={0} />),
      );
      await t.settle();
      expect(captions(container)).toEqual(expected);
      // Checks the table itself against the limit: a row expecting more buttons than
      // `MAX_STATE_BUTTONS` fails even if the item showed them.
      expect(expected.length).toBeLessThanOrEqual(MAX_STATE_BUTTONS);
    },
  );

  it('reads its next states again when its task changes', async () => {
    const t = await client();
    const Id = await t.addTask({ TaskTypeId: TYPE.Id, IsFormAllChecked: true });
    const before = (await LocalTask2.get(t.rt.db, Id)) as LocalTask2;
    // Both renders use the same element tree, so React updates the mounted item instead of making
    // a new one. A new one would load its states anyway and prove nothing.
    const view = (LocalTask: LocalTask2) =>
      placed(t.rt, <RoundItem LocalTask={LocalTask} LocalTaskType={TYPE} TabNumber={1} />);
    const { container, rerender } = render(view(before));
    await t.settle();
    expect(captions(container)).toEqual(['P1', 'P2', 'P3', 'P4']);
    // A new object rather than a change in place, so that the item receives a different
    // `LocalTask` prop.
    const after = { ...before, StateId: cancelada };
    // Stored before the new render, so the row and the prop agree on cancelada when the item reads
    // its next states.
    await LocalTask2.createOrUpdate(t.rt.db, after);
    rerender(view(after));
    await t.settle();
    expect(captions(container)).toEqual(['C1', 'C2', 'C3']);
  });
});
