// Checkpoint readings of round tasks: sent to the back office, which answers the rows it took (only those
// are marked sent), and the back office's readings of a round merged into the device's. Whether a round
// may be opened while another one is under way.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import {
  errorMessage,
  pageState,
  signedInUserId,
  type Runtime,
  type TimerHandle,
} from '../../platform/runtime';
import { StrRoundCheckPoint } from '../../shared_types/Tasks_CS';
import { SendCKEndpoint, SyncTaskCheckPointsEndpoint } from './endpoints';
import {
  getInExecutionOrPausedRounds,
  getLocalTasksByTaskId,
  getPendingChanges,
  getPendingChangesByTaskId,
} from './queries';
import { LocalTaskRoundCheckPoint } from './tables';

const TAG = 'Task_Mobile_CS';

/** How long `SendCK` waits before it sends again after a failed send that left readings behind. */
export const SEND_CK_RERUN_DELAY_MS = 1000;
/** Re-runs of `SendCK` after failed sends in a row; then the readings wait for the next `SendCK`. */
export const SEND_CK_RERUN_LIMIT = 5;

type Tables = TablesOf<[typeof LocalTaskRoundCheckPoint]>;

interface SendCKState {
  /** Re-runs made since the last send that went through. */
  reruns: number;
  timer: TimerHandle | null;
}

const sendCKStates = pageState('Task_Mobile_CS.sendCK', () => new Map<number, SendCKState>());

/**
 * The readings of a task not taken by the back office yet, oldest first, as the back office takes them,
 * with the device rows they come from. With `IsSyncFirst` they are found by the local task id (an upload
 * of the task itself, which may have no back-office id yet), otherwise by the back-office id `TaskId`.
 */
export async function SendCK_GetLocalData(
  rt: Runtime,
  {
    LocalTaskId = 0,
    TaskId = 0,
    IsSyncFirst = false,
  }: { LocalTaskId?: number; TaskId?: number; IsSyncFirst?: boolean },
  q: Queryable = rt.db,
): Promise<{ StrRoundCheckPointList: StrRoundCheckPoint[]; LocalTaskRoundCheckPointIdList: number[] }> {
  const rows = IsSyncFirst
    ? await getPendingChanges(q, { LocalTaskId })
    : await getPendingChangesByTaskId(q, { TaskId });
  return {
    StrRoundCheckPointList: rows.map((row) =>
      StrRoundCheckPoint.make({
        LocalTaskRoundCheckPointId: row.LocalTaskRoundCheckPoint.Id,
        CheckPointId: row.LocalTaskRoundCheckPoint.CheckPointId,
        ReadOn: row.LocalTaskRoundCheckPoint.ReadOn,
        DFormInstanceId: row.LocalDForm_Instance_Content.DForm_InstanceId,
      }),
    ),
    LocalTaskRoundCheckPointIdList: rows.map((row) => row.LocalTaskRoundCheckPoint.Id),
  };
}

async function markSent(q: Queryable, ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  await queryOf<Tables>(q)
    .updateTable('LocalTaskRoundCheckPoint')
    .set({ IsSent: 1 })
    .where('Id', 'in', ids)
    .execute();
}

/**
 * Sends the readings of the round task `TaskIdIn` (its back-office id) not taken yet, and marks sent the
 * ones the back office answers it took; the others stay for the next send. After a failed send that left
 * readings behind it sends again 1000 ms later, up to `SEND_CK_RERUN_LIMIT` times in a row. Nothing is
 * sent for the id 0 or while the client is offline.
 */
export async function SendCK(
  rt: Runtime,
  { TaskIdIn }: { TaskIdIn: number },
): Promise<{ IsSuccess: boolean }> {
  if (TaskIdIn === 0 || IsOffline(rt)) return { IsSuccess: false };
  const { StrRoundCheckPointList, LocalTaskRoundCheckPointIdList } = await SendCK_GetLocalData(rt, {
    TaskId: TaskIdIn,
  });
  if (StrRoundCheckPointList.length === 0) return { IsSuccess: true };
  const state = rt.page.use(sendCKStates);
  const own = state.get(TaskIdIn) ?? { reruns: 0, timer: null };
  state.set(TaskIdIn, own);
  try {
    const answer = await rt.backoffice.call(SendCKEndpoint, { TaskId: TaskIdIn, StrRoundCheckPointList });
    const sent = new Set(LocalTaskRoundCheckPointIdList);
    await markSent(
      rt.db,
      answer.LocalTaskRoundCheckPointIdList.filter((id) => sent.has(id)),
    );
    own.reruns = 0;
    return { IsSuccess: true };
  } catch (error) {
    rt.trace.warn(TAG, `Readings of round ${TaskIdIn} not sent: ${errorMessage(error)}`);
    const left = await getPendingChangesByTaskId(rt.db, { TaskId: TaskIdIn });
    if (left.length > 0 && own.timer === null && own.reruns < SEND_CK_RERUN_LIMIT) {
      own.reruns++;
      own.timer = rt.scheduler.delay(SEND_CK_RERUN_DELAY_MS, () => {
        own.timer = null;
        void SendCK(rt, { TaskIdIn });
      });
    }
    return { IsSuccess: false };
  }
}

