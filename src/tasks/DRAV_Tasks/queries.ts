// The local reads of the task area's blocks. They only read; every value is a bound parameter.
import { sql } from 'kysely';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { LocalUserCenter } from '../../foundation/DRAVOne_Mobile_CS';
import { NULL_DATE } from '../../platform/codec';
import { queryOf, type Row, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import {
  LocalCenterTaskFile,
  LocalPriority,
  LocalState2,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskFamily2,
  LocalTaskType,
  LocalTasksRestrictions,
  LocalViewsTasks,
  readRow,
  selectRow,
  type RowOfSpec,
} from '../Task_Mobile_CS';
import type { TasksFilterStr } from './structures';

type Tables = TablesOf<
  [
    typeof LocalCenterTaskFile,
    typeof LocalDForm_Instance_Content,
    typeof LocalPriority,
    typeof LocalState2,
    typeof LocalTask2,
    typeof LocalTaskExecutionData,
    typeof LocalTaskFamily2,
    typeof LocalTaskType,
    typeof LocalTasksRestrictions,
    typeof LocalUserCenter,
    typeof LocalViewsTasks,
  ]
>;

/** The task types the filter offers: those the role may use, of the family (0: any) and the sub-type (0: any). */
export async function GetLocalTaskTypeById(
  rt: Runtime,
  {
    RolId,
    FilterTaskFamilyId,
    TaskSubTypeId,
    MaxRecords,
  }: { RolId: number; FilterTaskFamilyId: number; TaskSubTypeId: number; MaxRecords: number },
): Promise<LocalTaskType[]> {
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskType')
    .selectAll()
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalTasksRestrictions')
          .select('LocalTasksRestrictions.Id')
          .whereRef('LocalTasksRestrictions.TaskTypeId', '=', 'LocalTaskType.Id')
          .where('LocalTasksRestrictions.RolsId', '=', RolId),
      ),
    );
  if (FilterTaskFamilyId !== 0) query = query.where('TaskFamilyId', '=', FilterTaskFamilyId);
  if (TaskSubTypeId !== 0) query = query.where('TaskSubTypeId', '=', TaskSubTypeId);
  const rows = await query.orderBy('Name').orderBy('Id').limit(MaxRecords).execute();
  return rows.map((raw) => LocalTaskType.fromRow(raw));
}

/** Every task family on the device, by name, as the family choice holds them. */
export async function GetLocalTaskFamilies(rt: Runtime): Promise<LocalTaskFamily2[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskFamily2')
    .selectAll()
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalTaskFamily2.fromRow(raw));
}

/** The task priorities on the device, in their order. */
export async function GetLocalPriorities(rt: Runtime): Promise<LocalPriority[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalPriority')
    .selectAll()
    .orderBy('Order')
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalPriority.fromRow(raw));
}

/** The user's sites on the device, by name. */
export async function GetLocalUserCenters(rt: Runtime): Promise<Row<typeof LocalUserCenter>[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalUserCenter')
    .selectAll()
    .orderBy('NombreExtralargo')
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalUserCenter.fromRow(raw));
}

const TASK_LIST_ROW = {
  LocalTaskExecutionData,
  LocalTask2,
  LocalViewsTasks,
  LocalState2,
  LocalTaskType,
  LocalTasksRestrictions,
  LocalDForm_Instance_Content,
};
export type TaskListRow = RowOfSpec<typeof TASK_LIST_ROW>;

export interface GetLocalTasksInputs extends TasksFilterStr {
  CenterId: number;
  RolId: number;
  /** The runtime's id of the signed-in user. */
  UserId: number;
  /** The logged user's back-office id. */
  UsuarioId: number;
  TaskSubTypeId: number;
  MaxRecords: number;
  /** The finished list reads tasks in an ending state; the active list the others. */
  IsFinished: boolean;
}

/**
 * The tasks of a list, newest first: the site's tasks assigned to the user or to nobody (a finished one also
 * when the signed-in user ended it), in or out of an ending state, narrowed by the filter. A 0 id or the
 * null date leaves that part of the filter open; the dates are the day the task started (UTC). Tasks hold
 * no priority on the device, so the priority of the filter narrows nothing.
 */
export async function GetLocalTasks(rt: Runtime, p: GetLocalTasksInputs): Promise<TaskListRow[]> {
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalTask2')
    .innerJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .leftJoin('LocalViewsTasks', (join) =>
      join
        .onRef('LocalViewsTasks.LocalTaskId', '=', 'LocalTask2.Id')
        .on('LocalViewsTasks.UsuarioId', '=', p.UsuarioId),
    )
    .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .leftJoin('LocalTasksRestrictions', (join) =>
      join
        .onRef('LocalTasksRestrictions.TaskTypeId', '=', 'LocalTask2.TaskTypeId')
        .on('LocalTasksRestrictions.RolsId', '=', p.RolId),
    )
    .leftJoin('LocalDForm_Instance_Content', (join) =>
      join
        .onRef('LocalDForm_Instance_Content.Id', '=', 'LocalTask2.DFormInstanceId')
        .on('LocalTask2.DFormInstanceId', '!=', 0),
    )
    .select(selectRow(TASK_LIST_ROW))
    .where('LocalTask2.CentroId', '=', p.CenterId)
    .where('LocalState2.IsEndingState', '=', p.IsFinished ? 1 : 0)
    .where((eb) => {
      const mine = [eb('LocalTask2.AssignedTo', '=', p.UsuarioId), eb('LocalTask2.AssignedTo', '=', 0)];
      if (p.IsFinished) mine.push(eb('LocalTaskExecutionData.EndUserId', '=', p.UserId));
      return eb.or(mine);
    });
  if (p.FilterTaskId !== 0) query = query.where('LocalTask2.TaskId', '=', p.FilterTaskId);
  if (p.FilterTaskTypeId !== 0) query = query.where('LocalTask2.TaskTypeId', '=', p.FilterTaskTypeId);
  if (p.FilterTaskFamilyId !== 0)
    query = query.where('LocalTaskType.TaskFamilyId', '=', p.FilterTaskFamilyId);
  if (p.TaskSubTypeId !== 0) query = query.where('LocalTaskType.TaskSubTypeId', '=', p.TaskSubTypeId);
  const startDay = sql<string>`substr(${sql.ref('LocalTask2.StartDateTime')}, 1, 10)`;
  if (p.FilterDateFrom !== NULL_DATE) query = query.where(startDay, '>=', p.FilterDateFrom);
  if (p.FilterDateTo !== NULL_DATE) query = query.where(startDay, '<=', p.FilterDateTo);
  const rows = await query.orderBy('LocalTask2.Id', 'desc').limit(p.MaxRecords).execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, TASK_LIST_ROW));
}

/** The documents the site keeps for the task type, by name, at most `MaxRecords`. */
export async function GetTaskTypeFiles(
  rt: Runtime,
  { CenterId, TaskTypeId, MaxRecords }: { CenterId: number; TaskTypeId: number; MaxRecords: number },
): Promise<LocalCenterTaskFile[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCenterTaskFile')
    .selectAll()
    .where('CentroId', '=', CenterId)
    .where('TaskTypeId', '=', TaskTypeId)
    .orderBy('FileName')
    .orderBy('Id')
    .limit(MaxRecords)
    .execute();
  return rows.map((raw) => LocalCenterTaskFile.fromRow(raw));
}
