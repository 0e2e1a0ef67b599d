import { sql } from 'kysely';
import { queryOf, type TablesOf } from '../../platform/db';
import { NULL_DATE } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { taskSubType } from '../../shared_types/Tasks_CS';
import {
  LocalCenterTaskFile,
  LocalState2,
  LocalTask2,
  type LocalTaskExecutionData,
  LocalTaskType,
  type LocalTasksRestrictions,
  LocalViewsTasks,
  readRow,
  selectRow,
  type RowOfSpec,
} from '../../tasks/Task_Mobile_CS';
import { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { RoundLocal } from '../Round_Mobile_CS';
import { roundListType } from './roundListStructures';

type Tables = TablesOf<[typeof LocalCheckPoint, typeof RoundLocal]>;

/** The checkpoints of the current site on the device, by name. */
export async function GetLocalCheckPoints(rt: Runtime): Promise<LocalCheckPoint[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCheckPoint')
    .selectAll()
    .where('CentroId', '=', CenterId_Get(rt))
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalCheckPoint.fromRow(row));
}

/** The round definitions of the site `CentroId` kept on the device, by name. */
export async function GetLocalRounds(rt: Runtime, { CentroId }: { CentroId: number }): Promise<RoundLocal[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('RoundLocal')
    .selectAll()
    .where('CentroId', '=', CentroId)
    .orderBy('Name')
    .orderBy('Id')
    .execute();
  return rows.map((row) => RoundLocal.fromRow(row));
}

/** The type of a round task: none for id 0 or a type the device does not hold. */
export async function GetLocalTasksTypeById(
  rt: Runtime,
  { TaskTypeId }: { TaskTypeId: number },
): Promise<LocalTaskType | undefined> {
  return TaskTypeId === 0 ? undefined : LocalTaskType.get(rt.db, TaskTypeId);
}

// The round list's reads. They only read; every value is a bound parameter.

type RoundListTables = TablesOf<
  [
    typeof LocalCenterTaskFile,
    typeof LocalState2,
    typeof LocalTask2,
    typeof LocalTaskExecutionData,
    typeof LocalTaskType,
    typeof LocalTasksRestrictions,
    typeof LocalViewsTasks,
    typeof RoundLocal,
  ]
>;

const ROUND_LIST_ROW = { LocalTask2, LocalViewsTasks, LocalState2, LocalTaskType, RoundLocal };
/** One row of the round list: the task, the user's view mark, its state, its type and its round. */
export type RoundListRow = RowOfSpec<typeof ROUND_LIST_ROW>;

/** The inputs of the round list's query, in the order the list hands them. */
export interface GetLocalTasksInputs {
  /** The tab: 0 the round tasks not in an ending state, 1 those in one, 2 (or any other value) all. */
  ListType: number;
  CenterId: number;
  /** The logged user's role: a task assigned to nobody shows when its type is allowed to the role. */
  RolId: number;
  FilterDateFrom: string;
  FilterDateTo: string;
  FilterTaskFamilyId: number;
  FilterTaskId: string;
  FilterTaskPriorityId: number;
  FilterTaskStateId: number;
  FilterTaskTypeId: number;
  /** The runtime's id of the signed-in user: a round task they ended stays theirs. */
  UserId: number;
  /** The logged user's back-office id: the tasks assigned to them, and their view marks. */
  UsuarioId: number;
  MaxRecords: number;
}

