// The task store's local queries. Each answers whole records of the tables it joins (see rows.ts); every
// value is a bound parameter. A lookup by the null id 0 or the empty UUID finds nothing.
import type { SelectQueryBuilder } from 'kysely';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { NULL_DATETIME } from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import { CheckPointColumns, NewsColumns, SignatureColumns, readRow, selectRow } from './rows';
import type {
  PendingCheckPointRow,
  TaskActionRow,
  TaskAndTypeOnlyRow,
  TaskAndTypeRow,
  TaskByUUIDRow,
  TaskExecutionRow,
  TaskRow,
  TaskSyncRow,
} from './structures';
import {
  LocalState2,
  LocalTask2,
  LocalTaskExecutionData,
  LocalTaskFlowsStates,
  LocalTaskRoundCheckPoint,
  LocalTaskType,
  type LocalTasksRestrictions,
  type LocalViewsTasks,
} from './tables';

export type Tables = TablesOf<
  [
    typeof LocalTask2,
    typeof LocalTaskExecutionData,
    typeof LocalState2,
    typeof LocalTaskFlowsStates,
    typeof LocalTaskType,
    typeof LocalTasksRestrictions,
    typeof LocalViewsTasks,
    typeof LocalTaskRoundCheckPoint,
    typeof LocalDForm_Instance_Content,
    typeof CheckPointColumns,
    typeof NewsColumns,
    typeof SignatureColumns,
  ]
>;

type Raw = Record<string, unknown>;

// The rows the queries answer, alias by alias.
const ACTION_ROW = { LocalTask2, LocalTaskFlowsStates, LocalTaskType };
const TASK_AND_TYPE_ROW = {
  LocalDForm_Instance_Content,
  LocalTask2,
  LocalTaskType,
  NextState2: LocalState2,
  TaskState2: LocalState2,
};
const SYNC_ROW = {
  ClientSignature: SignatureColumns,
  EmployeeSignature: SignatureColumns,
  LocalDForm_Instance_Content,
  LocalTask2,
  LocalTaskExecutionData,
};
const BY_UUID_ROW = {
  LocalDForm_Instance_CGO: LocalDForm_Instance_Content,
  LocalDForm_Instance_Content,
  LocalTask2,
  LocalTaskExecutionData,
};
const TASK_TYPE_ROW = { LocalTask2, LocalTaskType };
const PENDING_ROW = {
  LocalCheckPoint: CheckPointColumns,
  LocalDForm_Instance_Content,
  LocalNews: NewsColumns,
  LocalTask2,
  LocalTaskRoundCheckPoint,
  LocalTaskType,
};
const EXECUTION_ROW = { LocalTask2, LocalTaskExecutionData };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the joined tables differ per query
type AnySelect = SelectQueryBuilder<Tables, any, object>;

const run = async (query: AnySelect): Promise<Raw[]> => (await query.execute()) as Raw[];

/**
 * The moves a task is offered: those of its type's flow from its current state that belong to `RolId` or
 * to no role, narrowed to app or slide buttons when asked; with `IsFormAllChecked` False, no move into an
 * ending state. In button order (`Order`, then `Id`).
 */
