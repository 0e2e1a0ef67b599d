// The local queries of the incident blocks: the families and types open to the user's role, and one
// incident with its header data. Values are bound, never written into the query text.
import { type LocalUserCenter } from '../../foundation/DRAVOne_Mobile_CS';
import { GetRolId } from '../../foundation/Usuario_Mobile_CS';
import { LocalFamily2, LocalNews, type LocalNewsRestrictions, LocalNewsType } from '../News_Mobile_CS';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { NewInfoStr } from './structures';

/** The row limit of the family and type lists. */
export const LIST_MAX_RECORDS = 999999999;

type Tables = TablesOf<
  [
    typeof LocalFamily2,
    typeof LocalNewsType,
    typeof LocalNewsRestrictions,
    typeof LocalNews,
    typeof LocalUserCenter,
  ]
>;

/** The families that hold a type open to the logged user's role, by name. */
export async function GetLocalFamiliesByIsTypeTask(rt: Runtime): Promise<{ List: LocalFamily2[] }> {
  const RolsId = GetRolId(rt);
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalFamily2')
    .selectAll()
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalNewsType')
          .innerJoin('LocalNewsRestrictions', 'LocalNewsRestrictions.NewsTypeId', 'LocalNewsType.Id')
          .select('LocalNewsType.Id')
          .whereRef('LocalNewsType.FamilyId', '=', 'LocalFamily2.Id')
          .where('LocalNewsRestrictions.RolsId', '=', RolsId),
      ),
    )
    .orderBy('NameFamilyNews')
    .orderBy('Id')
    .limit(LIST_MAX_RECORDS)
    .execute();
  return { List: rows.map((row) => LocalFamily2.fromRow(row)) };
}

/** The types of the family open to the logged user's role, one entry per type, by name. */
export async function GetLocalNewsTypesByFamilyId(
  rt: Runtime,
  { FamilyId }: { FamilyId: number },
): Promise<{ List: LocalNewsType[] }> {
  const RolsId = GetRolId(rt);
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalNewsType')
    .selectAll()
    .where('FamilyId', '=', FamilyId)
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('LocalNewsRestrictions')
          .select('LocalNewsRestrictions.Id')
          .whereRef('LocalNewsRestrictions.NewsTypeId', '=', 'LocalNewsType.Id')
          .where('LocalNewsRestrictions.RolsId', '=', RolsId),
      ),
    )
    .orderBy('Name')
    .orderBy('Id')
    .limit(LIST_MAX_RECORDS)
    .execute();
  return { List: rows.map((row) => LocalNewsType.fromRow(row)) };
}

export interface LocalNewsWithInfo {
  LocalNews: LocalNews;
  NewInfoStr: NewInfoStr;
}

/** The incident with its header data: its type's name and its site's name; nothing when it is not stored. */
export async function GetLocalNewsById(
  rt: Runtime,
  { LocalNewsId }: { LocalNewsId: number },
): Promise<{ List: LocalNewsWithInfo[] }> {
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('LocalNews')
    .leftJoin('LocalNewsType', 'LocalNewsType.Id', 'LocalNews.NewsTypeId')
    .leftJoin('LocalUserCenter', 'LocalUserCenter.Id', 'LocalNews.CentroId')
    .selectAll('LocalNews')
    .select(['LocalNewsType.Name as NewsTypeName', 'LocalUserCenter.NombreExtralargo as CenterName'])
    .where('LocalNews.Id', '=', LocalNewsId)
    .limit(1)
    .executeTakeFirst();
  if (!row) return { List: [] };
  const { NewsTypeName, CenterName, ...news } = row;
  const incident = LocalNews.fromRow(news);
  return {
    List: [
      {
        LocalNews: incident,
        NewInfoStr: NewInfoStr.make({
          Code: incident.Code,
          NewsTypeName: NewsTypeName ?? '',
          CreatedByName: incident.CreatedByName,
          CreatedOn: incident.CreatedOn,
          ReportedOn: incident.ReportedOn,
          ModifiedOn: incident.ModifiedOn,
          CenterName: CenterName ?? '',
          ProvenanceName: incident.ProvenanceName,
        }),
      },
    ],
  };
}
