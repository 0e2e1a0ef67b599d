// Bringing the user's tasks from the back office and sending every task changed on the device. A
// downloaded task is matched with the local one by its back-office id, else (for a non-empty UUID) by the
// UUID the device gave it; a task found by neither is added. A pending task keeps its local edits: a
// download only gives it the back-office id it lacks. Each page is stored in one transaction.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { TaskReg, type TaskHistory } from '../../shared_types/Tasks_CS';
import { DeleteOldLocalTasks } from './cleanUp';
import { GetSinglelTaskEndpoint, SyncLocalTasksEndpoint } from './endpoints';
import { roundPosition } from './execution';
import { ServerTask, type TaskReferenceData } from './syncRecords';
import {
  LocalPriority,
  LocalState2,
  LocalTask2,
  LocalTaskEndingStateCause,
  LocalTaskExecutionData,
  LocalTaskFamily2,
  LocalTaskFlowsStates,
  LocalTaskHistory2,
  LocalTaskStateMotives,
  LocalTaskType,
  LocalTasksRestrictions,
} from './tables';
import { SyncSingleTask_NEW } from './taskSync';

const TAG = 'Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalTask2, typeof LocalTaskExecutionData, typeof LocalTaskHistory2]>;

/** Values per IN list: well under the engine's limit of bound parameters. */
const IN_CHUNK = 500;

async function inChunks<T, R>(values: readonly T[], read: (chunk: T[]) => Promise<R[]>): Promise<R[]> {
  const out: R[] = [];
  for (let at = 0; at < values.length; at += IN_CHUNK)
    out.push(...(await read(values.slice(at, at + IN_CHUNK))));
  return out;
}

/** The local tasks the page names, by back-office id and by non-empty device UUID. */
async function localMatches(q: Queryable, regs: readonly TaskReg[]) {
  const k = queryOf<Tables>(q);
  const ids = [...new Set(regs.map((r) => r.Id).filter((id) => id !== 0))];
  const uuids = [...new Set(regs.map((r) => r.DeviceUUID).filter((u) => u !== ''))];
  const byId = new Map<number, LocalTask2>();
  const byUUID = new Map<string, LocalTask2>();
  const read = (rows: Record<string, unknown>[]) => rows.map((row) => LocalTask2.fromRow(row));
  const found = await inChunks(ids, async (chunk) =>
    read(await k.selectFrom('LocalTask2').selectAll().where('TaskId', 'in', chunk).orderBy('Id').execute()),
  );
  for (const task of found) if (!byId.has(task.TaskId)) byId.set(task.TaskId, task);
  const byDevice = await inChunks(uuids, async (chunk) =>
    read(
      await k.selectFrom('LocalTask2').selectAll().where('DeviceUUID', 'in', chunk).orderBy('Id').execute(),
    ),
  );
  for (const task of byDevice) if (!byUUID.has(task.DeviceUUID)) byUUID.set(task.DeviceUUID, task);
  return { byId, byUUID };
}

/** The local task brought up to date with the back office's `TaskReg`; its local links are kept. */
function fromServer(reg: TaskReg, local: LocalTask2 | undefined): LocalTask2 {
  return LocalTask2.make({
    ...local,
    TaskId: reg.Id,
    TaskTypeId: reg.TaskTypeId,
    StateId: reg.StateId,
    AssignedTo: reg.AssignedTo,
    DFormId: reg.DFormId,
    RoundId: reg.RoundId,
    IsFormAllChecked: reg.IsFormAllChecked,
    StartDateTime: reg.StartDateTime,
    EndDateTime: reg.EndDateTime,
    CentroId: reg.CentroId,
    PatrolScheduleId: reg.PatrolScheduleId,
    DeviceUUID: local?.DeviceUUID || reg.DeviceUUID,
    IsPendingSync: false,
    // Never lower: a copy downloaded again counts on from the newest version the back office took.
    LocalVersion: Math.max(local?.LocalVersion ?? 0, reg.LocalVersion),
  });
}

