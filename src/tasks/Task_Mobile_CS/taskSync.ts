// Sending one task to the back office. The task stays pending on the device until an answer of the back
// office that registers it for this very task: a failed, refused or foreign answer changes nothing, and a
// later run sends the task again. One upload per task at a time: a request while one is out asks for one
// more run after it. An edit saved while the upload was out keeps the task pending for the next run.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import {
  newQueueUploadState,
  pageState,
  runQueueUpload,
  type QueueUploadState,
  type Runtime,
} from '../../platform/runtime';
import { TaskHistory, TaskReg, TaskSyncData, type TaskSyncData_Out } from '../../shared_types/Tasks_CS';
import { SendCK, SendCK_GetLocalData } from './checkPointReadings';
import { SyncSingleTaskEndpoint } from './endpoints';
import { SendLocalInstance_BK } from './formInstance';
import { SendFinishedOrCancelledRoundsToKWT } from './roundHandOver';
import { getLocalTaskByIdForSync } from './queries';
import { signatureStrOf } from './signatureStr';
import { LocalTaskSyncData } from './structures';
import { LocalTask2, LocalTaskHistory2 } from './tables';

const TAG = 'Task_Mobile_CS';

type Tables = TablesOf<[typeof LocalTask2, typeof LocalTaskHistory2]>;

/** Each task's upload, by local task id. */
const uploads = pageState('Task_Mobile_CS.taskUploads', () => new Map<number, QueueUploadState>());

function uploadStateOf(rt: Runtime, LocalTaskId: number): QueueUploadState {
  const states = rt.page.use(uploads);
  let state = states.get(LocalTaskId);
  if (!state) states.set(LocalTaskId, (state = newQueueUploadState()));
  return state;
}

async function unpublishedHistory(q: Queryable, LocalTaskId: number): Promise<LocalTaskHistory2[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalTaskHistory2')
    .selectAll()
    .where('LocalTaskId', '=', LocalTaskId)
    .where('PublishedOn', '=', c.NULL_DATETIME)
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalTaskHistory2.fromRow(row));
}

/**
 * What the upload of the task holds: the task with its form's back-office id, its state changes not yet
 * taken, its checkpoint readings not yet taken (with `IsSyncFirst`, found by the local task id, since the
 * task may have no back-office id yet) and its signatures; beside it, what was read, to settle the answer
 * against. `HasToSync` is the pending mark; an unknown task has nothing to send.
 */
export async function SyncSingleTask_GetLocalData(
  rt: Runtime,
  { LocalTaskId, IsSyncFirst = false }: { LocalTaskId: number; IsSyncFirst?: boolean },
): Promise<{ TaskSyncData: TaskSyncData; LocalTaskSyncData: LocalTaskSyncData; HasToSync: boolean }> {
  // One transaction: the version noted is the version of the rows read.
  return rt.db.transaction(async (tx) => {
    const row = await getLocalTaskByIdForSync(tx, { LocalTaskId });
    if (!row) {
      return {
        TaskSyncData: TaskSyncData.make(),
        LocalTaskSyncData: LocalTaskSyncData.make({ LocalTaskId }),
        HasToSync: false,
      };
    }
    const task = row.LocalTask2;
    const history = await unpublishedHistory(tx, LocalTaskId);
    const readings = await SendCK_GetLocalData(rt, { LocalTaskId, TaskId: task.TaskId, IsSyncFirst }, tx);
    return {
      TaskSyncData: TaskSyncData.make({
        TaskReg: TaskReg.make({
          Id: task.TaskId,
          DeviceUUID: task.DeviceUUID,
          TaskTypeId: task.TaskTypeId,
          StateId: task.StateId,
          AssignedTo: task.AssignedTo,
          CentroId: task.CentroId,
          RoundId: task.RoundId,
          DFormId: task.DFormId,
          DFormInstanceId: row.LocalDForm_Instance_Content.DForm_InstanceId,
          IsFormAllChecked: task.IsFormAllChecked,
          StartDateTime: task.StartDateTime,
          EndDateTime: task.EndDateTime,
          LocalVersion: task.LocalVersion,
        }),
        TaskHistoryList: history.map((h) => TaskHistory.make(h)),
        StrRoundCheckPointList: readings.StrRoundCheckPointList,
        EmployeeSignature: signatureStrOf(row.EmployeeSignature),
        ClientSignature: signatureStrOf(row.ClientSignature),
      }),
      LocalTaskSyncData: LocalTaskSyncData.make({
        LocalTaskId,
        LocalVersion: task.LocalVersion,
        DFormInstanceId: task.DFormInstanceId,
        ClientSignatureId: task.ClientSignatureId,
        EmployeeSignatureId: task.EmployeeSignatureId,
        LocalTaskHistoryIdList: history.map((h) => h.Id),
        LocalTaskRoundCheckPointIdList: readings.LocalTaskRoundCheckPointIdList,
      }),
      HasToSync: task.IsPendingSync,
    };
  });
}

/** Why an answer does not register the task that was sent; null when it does. */
export function answerRefusal(sent: TaskReg, answer: TaskSyncData_Out): string | null {
  if (!answer.Result.IsSuccess) return `the back office refused the task: ${answer.Result.Message}`;
  if (answer.TaskReg.Id === 0) return 'the answer names no task';
  if (answer.TaskReg.DeviceUUID !== sent.DeviceUUID) return 'the answer is for another task';
  if (sent.Id !== 0 && answer.TaskReg.Id !== sent.Id) return 'the answer is for another task';
  return null;
}