/**
 * Merges one reading the back office holds into the local readings of the task: a reading the device has
 * (same checkpoint, same moment) is marked as taken, one it lacks is added as taken. A checkpoint the back
 * office reports unread is added unread, as taken, when the task has no row of it yet (the task came
 * from the back office without its checkpoints); a reading still waiting on the device is never
 * overwritten.
 */
export async function SyncLocalTaskCheckPoint(
  rt: Runtime,
  { StrRoundCheckPoint: point, LocalTaskId }: { StrRoundCheckPoint: StrRoundCheckPoint; LocalTaskId: number },
  q: Queryable = rt.db,
): Promise<void> {
  if (LocalTaskId === 0 || point.CheckPointId === 0) return;
  const k = queryOf<Tables>(q);
  if (point.ReadOn === c.NULL_DATETIME) {
    const any = await k
      .selectFrom('LocalTaskRoundCheckPoint')
      .select('Id')
      .where('LocalTaskId', '=', LocalTaskId)
      .where('CheckPointId', '=', point.CheckPointId)
      .executeTakeFirst();
    if (any) return;
    await LocalTaskRoundCheckPoint.create(
      q,
      LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId: point.CheckPointId, IsSent: true }),
    );
    return;
  }
  const same = await k
    .selectFrom('LocalTaskRoundCheckPoint')
    .select('Id')
    .where('LocalTaskId', '=', LocalTaskId)
    .where('CheckPointId', '=', point.CheckPointId)
    .where('ReadOn', '=', point.ReadOn)
    .executeTakeFirst();
  if (same) return markSent(q, [same.Id]);
  await LocalTaskRoundCheckPoint.create(
    q,
    LocalTaskRoundCheckPoint.make({
      LocalTaskId,
      CheckPointId: point.CheckPointId,
      ReadOn: point.ReadOn,
      IsSent: true,
    }),
  );
}

/**
 * Brings the back office's readings of the round task `TaskId` onto the device. Answers whether the
 * exchange went through; offline, for the id 0 or on a failure nothing changes.
 */
export async function SyncTaskCheckPoints(
  rt: Runtime,
  { TaskId }: { TaskId: number },
): Promise<{ IsSuccess: boolean }> {
  if (TaskId === 0 || IsOffline(rt)) return { IsSuccess: false };
  try {
    const { StrRoundCheckPointList } = await rt.backoffice.call(SyncTaskCheckPointsEndpoint, { TaskId });
    // One transaction: the round's readings are merged whole or not at all.
    await rt.db.transaction(async (tx) => {
      const task = await getLocalTasksByTaskId(tx, { TaskId });
      if (!task) return;
      for (const point of StrRoundCheckPointList)
        await SyncLocalTaskCheckPoint(rt, { StrRoundCheckPoint: point, LocalTaskId: task.LocalTask2.Id }, tx);
    });
    return { IsSuccess: true };
  } catch (error) {
    rt.trace.warn(TAG, `Readings of round ${TaskId} not fetched: ${errorMessage(error)}`);
    return { IsSuccess: false };
  }
}

/** `SyncTaskCheckPoints` for script steps: resolves once the merge has ended, whatever its outcome. */
export async function SyncTaskCheckPointsJS(rt: Runtime, { TaskId }: { TaskId: number }): Promise<void> {
  await SyncTaskCheckPoints(rt, { TaskId });
}

/**
 * Whether the round task `LocalTaskId` may be opened: not while another round of the signed-in user at
 * the site `CenterId` is in execution or paused.
 */
export async function CanOpenRound(
  rt: Runtime,
  { LocalTaskId, CenterId }: { LocalTaskId: number; CenterId: number },
): Promise<{ CanOpenTaskDetail: boolean }> {
  const found = await getInExecutionOrPausedRounds(rt.db, { CenterId, UserId: signedInUserId(rt) });
  return { CanOpenTaskDetail: !found || found.LocalTask2.Id === LocalTaskId };
}
