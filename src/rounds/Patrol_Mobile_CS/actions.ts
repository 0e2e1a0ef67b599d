// The device-side actions on schedules: starting one, questions about a task's schedule, and removing what
// the device no longer needs. None of them asks the back office.
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import type { Runtime } from '../../platform/runtime';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import { DeleteTask, LocalTask2 } from '../../tasks/Task_Mobile_CS';
import { GetPatrolScheduleFromTask, getRemovableScheduleTasks, getScheduleOfLocalTask } from './queries';
import { LocalPatrolSchedule } from './tables';

const TAG = 'Patrol_Mobile_CS';

/**
 * Marks the schedule of the task `TaskId` (its back-office id) as started, unless it is in offline mode. A
 * task with no schedule on the device changes nothing: no row is ever made up for it.
 */
export async function StartSchedule(rt: Runtime, { TaskId = 0 }: { TaskId?: number } = {}): Promise<void> {
  const schedule = await GetPatrolScheduleFromTask(rt, TaskId);
  if (!schedule || schedule.ScheduleState === patrolScheduleState.offline) return;
  // An update by the row's own id: it can only rewrite the schedule that was read, never add one.
  await LocalPatrolSchedule.update(rt.db, { ...schedule, ScheduleState: patrolScheduleState.iniciada });
}

/** The schedule of the local task, or the empty record when it has none. */
export async function GetTaskSchedule(
  rt: Runtime,
  { LocalTaskId = 0 }: { LocalTaskId?: number } = {},
): Promise<{ LocalPatrolSchedule: LocalPatrolSchedule }> {
  const schedule = await getScheduleOfLocalTask(rt.db, LocalTaskId);
  return { LocalPatrolSchedule: schedule ?? LocalPatrolSchedule.make() };
}

/** True only for a task of that schedule that the device holds. */
export async function CanOpenScheduleTaskDetail(
  rt: Runtime,
  { LocalTaskId = 0, PatrolScheduleId = 0 }: { LocalTaskId?: number; PatrolScheduleId?: number } = {},
): Promise<{ CanOpenTaskDetail: boolean }> {
  if (LocalTaskId === 0 || PatrolScheduleId === 0) return { CanOpenTaskDetail: false };
  const task = await LocalTask2.get(rt.db, LocalTaskId);
  return { CanOpenTaskDetail: task?.PatrolScheduleId === PatrolScheduleId };
}

/**
 * Removes the listed tasks (back-office ids) of the schedule that are not assigned to the user. A task of
 * another schedule, or one with work the back office has not taken yet, stays.
 */
export async function RemoveUnassignedTasks(
  rt: Runtime,
  { PatrolScheduleId = 0, TaskIds = [] }: { PatrolScheduleId?: number; TaskIds?: readonly number[] } = {},
): Promise<void> {
  const UsuarioId = GetUsuarioId(rt);
  const tasks = await getRemovableScheduleTasks(rt.db, PatrolScheduleId, TaskIds, UsuarioId);
  for (const task of tasks) {
    // Read again just before: a change made since the list was read keeps the task.
    const [still] = await getRemovableScheduleTasks(rt.db, PatrolScheduleId, [task.TaskId], UsuarioId);
    if (still?.Id === task.Id) await DeleteTask(rt, { LocalTask: still });
  }
}

/** Empties the schedule table, and nothing else. */
export async function DeleteAllPatrols(rt: Runtime): Promise<void> {
  await LocalPatrolSchedule.deleteAll(rt.db);
}

// These two are declared for their callers; the service gives them no effect of their own.

export function StartEndScheduleTask(rt: Runtime, { TaskId = 0 }: { TaskId?: number } = {}): void {
  rt.trace.debug(TAG, `StartEndScheduleTask for task ${TaskId}: nothing to do`);
}

export function EndScheduleTask(rt: Runtime, { TaskId = 0 }: { TaskId?: number } = {}): void {
  rt.trace.debug(TAG, `EndScheduleTask for task ${TaskId}: nothing to do`);
}
