// New tasks made on the device: the task row and a filled form of its type's form, written together.
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import {
  DForms_Instance_Content_CRU,
  LocalDForm_Content,
  LocalDForm_InstanceStr,
} from '../../forms/DForm_Mobile_CS';
import { StrDForm_Zip } from '../../forms/Forms_Lib';
import type { Runtime } from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { formAllChecked } from './formCheck';
import { LocalTask2, LocalTaskType } from './tables';

/** Why a task of a type could not be created (ours: the device lacks what the task needs). */
export const TASK_TYPE_NOT_FOUND_MESSAGE = 'El tipo de tarea no está en el dispositivo';
export const TASK_FORM_NOT_FOUND_MESSAGE = 'El formulario del tipo de tarea no está en el dispositivo';

/**
 * Stores `LocalTask` as a new task of `TaskTypeId` (its own type when 0): pending, assigned to the logged
 * user, at the current site unless it names one, with a new device UUID and a new filled form of the
 * type's form (complete or not as it stands). A type or form the device does not hold is refused in `Result`, and nothing is written.
 */
export async function CreateInstanceTasks(
  rt: Runtime,
  { LocalTask = LocalTask2.make(), TaskTypeId = 0 }: { LocalTask?: LocalTask2; TaskTypeId?: number },
): Promise<{ LocalTaskId: number; Result: ActionResult; LocalTask_Out: LocalTask2 }> {
  const typeId = TaskTypeId !== 0 ? TaskTypeId : LocalTask.TaskTypeId;
  const refuse = (Message: string) => ({
    LocalTaskId: 0,
    Result: ActionResult.make({ Message }),
    LocalTask_Out: LocalTask,
  });
  // One transaction: a task never stands without its form, nor a form without its task.
  return rt.db.transaction(async (tx) => {
    const type = typeId === 0 ? undefined : await LocalTaskType.get(tx, typeId);
    if (!type) return refuse(TASK_TYPE_NOT_FOUND_MESSAGE);
    let DFormInstanceId = 0;
    if (type.DFormId !== 0) {
      const form = await LocalDForm_Content.get(tx, type.DFormId);
      if (!form) return refuse(TASK_FORM_NOT_FOUND_MESSAGE);
      const created = await DForms_Instance_Content_CRU(
        rt,
        {
          LocalDformInstanceContent: LocalDForm_InstanceStr.make({ PublishVersion: form.PublishVersion }),
          StrDForm: StrDForm_Zip.make({ Sections: form.FormFields, Weights: form.FormWeightings }),
        },
        tx,
      );
      DFormInstanceId = created.LocalDForm_Instance_ContentId;
    }
    const row = LocalTask2.make({
      ...LocalTask,
      Id: 0,
      TaskId: 0,
      TaskTypeId: type.Id,
      StateId: taskState.pendiente,
      AssignedTo: GetUsuarioId(rt),
      DFormId: type.DFormId,
      DFormInstanceId,
      IsFormAllChecked: await formAllChecked(tx, DFormInstanceId),
      CentroId: LocalTask.CentroId !== 0 ? LocalTask.CentroId : CenterId_Get(rt),
      DeviceUUID: crypto.randomUUID(),
      IsPendingSync: true,
      LocalVersion: 1,
    });
    const LocalTaskId = await LocalTask2.create(tx, row);
    return {
      LocalTaskId,
      Result: ActionResult.make({ IsSuccess: true }),
      LocalTask_Out: { ...row, Id: LocalTaskId },
    };
  });
}

/** Creates an empty task of `TaskTypeId` with its form; a type or form the device lacks raises. */
export async function CreateTask(
  rt: Runtime,
  { TaskTypeId = 0 }: { TaskTypeId?: number },
): Promise<{ LocalTaskId: number; DFormId: number; DFormInstanceId: number }> {
  const { LocalTaskId, Result, LocalTask_Out } = await CreateInstanceTasks(rt, { TaskTypeId });
  if (!Result.IsSuccess) throw new Error(`${Result.Message} (${TaskTypeId})`);
  return { LocalTaskId, DFormId: LocalTask_Out.DFormId, DFormInstanceId: LocalTask_Out.DFormInstanceId };
}
