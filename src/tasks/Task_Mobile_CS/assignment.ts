// A user taking a task created for the site: the task is assigned to the logged user and moved on the
// device first; the back office is told afterwards when it can be.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { TaskUser, taskState } from '../../shared_types/Tasks_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { CreateTaskUserRelationEndpoint } from './endpoints';
import { getLocalTaskByIdForAssignment } from './queries';
import { MOVE_NOT_ALLOWED_MESSAGE, TASK_NOT_FOUND_MESSAGE } from './stateMachine';
import { LocalState2, LocalTaskHistory2 } from './tables';
import { writeTaskChange } from './taskWrites';

/** Registers in the back office that the task is taken by the user; a failed call raises. */
export async function CreateTaskUserRelation(
  rt: Runtime,
  { TaskUser: relation }: { TaskUser: TaskUser },
): Promise<void> {
  await rt.backoffice.call(CreateTaskUserRelationEndpoint, { TaskUser: relation });
}

/**
 * Assigns the local task `TaskId` to the logged user and moves it to `NewTaskStateId`, with a history row
 * and the pending mark; an unknown task or state is refused in `Result`. Then, online and for a task the
 * back office knows, the relation is registered there: a failure of that call raises to the caller, and
 * the assignment stays on the device, sent with the task.
 */
export async function AssignToUser(
  rt: Runtime,
  { TaskId = 0, NewTaskStateId = taskState.pendiente }: { TaskId?: number; NewTaskStateId?: number },
): Promise<{ Result: ActionResult }> {
  const UsuarioId = GetUsuarioId(rt);
  // One transaction: the assignment, the state, its history row and the pending mark go together.
  const outcome = await rt.db.transaction(async (tx) => {
    const row = TaskId === 0 ? undefined : await getLocalTaskByIdForAssignment(tx, { TaskId });
    if (!row) return { refusal: TASK_NOT_FOUND_MESSAGE };
    if (!(await LocalState2.get(tx, NewTaskStateId))) return { refusal: MOVE_NOT_ALLOWED_MESSAGE };
    const task = await writeTaskChange(tx, {
      ...row.LocalTask2,
      AssignedTo: UsuarioId,
      StateId: NewTaskStateId,
    });
    await LocalTaskHistory2.create(
      tx,
      LocalTaskHistory2.make({
        LocalTaskId: task.Id,
        TaskStateId: NewTaskStateId,
        CreatedOn: c.formatDateTime(rt.scheduler.now()),
        CreatedBy: signedInUserId(rt),
      }),
    );
    return { ServerTaskId: task.TaskId };
  });
  if ('refusal' in outcome)
    return { Result: ActionResult.make({ IsSuccess: false, Message: outcome.refusal }) };
  if (!IsOffline(rt) && outcome.ServerTaskId !== 0)
    await CreateTaskUserRelation(rt, {
      TaskUser: TaskUser.make({ TaskId: outcome.ServerTaskId, UsuarioId }),
    });
  return { Result: ActionResult.make({ IsSuccess: true }) };
}
