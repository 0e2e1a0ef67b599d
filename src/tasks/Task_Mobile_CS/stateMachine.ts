// Moving a task through the states of its flow. States and moves are reference data; a move is allowed
// only when it is a row of the task's flow from its current state, for the user's role or for every role.
import { GeoLocationHooks } from '../../foundation/GeoLocation_Mobile_CS';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import type { Queryable } from '../../platform/db';
import { errorMessage, signedInUserId, type Runtime } from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { getTaskExecutionData, saveTaskExecutionData } from './execution';
import { findFlowMove, getLocalTaskAndType, getLocalTaskByIdForActions } from './queries';
import type { TaskAndTypeRow } from './structures';
import { LocalState2, LocalTask2, type LocalTaskFlowsStates, LocalTaskHistory2 } from './tables';
import { writeTaskChange } from './taskWrites';

const TAG = 'Task_Mobile_CS';

export const TASK_NOT_FOUND_MESSAGE = 'La tarea no está en el dispositivo';
export const MOVE_NOT_ALLOWED_MESSAGE = 'La tarea no puede pasar a ese estado';

/**
 * The buttons of a task: the moves of its flow from its current state for the user's role or for every
 * role; app or slide buttons only when asked; no move into an ending state while the form is incomplete.
 * An unknown task, or a state without moves, has none.
 */
export async function GetNextTaskActions(
  rt: Runtime,
  inputs: {
    LocalTaskId: number;
    IsFormAllChecked: boolean;
    IsOnlyAppButtons: boolean;
    IsOnlySlideButtons: boolean;
  },
): Promise<{ TaskStates: LocalTaskFlowsStates[] }> {
  const rows = await getLocalTaskByIdForActions(rt.db, { ...inputs, RolId: GetRolId(rt) });
  return { TaskStates: rows.map((row) => row.LocalTaskFlowsStates) };
}

type Checked = { row: TaskAndTypeRow; refusal?: undefined } | { row?: TaskAndTypeRow; refusal: string };

async function checkMove(
  rt: Runtime,
  q: Queryable,
  LocalTaskId: number,
  TaskStateId: number,
): Promise<Checked> {
  const row = LocalTaskId === 0 ? undefined : await getLocalTaskAndType(q, { LocalTaskId, TaskStateId });
  if (!row) return { refusal: TASK_NOT_FOUND_MESSAGE };
  const move = await findFlowMove(q, {
    TaskFlowId: row.LocalTaskType.TaskFlowId,
    TaskStateId: row.LocalTask2.StateId,
    NextTaskStateId: TaskStateId,
    RolId: GetRolId(rt),
  });
  // A type that is not on the device has no flow: none of its moves is known.
  if (!move || row.LocalTaskType.Id === 0) return { row, refusal: MOVE_NOT_ALLOWED_MESSAGE };
  return { row };
}

const refused = (Message: string) => ActionResult.make({ IsSuccess: false, Message });

/**
 * Checks a requested move before the user confirms it. A refusal comes back in `Result` only. `IsFinish`
 * tells whether the requested state ends the task.
 */
export async function TaskChangeStatusCheck(
  rt: Runtime,
  { LocalTaskId = 0, TaskStateId = 0 }: { LocalTaskId?: number; TaskStateId?: number },
): Promise<{ Result: ActionResult; IsFinish: boolean; TaskSubTypeId: number; LocalTask: LocalTask2 }> {
  const { row, refusal } = await checkMove(rt, rt.db, LocalTaskId, TaskStateId);
  return {
    Result: refusal === undefined ? ActionResult.make({ IsSuccess: true }) : refused(refusal),
    IsFinish: refusal === undefined && row.NextState2.IsEndingState,
    TaskSubTypeId: row?.LocalTaskType.TaskSubTypeId ?? 0,
    LocalTask: row?.LocalTask2 ?? LocalTask2.make(),
  };
}

