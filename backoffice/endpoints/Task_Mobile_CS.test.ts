/*
 * Checks the demo seed from two sides: the rows it leaves in the task tables, compared with the
 * constants of `referenceData`, and the tasks a signed-in user then downloads. Both suites finish
 * by seeding the same store a second time and expecting the row counts to stay as they were.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { TASK_FLOW_MOVES, TASK_STATES, TASK_TYPES } from '../../src/tasks/Task_Mobile_CS/referenceData';
import { SyncLocalTasksEndpoint, appModule } from '../../src/tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TASKS } from '../seed/demo';
import { DEMO_USERS, createLocalBackoffice, type DemoUser } from '../index';
import { Task_Mobile_CS } from './Task_Mobile_CS';

describe('the task reference data of the demo seed', () => {
  it('holds the flow, its states with their flow columns, its moves and types, as the device fixture does', () => {
    const { store } = createLocalBackoffice();
    const { db } = store;
    const rows = (sql: string) => db.prepare(sql).all() as Record<string, unknown>[];
    // Arrays are compared in order, so the constants have to be listed by ascending Id. The store
    // keeps booleans as 1 or 0, hence the mapping of the expected side.
    expect(rows('SELECT Id, TaskFlowId, IsEndingState FROM TaskState ORDER BY Id')).toEqual(
      TASK_STATES.map((s) => ({
        Id: s.Id,
        TaskFlowId: s.TaskFlowId,
        IsEndingState: s.IsEndingState ? 1 : 0,
      })),
    );
    // Each move is spread whole: a field added to the constants but not to this SELECT makes the
    // test fail.
    expect(
      rows(
        'SELECT Id, TaskFlowId, TaskStateId, NextTaskStateId, ButtonText, ButtonIcon, "Order", IsAppButton, IsSlideButton, RolId FROM TaskFlowState ORDER BY Id',
      ),
    ).toEqual(
      TASK_FLOW_MOVES.map((m) => ({
        ...m,
        IsAppButton: m.IsAppButton ? 1 : 0,
        IsSlideButton: m.IsSlideButton ? 1 : 0,
      })),
    );
    expect(rows('SELECT Id, TaskSubTypeId, TaskFlowId FROM TaskType ORDER BY Id')).toEqual(
      Object.values(TASK_TYPES).map(({ Id, TaskSubTypeId, TaskFlowId }) => ({
        Id,
        TaskSubTypeId,
        TaskFlowId,
      })),
    );
    const counts = () =>
      rows('SELECT (SELECT count(*) FROM TaskFlowState) AS moves, (SELECT count(*) FROM TaskType) AS types');
    const before = counts();
    Task_Mobile_CS.seed?.(store);
    expect(counts()).toEqual(before);
  });
});

describe('the demo tasks', () => {
  it.each<DemoUser>(['guard', 'supervisor'])(
    'the %s downloads the demo tasks of their sites, and a second seed adds none',
    async (user) => {
      const t = await createTestRuntime({ modules: [appModule], signedInAs: user });
      onTestFinished(() => t.close());
      const page = await t.rt.backoffice.call(SyncLocalTasksEndpoint, { PageCursor: '' });
      const sites: readonly number[] = DEMO_USERS[user].sites;
      const mine = DEMO_TASKS.filter((task) => sites.includes(task.CentroId));
      // Without this check, a user whose sites have no demo task would pass the comparison below
      // with two empty lists.
      expect(mine.length).toBeGreaterThan(0);
      expect(page.Tasks.map(({ TaskReg: r }) => [r.CentroId, r.TaskTypeId, r.StateId, r.AssignedTo])).toEqual(
        mine.map((task) => [task.CentroId, task.TaskTypeId, task.StateId, task.AssignedTo]),
      );
      Task_Mobile_CS.seed?.(t.backoffice.store);
      // Counts the whole table, so tasks at sites outside the user's own are covered too.
      expect(t.backoffice.store.db.prepare('SELECT count(*) AS n FROM Task').get()).toEqual({
        n: DEMO_TASKS.length,
      });
    },
  );
});