/** The back-office task number the text names, or null when it is not a whole number. */
export function taskNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function roundTasksQuery(rt: Pick<Runtime, 'db'>, p: GetLocalTasksInputs) {
  let query = queryOf<RoundListTables>(rt.db)
    .selectFrom('LocalTask2')
    .innerJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
    .innerJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .leftJoin('LocalViewsTasks', (join) =>
      join
        .onRef('LocalViewsTasks.LocalTaskId', '=', 'LocalTask2.Id')
        .on('LocalViewsTasks.UsuarioId', '=', p.UsuarioId),
    )
    .leftJoin('RoundLocal', 'RoundLocal.Id', 'LocalTask2.RoundId')
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .where('LocalTaskType.TaskSubTypeId', '=', taskSubType.ronda)
    .where('LocalTask2.CentroId', '=', p.CenterId);
  if (p.ListType === roundListType.active) query = query.where('LocalState2.IsEndingState', '=', 0);
  if (p.ListType === roundListType.finished) query = query.where('LocalState2.IsEndingState', '=', 1);
  query = query.where((eb) =>
    eb.or([
      eb('LocalTask2.AssignedTo', '=', p.UsuarioId),
      eb.and([
        eb('LocalTask2.AssignedTo', '=', 0),
        // A role may be named more than once for a type: the rule asks for one, and rows never repeat.
        eb.exists(
          eb
            .selectFrom('LocalTasksRestrictions')
            .select('LocalTasksRestrictions.Id')
            .whereRef('LocalTasksRestrictions.TaskTypeId', '=', 'LocalTask2.TaskTypeId')
            .where('LocalTasksRestrictions.RolsId', '=', p.RolId),
        ),
      ]),
      eb.and([
        eb('LocalState2.IsEndingState', '=', 1),
        eb('LocalTaskExecutionData.EndUserId', '=', p.UserId),
      ]),
    ]),
  );
  const startDay = sql<string>`substr(${sql.ref('LocalTask2.StartDateTime')}, 1, 10)`;
  if (p.FilterDateFrom !== NULL_DATE) query = query.where(startDay, '>=', p.FilterDateFrom);
  if (p.FilterDateTo !== NULL_DATE) query = query.where(startDay, '<=', p.FilterDateTo);
  if (p.FilterTaskFamilyId !== 0)
    query = query.where('LocalTaskType.TaskFamilyId', '=', p.FilterTaskFamilyId);
  if (p.FilterTaskId.trim() !== '') {
    const TaskId = taskNumberOf(p.FilterTaskId);
    // A text that is no task number finds no task.
    query = TaskId === null ? query.where(sql<boolean>`0`) : query.where('LocalTask2.TaskId', '=', TaskId);
  }
  // Tasks hold no priority on the device, so the filter's priority narrows nothing.
  if (p.FilterTaskStateId !== 0) query = query.where('LocalTask2.StateId', '=', p.FilterTaskStateId);
  if (p.FilterTaskTypeId !== 0) query = query.where('LocalTask2.TaskTypeId', '=', p.FilterTaskTypeId);
  return query;
}

/**
 * The round tasks of the site for the list's tab, narrowed by the filter, by planned start: those assigned
 * to the user, those assigned to nobody whose type the user's role may use, and those the user ended; at
 * most `MaxRecords`, with the number of all that match.
 */
export async function GetLocalTasks(
  rt: Pick<Runtime, 'db'>,
  p: GetLocalTasksInputs,
): Promise<{ List: RoundListRow[]; Count: number }> {
  const rows = await roundTasksQuery(rt, p)
    .select(selectRow(ROUND_LIST_ROW))
    .orderBy('LocalTask2.StartDateTime')
    .orderBy('LocalTask2.Id')
    .limit(p.MaxRecords)
    .execute();
  const total = await roundTasksQuery(rt, p)
    .select((eb) => eb.fn.countAll<number>().as('Count'))
    .executeTakeFirst();
  return {
    List: rows.map((raw) => readRow(raw as Record<string, unknown>, ROUND_LIST_ROW)),
    Count: Number(total?.Count ?? 0),
  };
}

/** The documents the site keeps for the task type, by name, at most `MaxRecords`. */
export async function GetTaskTypeFiles(
  rt: Runtime,
  { CenterId, TaskTypeId, MaxRecords }: { CenterId: number; TaskTypeId: number; MaxRecords: number },
): Promise<LocalCenterTaskFile[]> {
  const rows = await queryOf<RoundListTables>(rt.db)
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
