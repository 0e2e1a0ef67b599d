// Removing tasks from the device: one task with every row of this store that hangs on it, and the tasks
// that ended long enough ago. A task with changes the back office has not taken is never old.
import { type LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { getLocalTasksToDelete } from './queries';
import {
  LocalTask2,
  type LocalTaskExecutionData,
  type LocalTaskHistory2,
  type LocalTaskRoundCheckPoint,
  type LocalViewsTasks,
} from './tables';

const TAG = 'Task_Mobile_CS';

/** A task stays on the device this many days after it ended. */
export const OLD_TASK_KEEP_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

type Tables = TablesOf<
  [
    typeof LocalTaskExecutionData,
    typeof LocalTaskHistory2,
    typeof LocalTaskRoundCheckPoint,
    typeof LocalViewsTasks,
    typeof LocalDForm_Instance_Content,
  ]
>;

/**
 * Removes the task `LocalTask` (by its `Id`) with its execution data, history, view marks, checkpoint
 * readings and filled forms. Its incident links are the incident-link store's, which drops them itself.
 */
export async function DeleteTask(
  rt: Runtime,
  { LocalTask = LocalTask2.make() }: { LocalTask?: LocalTask2 },
): Promise<void> {
  await removeTask(rt, LocalTask.Id, false);
}

async function removeTask(rt: Runtime, LocalTaskId: number, keepPending: boolean): Promise<void> {
  if (LocalTaskId === 0) return;
  // One transaction: a task never leaves rows behind that would hang on nothing, and a task that became
  // pending since it was chosen is seen here.
  await rt.db.transaction(async (tx) => {
    const task = await LocalTask2.get(tx, LocalTaskId);
    if (!task || (keepPending && task.IsPendingSync)) return;
    const k = queryOf<Tables>(tx);
    await k.deleteFrom('LocalTaskExecutionData').where('LocalTaskId', '=', task.Id).execute();
    await k.deleteFrom('LocalTaskHistory2').where('LocalTaskId', '=', task.Id).execute();
    await k.deleteFrom('LocalViewsTasks').where('LocalTaskId', '=', task.Id).execute();
    await k.deleteFrom('LocalTaskRoundCheckPoint').where('LocalTaskId', '=', task.Id).execute();
    const forms = [task.DFormInstanceId, task.DFormInstanceCGOId].filter((id) => id !== 0);
    if (forms.length > 0)
      await k.deleteFrom('LocalDForm_Instance_Content').where('Id', 'in', forms).execute();
    await LocalTask2.deleteById(tx, task.Id);
  });
}

/** Removes every task that ended more than `OLD_TASK_KEEP_DAYS` ago and has nothing left to send. */
export async function DeleteOldLocalTasks(rt: Runtime): Promise<void> {
  try {
    const cutOff = rt.scheduler.now() - OLD_TASK_KEEP_DAYS * DAY_MS;
    const rows = await getLocalTasksToDelete(rt.db, { CurrentDateTime: c.formatDateTime(cutOff) });
    for (const row of rows) await removeTask(rt, row.LocalTask2.Id, true);
  } catch (error) {
    rt.trace.error(TAG, `Clean-up of old tasks failed: ${errorMessage(error)}`);
  }
}
