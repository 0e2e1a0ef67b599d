// What the task detail reads besides the task itself: its type with the type's family, and whether the
// task's state ends it.
import type { Runtime } from '../../platform/runtime';
import { LocalState2, LocalTaskFamily2, LocalTaskType } from '../Task_Mobile_CS';

export interface TaskTypeRow {
  LocalTaskFamily2: LocalTaskFamily2;
  LocalTaskType: LocalTaskType;
}

/** The task's type and its family; empty records for what the device does not hold. */
export async function GetLocalTasksTypeById(
  rt: Runtime,
  { TaskTypeId }: { TaskTypeId: number },
): Promise<TaskTypeRow> {
  const type = TaskTypeId === 0 ? undefined : await LocalTaskType.get(rt.db, TaskTypeId);
  const family =
    type && type.TaskFamilyId !== 0 ? await LocalTaskFamily2.get(rt.db, type.TaskFamilyId) : undefined;
  return {
    LocalTaskFamily2: family ?? LocalTaskFamily2.make(),
    LocalTaskType: type ?? LocalTaskType.make(),
  };
}

/** Whether the state is an ending one of its flow; a state the device does not know ends nothing. */
export async function isEndingState(rt: Runtime, StateId: number): Promise<boolean> {
  if (StateId === 0) return false;
  return (await LocalState2.get(rt.db, StateId))?.IsEndingState === true;
}
