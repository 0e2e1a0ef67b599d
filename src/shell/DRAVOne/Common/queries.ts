import { LocalCompanyFunctionality, LocalUserCenter } from '../../../foundation/DRAVOne_Mobile_CS';
import { queryOf, type TablesOf } from '../../../platform/db';
import type { Runtime } from '../../../platform/runtime';

type Tables = TablesOf<[typeof LocalCompanyFunctionality, typeof LocalUserCenter]>;

/** The most functionalities the bar and the menu read. */
export const FUNCTIONALITIES_MAX_ROWS = 15;

/** The functionalities of the user's company, in the order they were stored; the first 15. */
export async function GetLocalCompanyFunctionalities(rt: Runtime): Promise<LocalCompanyFunctionality[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCompanyFunctionality')
    .selectAll()
    .orderBy('Id')
    .limit(FUNCTIONALITIES_MAX_ROWS)
    .execute();
  return rows.map((row) => LocalCompanyFunctionality.fromRow(row));
}

/** The sites the logged user may work in, by name. */
export async function GetLocalUserCenters(rt: Runtime): Promise<LocalUserCenter[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalUserCenter')
    .selectAll()
    .orderBy('NombreExtralargo')
    .execute();
  return rows.map((row) => LocalUserCenter.fromRow(row));
}
