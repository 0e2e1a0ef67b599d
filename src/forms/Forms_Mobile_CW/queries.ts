import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { LocalDForm_Instance_Content } from '../DForm_Mobile_CS';

type Tables = TablesOf<[typeof LocalDForm_Instance_Content]>;

/** The stored instance with this local id: at most one row, from the first. */
export async function GetLocalDFormInstanceContentById(
  rt: Runtime,
  { LocalDFormInstanceId }: { LocalDFormInstanceId: number },
): Promise<{ List: LocalDForm_Instance_Content[] }> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalDForm_Instance_Content')
    .selectAll()
    .where('Id', '=', LocalDFormInstanceId)
    .limit(1)
    .execute();
  return { List: rows.map((row) => LocalDForm_Instance_Content.fromRow(row)) };
}
