// Saving a task: written on the device first, in one transaction with its companion rows, then sent in
// the background when the client is online.
import { ShowMessage } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { NULL_DATETIME } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { getTaskExecutionData, saveTaskExecutionData } from './execution';
import { formAllChecked } from './formCheck';
import { taskMessages } from './messages';
import { LocalTask2, type LocalTaskExecutionData } from './tables';
import { SyncSingleTaskBackground } from './taskSync';
import { writeTaskChange } from './taskWrites';

const SUCCESS = 1;
const WARNING = 2;

/**
 * Writes `LocalTask` (a new task when its `Id` is 0) and, when given, its execution data, marking it
 * pending with its local version bumped. The back-office id, the device UUID, the version and whether
 * the form is complete (kept by the form's saves) are the stored ones, whatever the screen's copy holds. Then, unless the client is offline or `NotSync` holds
 * it back, the task goes to the back office in the background; with `IsShowFeed` the user is told how
 * the save went. An existing task that is not on the device raises, and nothing is written.
 */
export async function TaskSave(
  rt: Runtime,
  inputs: {
    LocalTask: LocalTask2;
    NotSync?: boolean;
    IsShowFeed?: boolean;
    LocalTaskExecutionData?: LocalTaskExecutionData;
  },
): Promise<{ LocalTaskId: number }> {
  const { LocalTask, NotSync = false, IsShowFeed = false } = inputs;
  const IsNew = LocalTask.Id === 0;
  // One transaction: the task and its execution data are saved together or not at all.
  const LocalTaskId = await rt.db.transaction(async (tx) => {
    let id = LocalTask.Id;
    if (IsNew) {
      id = await LocalTask2.create(
        tx,
        LocalTask2.make({
          ...LocalTask,
          TaskId: 0,
          StateId: LocalTask.StateId !== 0 ? LocalTask.StateId : taskState.pendiente,
          DeviceUUID: LocalTask.DeviceUUID !== '' ? LocalTask.DeviceUUID : crypto.randomUUID(),
          IsFormAllChecked: await formAllChecked(tx, LocalTask.DFormInstanceId),
          IsPendingSync: true,
          LocalVersion: 1,
        }),
      );
    } else {
      const stored = await LocalTask2.get(tx, id);
      if (!stored) throw new Error(`The task ${id} is not on the device`);
      await writeTaskChange(tx, {
        ...LocalTask,
        TaskId: stored.TaskId,
        DeviceUUID: stored.DeviceUUID,
        IsFormAllChecked: stored.IsFormAllChecked,
        LocalVersion: stored.LocalVersion,
      });
    }
    if (inputs.LocalTaskExecutionData)
      await saveTaskExecutionData(tx, { ...inputs.LocalTaskExecutionData, LocalTaskId: id });
    return id;
  });
  if (!IsOffline(rt) && !NotSync) SyncSingleTaskBackground(rt, { LocalTaskId, IsNew });
  if (IsShowFeed) {
    const offline = IsOffline(rt);
    const text = offline ? taskMessages.savedOffline : IsNew ? taskMessages.created : taskMessages.updated;
    ShowMessage(rt, {
      MesssageText: rt.i18n.format(text),
      Type: offline ? WARNING : SUCCESS,
      IsAutoClose: false,
      AutoCloseSeconds: 0,
    });
  }
  return { LocalTaskId };
}

/**
 * Writes the manual start and end the user typed into the task's execution row (the null date for none)
 * and marks the task pending. A task that is not on the device raises, and nothing is written.
 */
export async function TaskExecutionManualDates(
  rt: Runtime,
  {
    LocalTaskId,
    StartDateTimeManual = NULL_DATETIME,
    EndDateTimeManual = NULL_DATETIME,
  }: { LocalTaskId: number; StartDateTimeManual?: string; EndDateTimeManual?: string },
): Promise<void> {
  // One transaction: the dates and the pending mark that sends them go together.
  await rt.db.transaction(async (tx) => {
    const task = await LocalTask2.get(tx, LocalTaskId);
    if (!task) throw new Error(`The task ${LocalTaskId} is not on the device`);
    const stored = await getTaskExecutionData(tx, LocalTaskId);
    await saveTaskExecutionData(tx, { ...stored, StartDateTimeManual, EndDateTimeManual });
    await writeTaskChange(tx, task);
  });
}
