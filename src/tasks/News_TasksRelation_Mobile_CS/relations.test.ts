/*
 * Checks how links between tasks and incidents travel from the device to an in-process back
 * office. Tests store tasks and incidents, join them with `CreateNewTaskRelation`, and run
 * `SyncLocalNewsTaskRelations` by hand. The outcome is read on both sides: the `IsSent` marks on
 * the device, and the call journal and link table of the back office. A link can go out once both
 * its ends have back-office ids, so the tests set those ids directly.
 */
import { expect, it, onTestFinished } from 'vitest';
import { DEMO_TENANT } from '../../../backoffice';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { LocalNews, appModule as News } from '../../incidents/News_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalTask2, appModule as Tasks } from '../Task_Mobile_CS';
import {
  CRUD_NewsTaskRelationsEndpoint,
  CreateNewTaskRelation,
  LocalNewsTasksRelations,
  SyncLocalNewsTaskRelations,
  appModule,
} from './index';

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [DForm_Mobile_CS, Tasks, News, appModule] });
  onTestFinished(() => t.close());
  return t;
}

/**
 * Inserts straight into the back office's table and returns the new row's id, so the link sent
 * later names a task that it really holds.
 */
function serverTask(t: TestRuntime): number {
  return Number(
    t.backoffice.store.db
      .prepare(
        `INSERT INTO Task (TenantId, TaskTypeId, StateId, CentroId, StartDateTime, EndDateTime, CreatedBy, UpdatedBy,
           UpdatedAt) VALUES (?, 2, 1, 101, ?, ?, 0, 0, 0)`,
      )
      .run(DEMO_TENANT.Id, NULL_DATETIME, NULL_DATETIME).lastInsertRowid,
  );
}

const links = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalNewsTasksRelations')).map((r) => LocalNewsTasksRelations.fromRow(r));
/**
 * The journal also holds failed calls, so the injected failure counts as one entry.
 */
const sent = (t: TestRuntime) =>
  t.backoffice.journal.entries(CRUD_NewsTaskRelationsEndpoint.path).map((e) => e.inputs);

it('sends the ready links in one call, marks them sent after it, and keeps those without server ids', async () => {
  const t = await client();
  const TaskId = serverTask(t);
  const task = await LocalTask2.create(t.rt.db, LocalTask2.make({ TaskId, CentroId: 101 }));
  // Has no `TaskId`, like a task the back office has not numbered yet; its link must wait.
  const localOnly = await LocalTask2.create(t.rt.db, LocalTask2.make({ CentroId: 101 }));
  const news = [
    await LocalNews.create(t.rt.db, LocalNews.make({ NewsId: 501 })),
    await LocalNews.create(t.rt.db, LocalNews.make({ NewsId: 502 })),
  ];
  await CreateNewTaskRelation(t.rt, { LocalTaskId: task, LocalNewsId: news[0]!, IsFromTask: true });
  // Repeats the pair above without `IsFromTask`. No second link arises and the first keeps `true`:
  // four calls leave three rows.
  await CreateNewTaskRelation(t.rt, { LocalTaskId: task, LocalNewsId: news[0]! });
  await CreateNewTaskRelation(t.rt, { LocalTaskId: task, LocalNewsId: news[1]! });
  await CreateNewTaskRelation(t.rt, { LocalTaskId: localOnly, LocalNewsId: news[1]! });

  t.backoffice.faults.inject(CRUD_NewsTaskRelationsEndpoint.path, { kind: 'status', status: 500 });
  await expect(SyncLocalNewsTaskRelations(t.rt)).rejects.toThrow();
  // The failed call marked nothing, so the next run sends the same links again.
  expect((await links(t)).every((l) => !l.IsSent)).toBe(true);

  await SyncLocalNewsTaskRelations(t.rt);
  expect(sent(t).at(-1)).toEqual({
    NewsTasksRelationsList: [
      { TaskId, NewsId: 501, IsFromTask: true },
      { TaskId, NewsId: 502, IsFromTask: false },
    ],
  });
  expect((await links(t)).map((l) => [l.LocalTaskId, l.IsSent])).toEqual([
    [task, true],
    [task, true],
    [localOnly, false],
  ]);
  await SyncLocalNewsTaskRelations(t.rt);
  // One failed and one successful call; the third run had just the waiting link and made no call.
  expect(sent(t)).toHaveLength(2);
  expect(t.backoffice.store.db.prepare('SELECT count(*) AS n FROM NewsTaskRelation').get()).toEqual({ n: 2 });
});

it('drops the links whose task or incident has left the device', async () => {
  const t = await client();
  const task = await LocalTask2.create(t.rt.db, LocalTask2.make());
  const news = await LocalNews.create(t.rt.db, LocalNews.make());
  await CreateNewTaskRelation(t.rt, { LocalTaskId: task, LocalNewsId: news });
  // Removes one end and keeps the incident: a single missing end is enough to drop the link, and
  // nothing is sent.
  await LocalTask2.deleteById(t.rt.db, task);
  await SyncLocalNewsTaskRelations(t.rt);
  expect(await links(t)).toEqual([]);
  expect(sent(t)).toEqual([]);
});
