// Local queries of the inspections store. Rows made of whole records are read with the task store's row
// helpers: a left join that found nothing reads as an empty record (id 0).
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalDForm_Instance_Content } from '../../forms/DForm_Mobile_CS';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { LocalTask2, LocalTaskType, readRow, selectRow, type RowOfSpec } from '../../tasks/Task_Mobile_CS';
import { LocalCentroOffline, LocalInspections, LocalInspectionsEmployees } from './tables';

type Tables = TablesOf<
  [
    typeof LocalInspections,
    typeof LocalInspectionsEmployees,
    typeof LocalTask2,
    typeof LocalTaskType,
    typeof LocalDForm_Instance_Content,
    typeof LocalCentroOffline,
  ]
>;
type Raw = Record<string, unknown>;

const INSPECTION_ROW = { LocalInspections, LocalTask2, LocalTaskType } as const;
export type InspectionRow = RowOfSpec<typeof INSPECTION_ROW>;

const EMPLOYEE_ROW = {
  InspectionInstance: LocalDForm_Instance_Content,
  ProfileInstance: LocalDForm_Instance_Content,
  LocalInspectionsEmployees,
} as const;
export type EmployeeFormsRow = RowOfSpec<typeof EMPLOYEE_ROW>;

/**
 * The inspections to send, oldest first, each with its task and task type: those holding changes the back
 * office has not taken, whose task the back office has (an inspection of a task it does not know would
 * point at nothing). `except` leaves out inspections already found unfit to send in this run.
 */
export async function GetLocalInspections(
  q: Queryable,
  { limit, except = [] }: { limit?: number; except?: readonly number[] } = {},
): Promise<InspectionRow[]> {
  let query = queryOf<Tables>(q)
    .selectFrom('LocalInspections')
    .innerJoin('LocalTask2', 'LocalTask2.Id', 'LocalInspections.LocalTaskId')
    .leftJoin('LocalTaskType', 'LocalTaskType.Id', 'LocalTask2.TaskTypeId')
    .select(selectRow(INSPECTION_ROW))
    .where('LocalInspections.SyncStatusId', '<>', SyncStatus.Synced)
    .where('LocalTask2.TaskId', '<>', 0)
    .orderBy('LocalInspections.Id');
  if (except.length > 0) query = query.where('LocalInspections.Id', 'not in', [...except]);
  if (limit !== undefined) query = query.limit(limit);
  return ((await query.execute()) as Raw[]).map((raw) => readRow(raw, INSPECTION_ROW));
}

/** The employees of an inspection, each with both filled forms found by form-instance id, in order. */
export async function GetDFormInstancesByDFormInstanceId(
  q: Queryable,
  { InspectionsId }: { InspectionsId: number },
): Promise<EmployeeFormsRow[]> {
  const rows = (await queryOf<Tables>(q)
    .selectFrom('LocalInspectionsEmployees')
    .leftJoin(
      'LocalDForm_Instance_Content as InspectionInstance',
      'InspectionInstance.Id',
      'LocalInspectionsEmployees.InspectionInstanceId',
    )
    .leftJoin(
      'LocalDForm_Instance_Content as ProfileInstance',
      'ProfileInstance.Id',
      'LocalInspectionsEmployees.ProfileInstanceId',
    )
    .select(selectRow(EMPLOYEE_ROW))
    .where('LocalInspectionsEmployees.InspectionsId', '=', InspectionsId)
    .orderBy('LocalInspectionsEmployees.Id')
    .execute()) as Raw[];
  return rows.map((raw) => readRow(raw, EMPLOYEE_ROW));
}

/** The employees of an inspection, in the order they were added. */
export async function getInspectionEmployees(
  q: Queryable,
  InspectionsId: number,
): Promise<LocalInspectionsEmployees[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalInspectionsEmployees')
    .selectAll()
    .where('InspectionsId', '=', InspectionsId)
    .orderBy('Id')
    .execute();
  return rows.map((row) => LocalInspectionsEmployees.fromRow(row));
}

/** The first site kept for offline inspections: the row the synchronisation panel shows. */
export async function getFirstCentroOffline(q: Queryable): Promise<LocalCentroOffline | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalCentroOffline')
    .selectAll()
    .orderBy('Id')
    .limit(1)
    .executeTakeFirst();
  return row ? LocalCentroOffline.fromRow(row) : undefined;
}