export async function getLocalTaskByIdForActions(
  q: Queryable,
  inputs: {
    LocalTaskId: number;
    IsFormAllChecked: boolean;
    IsOnlyAppButtons: boolean;
    IsOnlySlideButtons: boolean;
    RolId: number;
  },
): Promise<TaskActionRow[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .innerJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .innerJoin('LocalTaskFlowsStates', (join) =>
      join
        .onRef('LocalTaskFlowsStates.TaskFlowId', '=', 'LocalTaskType.TaskFlowId')
        .onRef('LocalTaskFlowsStates.TaskStateId', '=', 'LocalTask2.StateId'),
    )
    .leftJoin('LocalState2 as NextState2', 'NextState2.Id', 'LocalTaskFlowsStates.NextTaskStateId')
    .select(selectRow(ACTION_ROW))
    .where('LocalTask2.Id', '=', inputs.LocalTaskId)
    .where('LocalTaskFlowsStates.RolId', 'in', [inputs.RolId, 0]);
  if (inputs.IsOnlyAppButtons) query = query.where('LocalTaskFlowsStates.IsAppButton', '=', 1);
  if (inputs.IsOnlySlideButtons) query = query.where('LocalTaskFlowsStates.IsSlideButton', '=', 1);
  if (!inputs.IsFormAllChecked)
    query = query.where((eb) =>
      eb.or([eb('NextState2.IsEndingState', 'is', null), eb('NextState2.IsEndingState', '=', 0)]),
    );
  const rows = await run(query.orderBy('LocalTaskFlowsStates.Order').orderBy('LocalTaskFlowsStates.Id'));
  return rows.map((raw) => readRow(raw, ACTION_ROW));
}

/** The task with its type, its form, its current state and the state `TaskStateId`; none for an unknown task. */
export async function getLocalTaskAndType(
  q: Queryable,
  { LocalTaskId, TaskStateId }: { LocalTaskId: number; TaskStateId: number },
): Promise<TaskAndTypeRow | undefined> {
  const raw = (await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .leftJoin('LocalDForm_Instance_Content', 'LocalDForm_Instance_Content.Id', 'LocalTask2.DFormInstanceId')
    .leftJoin('LocalState2 as TaskState2', 'TaskState2.Id', 'LocalTask2.StateId')
    .leftJoin('LocalState2 as NextState2', (join) => join.on('NextState2.Id', '=', TaskStateId))
    .select(selectRow(TASK_AND_TYPE_ROW))
    .where('LocalTask2.Id', '=', LocalTaskId)
    .limit(1)
    .executeTakeFirst()) as Raw | undefined;
  return raw ? readRow(raw, TASK_AND_TYPE_ROW) : undefined;
}