/** Hands the change to the position queue; the change is stored already and stays whatever happens here. */
function recordPosition(rt: Runtime, LocalTaskId: number, TaskStateId: number): void {
  if (!rt.hooks.has(GeoLocationHooks.task)) {
    rt.trace.warn(TAG, `${GeoLocationHooks.task.name} is not installed: no position for task ${LocalTaskId}`);
    return;
  }
  try {
    rt.hooks.call(GeoLocationHooks.task, LocalTaskId, TaskStateId);
  } catch (error) {
    rt.trace.error(
      TAG,
      `${GeoLocationHooks.task.name} failed for task ${LocalTaskId}: ${errorMessage(error)}`,
    );
  }
}

/**
 * Applies an allowed move: the task's new state, one history row with the cause, reason and remarks, and
 * the pending mark; then the position of the change. A move that is not allowed writes nothing and
 * comes back in `Result`.
 */
export async function TaskChangeStatus(
  rt: Runtime,
  inputs: {
    LocalTaskId: number;
    TaskStateId: number;
    TaskEndingStateCauseId?: number;
    LocalTaskStateCauseId?: number;
    Observations?: string;
  },
): Promise<{ Result: ActionResult }> {
  const { LocalTaskId, TaskStateId } = inputs;
  // One transaction: the state, its history row and the pending mark are stored together or not at all,
  // and the move is checked against the task as it is when written.
  const refusal = await rt.db.transaction(async (tx) => {
    const checked = await checkMove(rt, tx, LocalTaskId, TaskStateId);
    if (checked.refusal !== undefined) return checked.refusal;
    await writeTaskChange(tx, { ...checked.row.LocalTask2, StateId: TaskStateId });
    await LocalTaskHistory2.create(
      tx,
      LocalTaskHistory2.make({
        LocalTaskId,
        TaskStateId,
        TaskEndingStateCauseId: inputs.TaskEndingStateCauseId ?? 0,
        LocalTaskStateCauseId: inputs.LocalTaskStateCauseId ?? 0,
        Observations: inputs.Observations ?? '',
        CreatedOn: c.formatDateTime(rt.scheduler.now()),
        CreatedBy: signedInUserId(rt),
      }),
    );
    return undefined;
  });
  if (refusal !== undefined) return { Result: refused(refusal) };
  recordPosition(rt, LocalTaskId, TaskStateId);
  return { Result: ActionResult.make({ IsSuccess: true }) };
}

/**
 * Stamps the moment of a state button's click in the task's execution row: the first move out of
 * `pendiente` records the start, a move into an ending state the end, each with the signed-in user. A
 * task that is not on the device, no state, or a move that records neither, writes nothing.
 */
export async function SetTaskExecutionDate(
  rt: Runtime,
  inputs: { LocalTaskId: number; TaskStateId?: number; DateTimeOfClick: string; TaskSubTypeId?: number },
): Promise<void> {
  const { LocalTaskId, TaskStateId = 0 } = inputs;
  const DateTimeOfClick = c.DateTime().decode(inputs.DateTimeOfClick, 'DateTimeOfClick');
  // One transaction: the execution row and the task's pending mark change together.
  await rt.db.transaction(async (tx) => {
    const task = LocalTaskId === 0 || TaskStateId === 0 ? undefined : await LocalTask2.get(tx, LocalTaskId);
    if (!task) return;
    const state = await LocalState2.get(tx, TaskStateId);
    const data = await getTaskExecutionData(tx, LocalTaskId);
    const UserId = signedInUserId(rt);
    const starts = TaskStateId !== taskState.pendiente && data.StartDateTime === c.NULL_DATETIME;
    const ends = state?.IsEndingState === true;
    if (!starts && !ends) return;
    await saveTaskExecutionData(tx, {
      ...data,
      ...(starts ? { StartDateTime: DateTimeOfClick, StartUserId: UserId } : {}),
      ...(ends ? { EndDateTime: DateTimeOfClick, EndUserId: UserId } : {}),
    });
    await writeTaskChange(tx, task);
  });
}
