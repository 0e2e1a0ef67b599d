// The form of a checkpoint validated by hand: a new filled form of the round task type's form, kept on the
// device while the guard fills it, then linked to the checkpoint's reading; dropped when the guard leaves
// without validating.
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import {
  DForms_Instance_Content_CRU,
  LocalDForm_Content,
  LocalDForm_Instance_Content,
  LocalDForm_InstanceStr,
} from '../../../forms/DForm_Mobile_CS';
import { StrDForm_Zip } from '../../../forms/Forms_Lib';
import * as c from '../../../platform/codec';
import type { Runtime } from '../../../platform/runtime';
import { recordReading } from '../../../rounds/DRAV_Rounds';
import { LocalTask2, LocalTaskType, SendCK } from '../../../tasks/Task_Mobile_CS';

export interface ValidationForm {
  readonly TaskTypeId: number;
  readonly DFormId: number;
  /** The filled form; 0 when the type has no form on the device. */
  readonly LocalDFormInstanceId: number;
}

const NO_FORM: ValidationForm = { TaskTypeId: 0, DFormId: 0, LocalDFormInstanceId: 0 };

/** A new filled form of the round task's type for the validation; none for a task or type not stored. */
export async function openValidationForm(rt: Runtime, LocalTaskId: number): Promise<ValidationForm> {
  // One transaction: the form is read and its instance written from the same rows.
  return rt.db.transaction(async (tx) => {
    const task = await LocalTask2.get(tx, LocalTaskId);
    const type = task ? await LocalTaskType.get(tx, task.TaskTypeId) : undefined;
    if (!task || !type) return NO_FORM;
    const form = type.DFormId === 0 ? undefined : await LocalDForm_Content.get(tx, type.DFormId);
    if (!form) return { ...NO_FORM, TaskTypeId: type.Id };
    const { LocalDForm_Instance_ContentId } = await DForms_Instance_Content_CRU(
      rt,
      {
        LocalDformInstanceContent: LocalDForm_InstanceStr.make({ PublishVersion: form.PublishVersion }),
        StrDForm: StrDForm_Zip.make({ Sections: form.FormFields, Weights: form.FormWeightings }),
      },
      tx,
    );
    return {
      TaskTypeId: type.Id,
      DFormId: type.DFormId,
      LocalDFormInstanceId: LocalDForm_Instance_ContentId,
    };
  });
}

/** Drops a filled form the guard left without validating. */
export async function dropValidationForm(
  rt: Runtime,
  { LocalDFormInstanceId }: ValidationForm,
): Promise<void> {
  if (LocalDFormInstanceId !== 0) await LocalDForm_Instance_Content.deleteById(rt.db, LocalDFormInstanceId);
}

/**
 * Records the checkpoint's reading with its form and starts sending it when the task is known to the
 * back office and the device is online; otherwise it waits for the task's own sync. A checkpoint already
 * read keeps its first reading, and the unused form is dropped.
 */
export async function validateCheckPoint(
  rt: Runtime,
  { LocalTaskId, CheckPointId, form }: { LocalTaskId: number; CheckPointId: number; form: ValidationForm },
): Promise<boolean> {
  const outcome = await recordReading(rt.db, {
    LocalTaskId,
    CheckPointId,
    IsTagRead: false,
    ReadOn: c.formatDateTime(rt.scheduler.now()),
    DFormInstanceId: form.LocalDFormInstanceId,
  });
  if (outcome !== 'stored') {
    await dropValidationForm(rt, form);
    return false;
  }
  const TaskIdIn = (await LocalTask2.get(rt.db, LocalTaskId))?.TaskId ?? 0;
  if (TaskIdIn !== 0 && !IsOffline(rt)) void SendCK(rt, { TaskIdIn });
  return true;
}
