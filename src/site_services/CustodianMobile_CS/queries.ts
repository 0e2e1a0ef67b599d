import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import { LocalTask2, readRow, selectRow, type RowOfSpec } from '../../tasks/Task_Mobile_CS';
import { LocalCustodianRequest } from './tables';

type Tables = TablesOf<[typeof LocalCustodianRequest, typeof LocalTask2]>;

const OLD_REQUEST_ROW = { LocalCustodianRequest, LocalTask2 };
/** A request with its local task (an empty record when the task is gone). */
export type OldCustodianRequestRow = RowOfSpec<typeof OLD_REQUEST_ROW>;

/**
 * The requests whose end passed before `CurrentDateTime`, each with its task, oldest end first. A request
 * without an end is never old, and one whose task holds changes the back office has not taken stays until
 * they are sent: deleting it would lose them.
 */
export async function GetOldCustodianRequests(
  q: Queryable,
  { CurrentDateTime }: { CurrentDateTime: string },
): Promise<OldCustodianRequestRow[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('LocalCustodianRequest')
    .leftJoin('LocalTask2', 'LocalTask2.Id', 'LocalCustodianRequest.LocalTaskId')
    .select(selectRow(OLD_REQUEST_ROW))
    .where('LocalCustodianRequest.EndDate', '<', CurrentDateTime)
    .where('LocalCustodianRequest.EndDate', '<>', c.NULL_DATETIME)
    .where((w) => w.or([w('LocalTask2.IsPendingSync', 'is', null), w('LocalTask2.IsPendingSync', '=', 0)]))
    .orderBy('LocalCustodianRequest.EndDate')
    .orderBy('LocalCustodianRequest.Id')
    .execute();
  return rows.map((raw) => readRow(raw as Record<string, unknown>, OLD_REQUEST_ROW));
}

/** The request the back office knows by `CustodianRequestId`; none for an unknown one. */
export async function getLocalCustodianRequest(
  q: Queryable,
  CustodianRequestId: number,
): Promise<LocalCustodianRequest | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('LocalCustodianRequest')
    .selectAll()
    .where('CustodianRequestId', '=', CustodianRequestId)
    .limit(1)
    .executeTakeFirst();
  return row ? LocalCustodianRequest.fromRow(row) : undefined;
}
