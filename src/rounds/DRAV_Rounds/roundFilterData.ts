// What the round filter panel offers: the device's task families and round types, and the tenant's
// priorities from the back office, or the device's own ones when the back office cannot answer.
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { queryOf, type TablesOf } from '../../platform/db';
import { describeError, type Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import {
  LocalPriority,
  type LocalTaskFamily2,
  LocalTaskType,
  type LocalTasksRestrictions,
} from '../../tasks/Task_Mobile_CS';
import { RoundFiltersGetDataEndpoint, RoundPriority } from './endpoints';
import { LocalTaskFamily2IdentifierText } from './roundListStructures';

type Tables = TablesOf<
  [typeof LocalPriority, typeof LocalTaskFamily2, typeof LocalTaskType, typeof LocalTasksRestrictions]
>;

/** The row limit of the panel's families and types: all of them. */
export const FILTER_MAX_RECORDS = 999_999_999;

/** The task families on the device, by name. */
export async function GetLocalTaskFamilies(
  rt: Runtime,
  { MaxRecords }: { MaxRecords: number },
): Promise<LocalTaskFamily2IdentifierText[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskFamily2')
    .select(['Id', 'Name'])
    .orderBy('Name')
    .orderBy('Id')
    .limit(MaxRecords)
    .execute();
  return rows.map((row) => LocalTaskFamily2IdentifierText.make(row));
}

/** The round task types the role may use, of the family (0: any), by name. */
export async function GetLocalTaskTypeById(
  rt: Runtime,
  {
    RolId,
    FilterTaskFamilyId,
    MaxRecords,
  }: { RolId: number; FilterTaskFamilyId: number; MaxRecords: number },
): Promise<LocalTaskType[]> {
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskType')
    .selectAll()
    .where('TaskSubTypeId', '=', taskSubType.ronda)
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
  const rows = await query.orderBy('Name').orderBy('Id').limit(MaxRecords).execute();
  return rows.map((raw) => LocalTaskType.fromRow(raw));
}

/**
 * The priorities of the "Priority" choice: the tenant's, as the back office answers them; offline, on a
 * failure or on an answer it cannot read, the device's own.
 */
export async function GetFilterPriorities(rt: Runtime): Promise<RoundPriority[]> {
  if (!IsOffline(rt)) {
    try {
      const { Priorities } = await rt.backoffice.call(RoundFiltersGetDataEndpoint, {});
      return Priorities;
    } catch (error) {
      rt.trace.warn('Round', `Priorities read from the device: ${describeError(error)}`);
    }
  }
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalPriority')
    .selectAll()
    .orderBy('Order')
    .orderBy('Id')
    .execute();
  return rows.map((raw) => RoundPriority.make(LocalPriority.fromRow(raw)));
}