/** What the upload of a task reads: the task, its execution data, its form and its two signatures. */
export async function getLocalTaskByIdForSync(
  q: Queryable,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<TaskSyncRow | undefined> {
  const raw = (await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .leftJoin('LocalSignature as ClientSignature', 'ClientSignature.Id', 'LocalTask2.ClientSignatureId')
    .leftJoin('LocalSignature as EmployeeSignature', 'EmployeeSignature.Id', 'LocalTask2.EmployeeSignatureId')
    .leftJoin('LocalDForm_Instance_Content', 'LocalDForm_Instance_Content.Id', 'LocalTask2.DFormInstanceId')
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .select(selectRow(SYNC_ROW))
    .where('LocalTask2.Id', '=', LocalTaskId)
    .limit(1)
    .executeTakeFirst()) as Raw | undefined;
  return raw ? readRow(raw, SYNC_ROW) : undefined;
}

/** The local task the back office knows by `TaskId`; none for 0. */
export async function getLocalTasksByTaskId(
  q: Queryable,
  { TaskId }: { TaskId: number },
): Promise<TaskRow | undefined> {
  if (TaskId === 0) return undefined;
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .selectAll()
    .where('TaskId', '=', TaskId)
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return row ? { LocalTask2: LocalTask2.fromRow(row) } : undefined;
}

/** The task created on this device with `DeviceUUID`, with its execution data and both forms; none for "". */
export async function getLocalTasksByUUID(
  q: Queryable,
  { DeviceUUID }: { DeviceUUID: string },
): Promise<TaskByUUIDRow | undefined> {
  if (DeviceUUID === '') return undefined;
  const raw = (await queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .leftJoin(
      'LocalDForm_Instance_Content as LocalDForm_Instance_CGO',
      'LocalDForm_Instance_CGO.Id',
      'LocalTask2.DFormInstanceCGOId',
    )
    .leftJoin('LocalDForm_Instance_Content', 'LocalDForm_Instance_Content.Id', 'LocalTask2.DFormInstanceId')
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .select(selectRow(BY_UUID_ROW))
    .where('LocalTask2.DeviceUUID', '=', DeviceUUID)
    .orderBy('LocalTask2.Id')
    .limit(1)
    .executeTakeFirst()) as Raw | undefined;
  return raw ? readRow(raw, BY_UUID_ROW) : undefined;
}

const taskAndType = (raw: Raw): TaskAndTypeOnlyRow => readRow(raw, TASK_TYPE_ROW);

/**
 * The tasks that may leave the device at `CurrentDateTime`: nothing left to send, and a planned end
 * before that moment.
 */
export async function getLocalTasksToDelete(
  q: Queryable,
  { CurrentDateTime }: { CurrentDateTime: string },
): Promise<TaskAndTypeOnlyRow[]> {
  const rows = await run(
    queryOf<Tables>(q)
      .selectFrom('LocalTask2')
      .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
      .select(selectRow(TASK_TYPE_ROW))
      .where('LocalTask2.IsPendingSync', '=', 0)
      .where('LocalTask2.EndDateTime', '<>', NULL_DATETIME)
      .where('LocalTask2.EndDateTime', '<', CurrentDateTime)
      .orderBy('LocalTask2.Id'),
  );
  return rows.map(taskAndType);
}

function pendingReadings(q: Queryable): AnySelect {
  return queryOf<Tables>(q)
    .selectFrom('LocalTaskRoundCheckPoint')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalTaskRoundCheckPoint.LocalTaskId')
    .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .leftJoin('LocalCheckPoint', 'LocalCheckPoint.Id', 'LocalTaskRoundCheckPoint.CheckPointId')
    .leftJoin('LocalNews', 'LocalNews.Id', 'LocalTaskRoundCheckPoint.LocalNewsId')
    .leftJoin(
      'LocalDForm_Instance_Content',
      'LocalDForm_Instance_Content.Id',
      'LocalTaskRoundCheckPoint.DFormInstanceId',
    )
    .select(selectRow(PENDING_ROW))
    .where('LocalTaskRoundCheckPoint.IsSent', '=', 0)
    .orderBy('LocalTaskRoundCheckPoint.Id');
}

const pendingReading = (raw: Raw): PendingCheckPointRow => readRow(raw, PENDING_ROW);

/** The readings of the local task not sent yet, oldest first. */
export async function getPendingChanges(
  q: Queryable,
  { LocalTaskId }: { LocalTaskId: number },
): Promise<PendingCheckPointRow[]> {
  const rows = await run(pendingReadings(q).where('LocalTask2.Id', '=', LocalTaskId));
  return rows.map(pendingReading);
}

/** The readings not sent yet of the task the back office knows by `TaskId`; none for 0. */
export async function getPendingChangesByTaskId(
  q: Queryable,
  { TaskId }: { TaskId: number },
): Promise<PendingCheckPointRow[]> {
  if (TaskId === 0) return [];
  const rows = await run(pendingReadings(q).where('LocalTask2.TaskId', '=', TaskId));
  return rows.map(pendingReading);
}

/** The local task `TaskId` (a local id) with its type, to be assigned. */
export async function getLocalTaskByIdForAssignment(
  q: Queryable,
  { TaskId }: { TaskId: number },
): Promise<TaskAndTypeOnlyRow | undefined> {
  const [raw] = await run(
    queryOf<Tables>(q)
      .selectFrom('LocalTask2')
      .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
      .select(selectRow(TASK_TYPE_ROW))
      .where('LocalTask2.Id', '=', TaskId)
      .limit(1),
  );
  return raw ? taskAndType(raw) : undefined;
}

/**
 * A round of the site that the signed-in user (`UserId`, the runtime user id) has started and not ended:
 * in execution or paused, that is, out of `pendiente` and not in an ending state.
 */
export async function getInExecutionOrPausedRounds(
  q: Queryable,
  { CenterId, UserId }: { CenterId: number; UserId: number },
): Promise<TaskExecutionRow | undefined> {
  const [raw] = await run(
    queryOf<Tables>(q)
      .selectFrom('LocalTask2')
      .innerJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
      .innerJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
      .leftJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
      .select(selectRow(EXECUTION_ROW))
      .where('LocalTaskType.TaskSubTypeId', '=', taskSubType.ronda)
      .where('LocalTask2.CentroId', '=', CenterId)
      .where('LocalTaskExecutionData.StartUserId', '=', UserId)
      .where('LocalTask2.StateId', '<>', taskState.pendiente)
      .where((eb) =>
        eb.or([eb('LocalState2.IsEndingState', 'is', null), eb('LocalState2.IsEndingState', '=', 0)]),
      )
      .orderBy('LocalTask2.Id')
      .limit(1),
  );
  return raw ? readRow(raw, EXECUTION_ROW) : undefined;
}

/**
 * How many open tasks of the site the user `UsuarioId` has not viewed: tasks assigned to that user or to
 * nobody, of a type the role `RolsId` may use, not in an ending state, and not started by the signed-in
 * user `UserId` (the runtime user id) on this device; with `TaskSubTypeId`, only tasks of that subtype.
 */
export async function getUnreadTasks(
  q: Queryable,
  inputs: { CenterId: number; UserId: number; RolsId: number; UsuarioId: number; TaskSubTypeId?: number },
): Promise<{ Count: number }> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalTask2')
    .leftJoin('LocalState2', 'LocalState2.Id', 'LocalTask2.StateId')
    .leftJoin('LocalTaskExecutionData', 'LocalTaskExecutionData.LocalTaskId', 'LocalTask2.Id')
    .select((eb) => eb.fn.countAll<number>().as('Count'))
    .where('LocalTask2.CentroId', '=', inputs.CenterId)
    .where('LocalTask2.AssignedTo', 'in', [inputs.UsuarioId, 0])
    .where((eb) =>
      eb.or([eb('LocalState2.IsEndingState', 'is', null), eb('LocalState2.IsEndingState', '=', 0)]),
    )
    .where((eb) =>
      eb.or([
        eb('LocalTaskExecutionData.StartUserId', 'is', null),
        eb('LocalTaskExecutionData.StartUserId', '<>', inputs.UserId),
      ]),
    )
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalTasksRestrictions')
          .select('LocalTasksRestrictions.Id')
          .whereRef('LocalTasksRestrictions.TaskTypeId', '=', 'LocalTask2.TaskTypeId')
          .where('LocalTasksRestrictions.RolsId', '=', inputs.RolsId),
      ),
    )
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('LocalViewsTasks')
            .select('LocalViewsTasks.Id')
            .whereRef('LocalViewsTasks.LocalTaskId', '=', 'LocalTask2.Id')
            .where('LocalViewsTasks.UsuarioId', '=', inputs.UsuarioId),
        ),
      ),
    );
  const { TaskSubTypeId } = inputs;
  if (TaskSubTypeId !== undefined)
    query = query.where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalTaskType')
          .select('LocalTaskType.Id')
          .whereRef('LocalTaskType.Id', '=', 'LocalTask2.TaskTypeId')
          .where('LocalTaskType.TaskSubTypeId', '=', TaskSubTypeId),
      ),
    );
  const row = await query.executeTakeFirst();
  return { Count: Number(row?.Count ?? 0) };
}

/** The move of flow `TaskFlowId` from `TaskStateId` to `NextTaskStateId` for `RolId` or for every role. */
export async function findFlowMove(
  q: Queryable,
  inputs: { TaskFlowId: number; TaskStateId: number; NextTaskStateId: number; RolId: number },
): Promise<LocalTaskFlowsStates | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalTaskFlowsStates')
    .selectAll()
    .where('TaskFlowId', '=', inputs.TaskFlowId)
    .where('TaskStateId', '=', inputs.TaskStateId)
    .where('NextTaskStateId', '=', inputs.NextTaskStateId)
    .where('RolId', 'in', [inputs.RolId, 0])
    .orderBy('Order')
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return row ? LocalTaskFlowsStates.fromRow(row) : undefined;
}