/**
 * Stores the back office's answer to the upload of a task: its back-office id, the state changes it took,
 * and the pending mark cleared only when the task is still the version that was sent. An answer that does
 * not register the task sent stores nothing. Then, on zero-delay timers, the task's form goes to the back
 * office, its readings are confirmed by a checkpoint send, and a finished or cancelled round is handed on.
 */
export async function SyncSingleTask_UpdateLocalData(
  rt: Runtime,
  inputs: {
    LocalTaskSyncData: LocalTaskSyncData;
    TaskSyncData: TaskSyncData;
    TaskSyncData_Out: TaskSyncData_Out;
  },
): Promise<void> {
  const { LocalTaskSyncData: local, TaskSyncData_Out: answer } = inputs;
  const refusal = answerRefusal(inputs.TaskSyncData.TaskReg, answer);
  if (refusal !== null) {
    rt.trace.warn(TAG, `Task ${local.LocalTaskId} kept pending: ${refusal}`);
    return;
  }
  const ServerTaskId = answer.TaskReg.Id;
  const now = c.formatDateTime(rt.scheduler.now());
  // One transaction: the server id, the pending mark and what was taken are stored together.
  const stored = await rt.db.transaction(async (tx) => {
    const task = await LocalTask2.get(tx, local.LocalTaskId);
    if (!task) return false;
    const k = queryOf<Tables>(tx);
    await k
      .updateTable('LocalTask2')
      .set({ TaskId: ServerTaskId, IsPendingSync: task.LocalVersion === local.LocalVersion ? 0 : 1 })
      .where('Id', '=', task.Id)
      .execute();
    if (local.LocalTaskHistoryIdList.length > 0)
      await k
        .updateTable('LocalTaskHistory2')
        .set({ PublishedOn: now })
        .where('Id', 'in', local.LocalTaskHistoryIdList)
        .execute();
    return true;
  });
  if (!stored) return;
  // The readings that went with the task are cleared only by the answer of a checkpoint send, which
  // names those the back office took.
  if (local.LocalTaskRoundCheckPointIdList.length > 0)
    rt.scheduler.defer(() => SendCK(rt, { TaskIdIn: ServerTaskId }));
  if (local.DFormInstanceId !== 0)
    SendLocalInstance_BK(rt, { TaskId: ServerTaskId, LocalDFormInstanceId: local.DFormInstanceId });
  rt.scheduler.defer(() => SendFinishedOrCancelledRoundsToKWT(rt, { LocalTaskId: local.LocalTaskId }));
}

interface TaskUpload {
  TaskSyncData: TaskSyncData;
  LocalTaskSyncData: LocalTaskSyncData;
  TaskSyncData_Out?: TaskSyncData_Out;
}

/**
 * Sends the task when it is pending and answers its back-office id as stored afterwards (0 while it has
 * none). A failure keeps the task pending and is tried again later; it shows nothing, since the save told
 * the user already that the task is kept on the device.
 */
export async function SyncSingleTask_NEW(
  rt: Runtime,
  { LocalTaskId, IsNew = false }: { LocalTaskId: number; IsShowFeed?: boolean; IsNew?: boolean },
): Promise<{ ServerTaskId: number }> {
  await runQueueUpload<TaskUpload>(rt, uploadStateOf(rt, LocalTaskId), {
    tag: TAG,
    holdBack: () => IsOffline(rt),
    async read() {
      const upload = await SyncSingleTask_GetLocalData(rt, { LocalTaskId, IsSyncFirst: true });
      return upload.HasToSync ? [upload] : [];
    },
    async send([upload]) {
      if (!upload) return;
      const { TaskSyncData_Out } = await rt.backoffice.call(SyncSingleTaskEndpoint, {
        TaskSyncData: upload.TaskSyncData,
      });
      const refusal = answerRefusal(upload.TaskSyncData.TaskReg, TaskSyncData_Out);
      if (refusal !== null)
        throw new Error(`Task ${LocalTaskId} ${IsNew ? '(new) ' : ''}not taken: ${refusal}`);
      upload.TaskSyncData_Out = TaskSyncData_Out;
    },
    async remove([upload]) {
      if (upload?.TaskSyncData_Out)
        await SyncSingleTask_UpdateLocalData(rt, {
          LocalTaskSyncData: upload.LocalTaskSyncData,
          TaskSyncData: upload.TaskSyncData,
          TaskSyncData_Out: upload.TaskSyncData_Out,
        });
    },
    anyLeft: async () => (await LocalTask2.get(rt.db, LocalTaskId))?.IsPendingSync ?? false,
  });
  return { ServerTaskId: (await LocalTask2.get(rt.db, LocalTaskId))?.TaskId ?? 0 };
}

/** The background synchronisation of one task, run by its zero-delay timer. */
export async function SyncSingleTaskJS_INTERNAL(
  rt: Runtime,
  { LocalTaskId, IsNew }: { LocalTaskId: number; IsNew: boolean },
): Promise<void> {
  await SyncSingleTask_NEW(rt, { LocalTaskId, IsNew });
}

/**
 * Starts the task's synchronisation on a zero-delay timer and returns at once: the caller's write has
 * committed and its screen is free before the upload starts.
 */
export function SyncSingleTaskBackground(
  rt: Runtime,
  { LocalTaskId, IsNew }: { LocalTaskId: number; IsNew: boolean },
): void {
  rt.scheduler.defer(() => SyncSingleTaskJS_INTERNAL(rt, { LocalTaskId, IsNew }));
}
