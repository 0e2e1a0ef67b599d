// A round that has ended is handed on to the operations-data system, once the back office holds it.
import { errorMessage, signedInUserId, type Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { SendRoundsToKWTAndDeleteEndpoint } from './endpoints';
import { LocalState2, LocalTask2, LocalTaskType } from './tables';

const TAG = 'Task_Mobile_CS';

/** Hands the round task `TaskId` on to the operations-data system, for the user `UserId`. */
export async function SendRoundsToKWTAndDelete(
  rt: Runtime,
  inputs: { TaskId: number; UserId: number },
): Promise<void> {
  await rt.backoffice.call(SendRoundsToKWTAndDeleteEndpoint, inputs);
}

/**
 * Hands the local task on when it is a round (subtype `ronda`) in an ending state (finished or cancelled)
 * that the back office holds as it stands: it has a back-office id and no change left to send. Any other
 * task is left alone. A failed call is traced.
 */
export async function SendFinishedOrCancelledRoundsToKWT(
  rt: Runtime,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<void> {
  const task = await LocalTask2.get(rt.db, LocalTaskId);
  if (!task || task.TaskId === 0 || task.IsPendingSync) return;
  const type = await LocalTaskType.get(rt.db, task.TaskTypeId);
  if (type?.TaskSubTypeId !== taskSubType.ronda) return;
  const state = await LocalState2.get(rt.db, task.StateId);
  if (!state?.IsEndingState) return;
  try {
    await SendRoundsToKWTAndDelete(rt, { TaskId: task.TaskId, UserId: signedInUserId(rt) });
  } catch (error) {
    rt.trace.warn(TAG, `Round ${task.TaskId} was not handed on: ${errorMessage(error)}`);
  }
}
