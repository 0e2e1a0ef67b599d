// A task's filled form goes to the back office after the task itself: the instance, then its back-office
// id recorded on the device, then the back office told that the task's form changed.
import {
  DFormInstace_SyncUpdate,
  LocalDForm_Instance_Content,
  UpdateDFormsInstanceServerId,
  saveOpenEdits,
} from '../../forms/DForm_Mobile_CS';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { SendLocalInstanceEndpoint, TaskInstance_UpdatedEndpoint } from './endpoints';

const TAG = 'Task_Mobile_CS';

/** Tells the back office that the filled form of the task `TaskId` has changed. */
export async function TaskInstance_Updated(rt: Runtime, { TaskId }: { TaskId: number }): Promise<void> {
  await rt.backoffice.call(TaskInstance_UpdatedEndpoint, { TaskId });
}

/**
 * Uploads the local form instance of the task `TaskId`, records the back-office id it was given and
 * tells the back office the task's form changed. Answers whether it all went through; a failure is traced
 * and leaves the instance as it is, to go with the task's next upload.
 */
export async function SendLocalInstance(
  rt: Runtime,
  { TaskId, LocalDFormInstanceId }: { TaskId: number; LocalDFormInstanceId: number },
): Promise<{ IsSuccess: boolean }> {
  if (TaskId === 0 || LocalDFormInstanceId === 0) return { IsSuccess: false };
  try {
    // The form may stand open with answers its editor has not written yet: they go too.
    await saveOpenEdits(rt, { LocalDFormInstanceId });
    const { Result } = await DFormInstace_SyncUpdate(rt, { LocalDFormInstanceId });
    if (!Result.IsSuccess) throw new Error(Result.Message);
    const instance = await LocalDForm_Instance_Content.get(rt.db, LocalDFormInstanceId);
    if (!instance) throw new Error(`The form instance ${LocalDFormInstanceId} is not stored`);
    const { DFormInstanceId } = await rt.backoffice.call(SendLocalInstanceEndpoint, {
      TaskId,
      LocalDFormInstanceId,
      Sections: instance.Sections,
      Weights: instance.Weights,
      PublishVersion: instance.PublishVersion,
    });
    await UpdateDFormsInstanceServerId(rt, { LocalDFormInstanceId, DFormInstanceId });
    await TaskInstance_Updated(rt, { TaskId });
    return { IsSuccess: true };
  } catch (error) {
    rt.trace.warn(TAG, `The form of task ${TaskId} was not sent: ${errorMessage(error)}`);
    return { IsSuccess: false };
  }
}

/** Starts `SendLocalInstance` on a zero-delay timer and returns at once. */
export function SendLocalInstance_BK(
  rt: Runtime,
  inputs: { TaskId: number; LocalDFormInstanceId: number },
): void {
  rt.scheduler.defer(() => SendLocalInstance(rt, inputs));
}
