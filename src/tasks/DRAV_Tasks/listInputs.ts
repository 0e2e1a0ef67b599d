import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetRolId, GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { GetLocalTasks, type TaskListRow } from './queries';
import type { TasksFilterStr } from './structures';

/**
 * Reads a list's tasks with its parameters in order: the site, the role, the runtime's user id, the logged
 * user's id, the six parts of the filter, the sub-type and the row limit.
 */
export function readTaskList(
  rt: Runtime,
  filter: TasksFilterStr,
  TaskSubTypeId: number,
  IsFinished: boolean,
): (MaxRecords: number) => Promise<TaskListRow[]> {
  return (MaxRecords) =>
    GetLocalTasks(rt, {
      CenterId: CenterId_Get(rt),
      RolId: GetRolId(rt),
      UserId: signedInUserId(rt),
      UsuarioId: GetUsuarioId(rt),
      FilterDateFrom: filter.FilterDateFrom,
      FilterDateTo: filter.FilterDateTo,
      FilterTaskFamilyId: filter.FilterTaskFamilyId,
      FilterTaskId: filter.FilterTaskId,
      FilterTaskPriorityId: filter.FilterTaskPriorityId,
      FilterTaskTypeId: filter.FilterTaskTypeId,
      TaskSubTypeId,
      MaxRecords,
      IsFinished,
    });
}

/** The values whose change makes a list read its tasks again. */
export const filterInputs = (filter: TasksFilterStr, TaskSubTypeId: number): readonly unknown[] => [
  filter.FilterDateFrom,
  filter.FilterDateTo,
  filter.FilterTaskFamilyId,
  filter.FilterTaskId,
  filter.FilterTaskPriorityId,
  filter.FilterTaskTypeId,
  TaskSubTypeId,
];