async function executionIds(q: Queryable, localIds: readonly number[]): Promise<Map<number, number>> {
  const rows = await inChunks(localIds, (chunk) =>
    queryOf<Tables>(q)
      .selectFrom('LocalTaskExecutionData')
      .select(['Id', 'LocalTaskId'])
      .where('LocalTaskId', 'in', chunk)
      .execute(),
  );
  return new Map(rows.map((r) => [Number(r.LocalTaskId), Number(r.Id)]));
}

/** Replaces the task's history the back office has with the list it sent; unsent local rows stay. */
async function replacePublishedHistory(
  q: Queryable,
  applied: readonly { LocalTaskId: number; history: readonly TaskHistory[] }[],
  now: string,
): Promise<void> {
  const ids = applied.map((a) => a.LocalTaskId);
  await inChunks(ids, async (chunk) => {
    await queryOf<Tables>(q)
      .deleteFrom('LocalTaskHistory2')
      .where('LocalTaskId', 'in', chunk)
      .where('PublishedOn', '<>', c.NULL_DATETIME)
      .execute();
    return [];
  });
  const rows = applied.flatMap(({ LocalTaskId, history }) =>
    history.map((h) => LocalTaskHistory2.make({ ...h, Id: 0, LocalTaskId, PublishedOn: now })),
  );
  if (rows.length > 0) await LocalTaskHistory2.bulkCreateOrUpdate(q, rows);
}

/** Stores the reference lists whole, each table left holding exactly the back office's rows. */
export async function storeTaskReferenceData(q: Queryable, data: TaskReferenceData): Promise<void> {
  await LocalState2.replaceAll(q, data.States);
  await LocalTaskFlowsStates.replaceAll(q, data.FlowStates);
  await LocalTaskStateMotives.replaceAll(q, data.StateMotives);
  await LocalTaskFamily2.replaceAll(q, data.Families);
  await LocalTasksRestrictions.replaceAll(q, data.Restrictions);
  await LocalTaskType.replaceAll(q, data.Types);
  await LocalPriority.replaceAll(q, data.Priorities);
  await LocalTaskEndingStateCause.replaceAll(q, data.EndingStateCauses);
}

/**
 * Applies downloaded tasks to the local tables, inside the caller's transaction: the tasks by bulk writes,
 * then, for every task taken (a pending one is not), its execution row and the history the back office
 * holds. Answers the local id of each task, in order.
 */
export async function applyServerTasks(
  q: Queryable,
  tasks: readonly ServerTask[],
  now: string,
): Promise<number[]> {
  const { byId, byUUID } = await localMatches(
    q,
    tasks.map((t) => t.TaskReg),
  );
  const rows: LocalTask2[] = [];
  const taken: boolean[] = [];
  for (const { TaskReg: reg } of tasks) {
    const local = byId.get(reg.Id) ?? (reg.DeviceUUID !== '' ? byUUID.get(reg.DeviceUUID) : undefined);
    const pending = local?.IsPendingSync === true;
    const row = pending
      ? { ...local, TaskId: local.TaskId !== 0 ? local.TaskId : reg.Id }
      : fromServer(reg, local);
    rows.push(row);
    taken.push(!pending);
    // A later task of the same page naming the same ids finds the row as it is now.
    if (row.Id !== 0) {
      if (row.TaskId !== 0) byId.set(row.TaskId, row);
      if (row.DeviceUUID !== '') byUUID.set(row.DeviceUUID, row);
    }
  }
  const ids = await LocalTask2.bulkCreateOrUpdate(q, rows);
  const applied = tasks.map((task, i) => ({ task, LocalTaskId: ids[i] ?? 0 })).filter((_, i) => taken[i]);
  const existing = await executionIds(
    q,
    applied.map((a) => a.LocalTaskId),
  );
  await LocalTaskExecutionData.bulkCreateOrUpdate(
    q,
    applied.map(({ task: { TaskExecutionData: e }, LocalTaskId }) =>
      LocalTaskExecutionData.make({
        ...e,
        Id: existing.get(LocalTaskId) ?? 0,
        LocalTaskId,
        StartLatitude: roundPosition(e.StartLatitude),
        StartLongitude: roundPosition(e.StartLongitude),
        EndLatitude: roundPosition(e.EndLatitude),
        EndLongitude: roundPosition(e.EndLongitude),
      }),
    ),
  );
  await replacePublishedHistory(
    q,
    applied.map(({ task, LocalTaskId }) => ({ LocalTaskId, history: task.TaskHistoryList })),
    now,
  );
  return ids;
}

