// Links between tasks and incidents: written on the device first, sent all in one call once both ends are
// known to the back office, and marked sent only after that call succeeded.
import { type LocalNews } from '../../incidents/News_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { type LocalTask2 } from '../Task_Mobile_CS';
import { CRUD_NewsTaskRelationsEndpoint, NewsTasksRelations } from './endpoints';
import { LocalNewsTasksRelations } from './tables';

type Tables = TablesOf<[typeof LocalNewsTasksRelations, typeof LocalTask2, typeof LocalNews]>;

/** Stores the link between the task and the incident; the same pair is stored once. */
export async function CreateNewTaskRelation(
  rt: Runtime,
  {
    LocalTaskId,
    LocalNewsId,
    IsFromTask = false,
  }: { LocalTaskId: number; LocalNewsId: number; IsFromTask?: boolean },
): Promise<void> {
  if (LocalTaskId === 0 || LocalNewsId === 0) throw new Error('A link needs its task and its incident');
  // One transaction: the look-up and the write see the same rows.
  await rt.db.transaction(async (tx) => {
    const stored = await queryOf<Tables>(tx)
      .selectFrom('LocalNewsTasksRelations')
      .select('Id')
      .where('LocalTaskId', '=', LocalTaskId)
      .where('LocalNewsId', '=', LocalNewsId)
      .executeTakeFirst();
    if (!stored)
      await LocalNewsTasksRelations.create(
        tx,
        LocalNewsTasksRelations.make({ LocalTaskId, LocalNewsId, IsFromTask }),
      );
  });
}

/** The stored links not sent yet whose task and incident the back office knows, with their back-office ids. */
export async function GetLocalNewsTasksRelations(rt: Runtime) {
  return queryOf<Tables>(rt.db)
    .selectFrom('LocalNewsTasksRelations')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalNewsTasksRelations.LocalTaskId')
    .innerJoin('LocalNews', 'LocalNews.Id', 'LocalNewsTasksRelations.LocalNewsId')
    .select([
      'LocalNewsTasksRelations.Id as Id',
      'LocalTask2.TaskId as TaskId',
      'LocalNews.NewsId as NewsId',
      'LocalNewsTasksRelations.IsFromTask as IsFromTask',
    ])
    .where('LocalNewsTasksRelations.IsSent', '=', 0)
    .where('LocalTask2.TaskId', '<>', 0)
    .where('LocalNews.NewsId', '<>', 0)
    .orderBy('LocalNewsTasksRelations.Id')
    .execute();
}

/** Drops the links whose task or incident has left the device (ids are never reused). */
async function dropOrphans(rt: Runtime): Promise<void> {
  await queryOf<Tables>(rt.db)
    .deleteFrom('LocalNewsTasksRelations')
    .where((eb) =>
      eb.or([
        eb.not(
          eb.exists(eb.selectFrom('LocalTask2').select('Id').whereRef('LocalTask2.Id', '=', 'LocalTaskId')),
        ),
        eb.not(
          eb.exists(eb.selectFrom('LocalNews').select('Id').whereRef('LocalNews.Id', '=', 'LocalNewsId')),
        ),
      ]),
    )
    .execute();
}

/**
 * Sends every ready link in one call and marks them sent once it succeeded. A failed call raises and
 * keeps them all for the next run; links whose task or incident has no back-office id yet wait.
 */
export async function SyncLocalNewsTaskRelations(rt: Runtime): Promise<void> {
  await dropOrphans(rt);
  const ready = await GetLocalNewsTasksRelations(rt);
  if (ready.length === 0) return;
  await rt.backoffice.call(CRUD_NewsTaskRelationsEndpoint, {
    NewsTasksRelationsList: ready.map((link) =>
      NewsTasksRelations.make({
        TaskId: Number(link.TaskId),
        NewsId: Number(link.NewsId),
        IsFromTask: Boolean(link.IsFromTask),
      }),
    ),
  });
  await queryOf<Tables>(rt.db)
    .updateTable('LocalNewsTasksRelations')
    .set({ IsSent: 1 })
    .where(
      'Id',
      'in',
      ready.map((link) => Number(link.Id)),
    )
    .execute();
}
