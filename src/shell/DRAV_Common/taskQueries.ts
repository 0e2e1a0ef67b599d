// The local reads of the common task blocks. They only read the task tables; every value is a bound
// parameter.
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalPatrolSchedule } from '../../rounds/Patrol_Mobile_CS';
import {
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskFamily2,
  LocalTaskStateMotives,
  LocalTaskType,
  getLocalTaskAndType,
  readRow,
  selectRow,
  type LocalTasksRestrictions,
  type RowOfSpec,
  type TaskAndTypeRow,
} from '../../tasks/Task_Mobile_CS';

type Tables = TablesOf<
  [
    typeof LocalPatrolSchedule,
    typeof LocalTask2,
    typeof LocalTaskExecutionData,
    typeof LocalTaskFamily2,
    typeof LocalTaskStateMotives,
    typeof LocalTaskType,
    typeof LocalTasksRestrictions,
  ]
>;

/** The "all rows" limit of the list queries. */
export const ALL_ROWS = 999999999;

/** The reasons configured for a task of the subtype entering the state, in the back office's order. */
async function getStateMotives(
  rt: Runtime,
  { TaskStateId, TaskSubTypeId }: { TaskStateId: number; TaskSubTypeId: number },
): Promise<LocalTaskStateMotives[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskStateMotives')
    .selectAll()
    .where('TaskStateId', '=', TaskStateId)
    .where('TaskSubTypeId', '=', TaskSubTypeId)
    .orderBy('Id')
    .execute();
  return rows.map((raw) => LocalTaskStateMotives.fromRow(raw));
}

/** The reasons offered for a break: those of the requested state and the task's subtype. */
export const GetLocalRoundChangeStateMotives = getStateMotives;

/** The causes offered for ending the task in the requested state, for the task's subtype. */
export const GetLocalTaskEndingStateCausesByStateId = getStateMotives;

/** The task being changed, with its type, its current state and the requested one; none when unknown. */
export async function GetLocalTask(
  rt: Runtime,
  { LocalTaskId, NewTaskStateId }: { LocalTaskId: number; NewTaskStateId: number },
): Promise<TaskAndTypeRow | undefined> {
  if (LocalTaskId === 0) return undefined;
  return getLocalTaskAndType(rt.db, { LocalTaskId, TaskStateId: NewTaskStateId });
}

const TASK_BY_ID_ROW = { LocalPatrolSchedule, LocalTask2, LocalTaskExecutionData };
export type TaskByIdRow = RowOfSpec<typeof TASK_BY_ID_ROW>;

/**
 * The task with the patrol schedule it belongs to and its execution data; either is an empty record when
 * the task has none. A task the back office has not registered yet (server id 0) belongs to no schedule.
 */
export async function GetLocalTaskById(
  rt: Runtime,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<TaskByIdRow | undefined> {
  if (LocalTaskId === 0) return undefined;
  const raw = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTask2')
    .leftJoin('LocalPatrolSchedule', (join) =>
      join
        .onRef('LocalPatrolSchedule.TaskId', '=', 'LocalTask2.TaskId')
        .on('LocalPatrolSchedule.TaskId', '!=', 0),
    )
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .select(selectRow(TASK_BY_ID_ROW))
    .where('LocalTask2.Id', '=', LocalTaskId)
    .orderBy('LocalPatrolSchedule.Id')
    .limit(1)
    .executeTakeFirst();
  return raw ? readRow(raw as Record<string, unknown>, TASK_BY_ID_ROW) : undefined;
}

/** The task types of a family that the role may use, by name. */
export async function GetLocalTaskTypesByFamilyId(
  rt: Runtime,
  { TaskFamilyId, RolId, MaxRecords }: { TaskFamilyId: number; RolId: number; MaxRecords: number },
): Promise<LocalTaskType[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskType')
    .selectAll()
    .where('TaskFamilyId', '=', TaskFamilyId)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalTasksRestrictions')
          .select('LocalTasksRestrictions.Id')
          .whereRef('LocalTasksRestrictions.TaskTypeId', '=', 'LocalTaskType.Id')
          .where('LocalTasksRestrictions.RolsId', '=', RolId),
      ),
    )
    .orderBy('Name')
    .orderBy('Id')
    .limit(MaxRecords)
    .execute();
  return rows.map((raw) => LocalTaskType.fromRow(raw));
}

/** The task families that hold at least one task type the role may use, by name. */
export async function GetLocalFamiliesByIsTypeTask(
  rt: Runtime,
  { RolId, MaxRecords }: { RolId: number; MaxRecords: number },
): Promise<LocalTaskFamily2[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskFamily2')
    .selectAll()
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalTaskType')
          .innerJoin('LocalTasksRestrictions', 'LocalTasksRestrictions.TaskTypeId', 'LocalTaskType.Id')
          .select('LocalTaskType.Id')
          .whereRef('LocalTaskType.TaskFamilyId', '=', 'LocalTaskFamily2.Id')
          .where('LocalTasksRestrictions.RolsId', '=', RolId),
      ),
    )
    .orderBy('Name')
    .orderBy('Id')
    .limit(MaxRecords)
    .execute();
  return rows.map((raw) => LocalTaskFamily2.fromRow(raw));
}
