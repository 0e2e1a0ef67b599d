// View marks and the unread counters the home module reads. A mark is one row per user and task; once a
// reading is confirmed it stays confirmed.
import { queryOf, type TablesOf } from '../../platform/db';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { getUnreadTasks } from './queries';
import { LocalViewsTasks } from './tables';

const TAG = 'Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalViewsTasks]>;

interface ViewInputs {
  UsuarioId: number;
  LocalTaskId: number;
  IsConfirmRead?: boolean;
}

/** Records that the user `UsuarioId` has seen the task; a new task (id 0) is not marked. */
export async function SetTaskView(
  rt: Runtime,
  { UsuarioId, LocalTaskId, IsConfirmRead = false }: ViewInputs,
): Promise<void> {
  if (LocalTaskId === 0) return;
  // One transaction: the look-up and the write of the one mark see the same rows.
  await rt.db.transaction(async (tx) => {
    const stored = await queryOf<Tables>(tx)
      .selectFrom('LocalViewsTasks')
      .selectAll()
      .where('UsuarioId', '=', UsuarioId)
      .where('LocalTaskId', '=', LocalTaskId)
      .executeTakeFirst();
    const mark = stored ? LocalViewsTasks.fromRow(stored) : LocalViewsTasks.make({ UsuarioId, LocalTaskId });
    await LocalViewsTasks.createOrUpdate(tx, { ...mark, IsConfirmRead: mark.IsConfirmRead || IsConfirmRead });
  });
}

/** The view mark written from a timer's script step. */
export async function SetTaskViewJS(rt: Runtime, inputs: ViewInputs): Promise<void> {
  try {
    await SetTaskView(rt, inputs);
  } catch (error) {
    rt.trace.error(TAG, `View mark of task ${inputs.LocalTaskId} not written: ${String(error)}`);
  }
}

/** Returns at once; the mark is written on a zero-delay timer, so it never delays opening the task. */
export function SetTaskViewBackground(rt: Runtime, inputs: ViewInputs): void {
  rt.scheduler.defer(() => SetTaskViewJS(rt, inputs));
}

interface CountInputs {
  UsuarioId: number;
  RolsId: number;
  CenterId: number;
}

/** How many open tasks of the site the user has not viewed. */
export async function GetUnreadTasksNotifications(
  rt: Runtime,
  { UsuarioId, RolsId, CenterId }: CountInputs,
): Promise<{ NumberTasks: number }> {
  const { Count } = await getUnreadTasks(rt.db, { CenterId, UserId: signedInUserId(rt), RolsId, UsuarioId });
  return { NumberTasks: Count };
}

/** How many open round tasks of the site the user has not viewed. */
export async function GetUnreadRounds(
  rt: Runtime,
  { UsuarioId, RolsId, CenterId }: CountInputs,
): Promise<{ NumberRounds: number }> {
  const { Count } = await getUnreadTasks(rt.db, {
    CenterId,
    UserId: signedInUserId(rt),
    RolsId,
    UsuarioId,
    TaskSubTypeId: taskSubType.ronda,
  });
  return { NumberRounds: Count };
}
