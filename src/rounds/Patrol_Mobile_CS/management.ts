// Assigning, unassigning and ending a schedule: the back office decides, so each needs a connection and
// asks nothing offline. A schedule in offline mode is never changed. A failed call answers the
// communication error's text and leaves the device as it was.
import { IsOffline, getIMEI } from '../../foundation/Common_Mobile_Lib';
import { CommunicationError } from '../../platform/backoffice';
import { errorMessage, type Runtime } from '../../platform/runtime';
import { patrolScheduleState, type PatrolSchedule } from '../../shared_types/Patrol_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { getLocalTasksByTaskId } from '../../tasks/Task_Mobile_CS';
import { SyncLocalCheckPoints } from '../CheckPoints_Mobile_CS';
import { AssignScheduleEndpoint, EndScheduleEndpoint, UnassignScheduleEndpoint } from './endpoints';
import { patrolMessages } from './messages';
import { GetLocalPatrolScheduleById } from './queries';
import { LocalPatrolSchedule } from './tables';

const TAG = 'Patrol_Mobile_CS';

const refused = (Message: string) => ActionResult.make({ IsSuccess: false, Message });

/** The refusal that comes before any request: offline, or a schedule the device holds in offline mode. */
async function refusalBeforeCall(rt: Runtime, PatrolScheduleId: number): Promise<ActionResult | undefined> {
  if (IsOffline(rt)) return refused(rt.i18n.format(patrolMessages.mustBeOnline));
  const local = await GetLocalPatrolScheduleById(rt, PatrolScheduleId);
  if (local?.ScheduleState === patrolScheduleState.offline)
    return refused(rt.i18n.format(patrolMessages.calendarOffline));
  return undefined;
}

/** Calls the back office; a communication failure becomes its text, anything else is raised. */
async function callBackoffice<T>(
  rt: Runtime,
  what: string,
  call: () => Promise<T>,
): Promise<{ answer: T } | { Result: ActionResult }> {
  try {
    return { answer: await call() };
  } catch (error) {
    if (!(error instanceof CommunicationError)) throw error;
    // The device identifier is never written here: only what was asked and how it failed.
    rt.trace.warn(TAG, `${what} failed: ${errorMessage(error)}`);
    return { Result: refused(errorMessage(error)) };
  }
}

const deviceId = async (rt: Runtime, IMEI: string) => IMEI || (await getIMEI(rt)).IMEI;

const rowOf = (schedule: PatrolSchedule) => LocalPatrolSchedule.make({ ...schedule });

/**
 * Assigns the schedule to this device (`IMEI`, the device's own identifier when empty) and stores it on the
 * device. Whatever the answer, a checkpoint download is queued to run once this action has returned.
 */
export async function AssignSchedule(
  rt: Runtime,
  { PatrolScheduleId = 0, IMEI = '' }: { PatrolScheduleId?: number; IMEI?: string } = {},
): Promise<{ Result: ActionResult; StartTaskId: number }> {
  try {
    return await assign(rt, PatrolScheduleId, IMEI);
  } finally {
    rt.scheduler.defer(() => {
      void SyncLocalCheckPoints(rt, { IsSyncAll: false }).catch((error: unknown) =>
        rt.trace.error(TAG, `Checkpoint download after an assignment failed: ${errorMessage(error)}`),
      );
    });
  }
}

async function assign(rt: Runtime, PatrolScheduleId: number, IMEI: string) {
  const before = await refusalBeforeCall(rt, PatrolScheduleId);
  if (before) return { Result: before, StartTaskId: 0 };
  const sent = { PatrolScheduleId, IMEI: await deviceId(rt, IMEI) };
  const got = await callBackoffice(rt, `Assigning schedule ${PatrolScheduleId}`, () =>
    rt.backoffice.call(AssignScheduleEndpoint, sent),
  );
  if ('Result' in got) return { Result: got.Result, StartTaskId: 0 };
  const { IsScheduleOffline, PatrolSchedule, StartTaskId } = got.answer;
  if (IsScheduleOffline)
    return { Result: refused(rt.i18n.format(patrolMessages.calendarOffline)), StartTaskId: 0 };
  if (PatrolSchedule.Id !== PatrolScheduleId) {
    // An answer about another schedule is not this one's: nothing is stored under a wrong id.
    rt.trace.warn(TAG, `Assigning schedule ${PatrolScheduleId} answered schedule ${PatrolSchedule.Id}`);
    return { Result: refused(`Unexpected schedule ${PatrolSchedule.Id}`), StartTaskId: 0 };
  }
  await LocalPatrolSchedule.createOrUpdate(rt.db, rowOf({ ...PatrolSchedule, StartTaskId }));
  return { Result: ActionResult.make({ IsSuccess: true }), StartTaskId };
}

/** Takes the schedule back from this device, with the reason `ReasonId` (0 for none). */
export async function UnassignSchedule(
  rt: Runtime,
  { PatrolScheduleId = 0, ReasonId = 0 }: { PatrolScheduleId?: number; ReasonId?: number } = {},
): Promise<{ Result: ActionResult }> {
  const before = await refusalBeforeCall(rt, PatrolScheduleId);
  if (before) return { Result: before };
  const sent = { PatrolScheduleId, ReasonId, IMEI: await deviceId(rt, '') };
  const got = await callBackoffice(rt, `Unassigning schedule ${PatrolScheduleId}`, () =>
    rt.backoffice.call(UnassignScheduleEndpoint, sent),
  );
  if ('Result' in got) return got;
  if (got.answer.IsScheduleOffline)
    return { Result: refused(rt.i18n.format(patrolMessages.calendarOffline)) };
  // No longer this device's: the row goes; the schedule's tasks go through `RemoveUnassignedTasks`.
  if (PatrolScheduleId !== 0) await LocalPatrolSchedule.deleteById(rt.db, PatrolScheduleId);
  return { Result: ActionResult.make({ IsSuccess: true }) };
}

interface EndScheduleOutputs {
  ShowConfirm: boolean;
  ConfirmText: string;
  Result: ActionResult;
  LocalTaskId: number;
}

/**
 * Ends the schedule's service: answers the local id of the task that ends it and whether the user must
 * confirm first, or that this task is not on the device.
 */
export async function EndSchedule(
  rt: Runtime,
  { PatrolScheduleId = 0 }: { PatrolScheduleId?: number } = {},
): Promise<EndScheduleOutputs> {
  const none = { ShowConfirm: false, ConfirmText: '', LocalTaskId: 0 };
  const before = await refusalBeforeCall(rt, PatrolScheduleId);
  if (before) return { ...none, Result: before };
  const sent = { PatrolScheduleId, IMEI: await deviceId(rt, '') };
  const got = await callBackoffice(rt, `Ending schedule ${PatrolScheduleId}`, () =>
    rt.backoffice.call(EndScheduleEndpoint, sent),
  );
  if ('Result' in got) return { ...none, Result: got.Result };
  const { IsScheduleOffline, ShowConfirm, ConfirmText, EndTaskId } = got.answer;
  if (IsScheduleOffline) return { ...none, Result: refused(rt.i18n.format(patrolMessages.calendarOffline)) };
  const endTask = await getLocalTasksByTaskId(rt.db, { TaskId: EndTaskId });
  if (!endTask) return { ...none, Result: refused(rt.i18n.format(patrolMessages.endTaskNotFound)) };
  return {
    ShowConfirm,
    ConfirmText,
    Result: ActionResult.make({ IsSuccess: true }),
    LocalTaskId: endTask.LocalTask2.Id,
  };
}