/** Applies one task received from the back office (matching as above). */
export async function SyncLocalTaskFromServer(
  rt: Runtime,
  { TaskReg: reg }: { TaskReg: TaskReg },
): Promise<void> {
  // One transaction: the match and the write see the same rows.
  await rt.db.transaction((tx) =>
    applyServerTasks(tx, [ServerTask.make({ TaskReg: reg })], c.formatDateTime(rt.scheduler.now())),
  );
}

/**
 * Brings the user's tasks, page by page, each page stored in one transaction with, on the first page, the
 * reference data replaced whole. Never raises: a failed exchange answers `IsSuccess` False and its message;
 * pages stored before it stay. The clean-up of old tasks follows on a zero-delay timer.
 */
export async function SyncLocalTasks(rt: Runtime): Promise<{ IsSuccess: boolean; Error: string }> {
  let outcome = { IsSuccess: true, Error: '' };
  try {
    let PageCursor = '';
    const seen = new Set<string>();
    do {
      const page = await rt.backoffice.call(SyncLocalTasksEndpoint, { PageCursor });
      const first = PageCursor === '';
      // One transaction per page: a page is stored whole or not at all.
      await rt.db.transaction(async (tx) => {
        if (first) await storeTaskReferenceData(tx, page.ReferenceData);
        await applyServerTasks(tx, page.Tasks, c.formatDateTime(rt.scheduler.now()));
      });
      seen.add(PageCursor);
      PageCursor = page.NextPageCursor;
      if (seen.has(PageCursor) && PageCursor !== '')
        throw new Error(`The page cursor ${PageCursor} came back`);
    } while (PageCursor !== '');
  } catch (error) {
    rt.trace.warn(TAG, `Task download failed: ${errorMessage(error)}`);
    outcome = { IsSuccess: false, Error: errorMessage(error) };
  }
  rt.scheduler.defer(() => DeleteOldLocalTasks(rt));
  return outcome;
}

/** Asks the back office for the task `TaskId` and stores it; never raises. */
export async function GetSinglelTask(
  rt: Runtime,
  { TaskId = 0 }: { TaskId?: number },
): Promise<{ IsSuccess: boolean; Error: string; TaskReg: TaskReg }> {
  try {
    const answer = await rt.backoffice.call(GetSinglelTaskEndpoint, { TaskId });
    if (answer.TaskReg.Id !== TaskId) throw new Error(`The answer is for task ${answer.TaskReg.Id}`);
    await SyncLocalTaskFromServer(rt, { TaskReg: answer.TaskReg });
    return { IsSuccess: true, Error: '', TaskReg: answer.TaskReg };
  } catch (error) {
    rt.trace.warn(TAG, `Task ${TaskId} download failed: ${errorMessage(error)}`);
    return { IsSuccess: false, Error: errorMessage(error), TaskReg: TaskReg.make() };
  }
}

/**
 * Sends every pending task through its single-task upload. True when each task read pending was taken
 * (nothing pending offline is sent, so offline with pending tasks answers False). Then, on a zero-delay
 * timer, the positions recorded with the changes follow.
 */
export async function SendLocalTasksModified_NEW(rt: Runtime): Promise<{ IsSuccess: boolean }> {
  const pending = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTask2')
    .select(['Id', 'LocalVersion'])
    .where('IsPendingSync', '=', 1)
    .orderBy('Id')
    .execute();
  let IsSuccess = true;
  for (const task of pending) {
    await SyncSingleTask_NEW(rt, { LocalTaskId: Number(task.Id) });
    const after = await LocalTask2.get(rt.db, Number(task.Id));
    if (after?.IsPendingSync && after.LocalVersion === Number(task.LocalVersion)) IsSuccess = false;
  }
  if (IsOffline(rt) && pending.length > 0) IsSuccess = false;
  rt.scheduler.defer(() => {
    try {
      rt.hooks.call(GeoLocationHooks.send);
    } catch (error) {
      rt.trace.warn(TAG, `${GeoLocationHooks.send.name} failed: ${errorMessage(error)}`);
    }
  });
  return { IsSuccess };
}
