// The local queries of the incident lists: the site's incidents as a tab and a filter ask for them, and the
// documents sites keep for incident types. Every value is bound; the code's start is matched literally.
import { sql } from 'kysely';
import * as c from '../../platform/codec';
import { escapeLike, queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import {
  LocalCenterNewsFile,
  LocalFamily2,
  LocalNews,
  LocalNewsRestrictions,
  LocalNewsType,
  LocalViewsNews,
} from '../News_Mobile_CS';
import type { NewsFiltersStr } from './listStructures';

type Tables = TablesOf<
  [
    typeof LocalNews,
    typeof LocalNewsType,
    typeof LocalNewsRestrictions,
    typeof LocalViewsNews,
    typeof LocalCenterNewsFile,
  ]
>;

/** The row limit of the documents pop-up. */
export const DOCUMENTS_MAX_RECORDS = 50;

/** One row of an incident list: the incident, its type, the restriction that opens it and the user's mark. */
export interface LocalNewsRow {
  LocalNews: LocalNews;
  LocalNewsRestrictions: LocalNewsRestrictions;
  LocalNewsType: LocalNewsType;
  /** The listing user's mark; its `ViewDate` is the null date when he has none. */
  LocalViewsNews: LocalViewsNews;
}

export interface GetLocalNewsInputs extends NewsFiltersStr {
  CenterId: number;
  IsDraft: boolean;
  RolId: number;
  UsuarioId: number;
  MaxRecords: number;
}

const dayAfter = (day: string) => {
  const next = new Date(`${day}T00:00:00.000Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString();
};

/**
 * The site's incidents of types open to `RolId`, drafts or not as asked, newest first, with the mark of
 * `UsuarioId` (the user the store writes as author and reader). A draft is listed to its creator only. The
 * dates bound the day the incident was created (UTC), both days included.
 */
export async function GetLocalNews(rt: Runtime, inputs: GetLocalNewsInputs): Promise<LocalNewsRow[]> {
  const { CenterId, IsDraft, RolId, UsuarioId, MaxRecords } = inputs;
  let query = queryOf<Tables>(rt.db)
    .selectFrom('LocalNews')
    .innerJoin('LocalNewsType', 'LocalNewsType.Id', 'LocalNews.NewsTypeId')
    // One restriction per row, however many name the role.
    .innerJoin('LocalNewsRestrictions', (join) =>
      join.on('LocalNewsRestrictions.Id', '=', (eb) =>
        eb
          .selectFrom('LocalNewsRestrictions as R')
          .select((inner) => inner.fn.min('R.Id').as('Id'))
          .whereRef('R.NewsTypeId', '=', 'LocalNews.NewsTypeId')
          .where('R.RolsId', '=', RolId),
      ),
    )
    .leftJoin('LocalViewsNews', (join) =>
      join
        .onRef('LocalViewsNews.LocalNewsId', '=', 'LocalNews.Id')
        .on('LocalViewsNews.UsuarioId', '=', UsuarioId),
    )
    .selectAll('LocalNews')
    .select([
      'LocalNewsType.Id as T_Id',
      'LocalNewsType.FamilyId as T_FamilyId',
      'LocalNewsType.DFormId as T_DFormId',
      'LocalNewsType.Name as T_Name',
      'LocalNewsType.CriticityId as T_CriticityId',
      'LocalNewsRestrictions.Id as R_Id',
      'LocalNewsRestrictions.RolsId as R_RolsId',
      'LocalViewsNews.Id as V_Id',
      'LocalViewsNews.ViewDate as V_ViewDate',
      'LocalViewsNews.IsConfirmRead as V_IsConfirmRead',
    ])
    .where('LocalNews.CentroId', '=', CenterId)
    .where('LocalNews.IsDraft', '=', IsDraft ? 1 : 0);
  if (IsDraft) query = query.where('LocalNews.CreatedBy', '=', UsuarioId);
  if (inputs.FilterCriticityId !== 0)
    query = query.where('LocalNewsType.CriticityId', '=', inputs.FilterCriticityId);
  if (inputs.FilterFamilyId !== 0) query = query.where('LocalNewsType.FamilyId', '=', inputs.FilterFamilyId);
  if (inputs.FilterNewsTypeId !== 0)
    query = query.where('LocalNews.NewsTypeId', '=', inputs.FilterNewsTypeId);
  if (inputs.FilterNewsId !== '') {
    const pattern = `${escapeLike(inputs.FilterNewsId)}%`;
    query = query.where(sql<boolean>`${sql.ref('LocalNews.Code')} LIKE ${pattern} ESCAPE '\\'`);
  }
  if (inputs.FilterDateFrom !== c.NULL_DATE)
    query = query.where('LocalNews.CreatedOn', '>=', `${inputs.FilterDateFrom}T00:00:00.000Z`);
  if (inputs.FilterDateTo !== c.NULL_DATE)
    query = query.where('LocalNews.CreatedOn', '<', dayAfter(inputs.FilterDateTo));
  const rows = await query
    .orderBy('LocalNews.CreatedOn', 'desc')
    .orderBy('LocalNews.Id', 'desc')
    .limit(MaxRecords)
    .execute();
  return rows.map((row) => {
    const {
      T_Id,
      T_FamilyId,
      T_DFormId,
      T_Name,
      T_CriticityId,
      R_Id,
      R_RolsId,
      V_Id,
      V_ViewDate,
      V_IsConfirmRead,
      ...news
    } = row;
    const incident = LocalNews.fromRow(news);
    return {
      LocalNews: incident,
      LocalNewsType: LocalNewsType.fromRow({
        Id: T_Id,
        FamilyId: T_FamilyId,
        DFormId: T_DFormId,
        Name: T_Name,
        CriticityId: T_CriticityId,
      }),
      LocalNewsRestrictions: LocalNewsRestrictions.make({ Id: R_Id, NewsTypeId: T_Id, RolsId: R_RolsId }),
      LocalViewsNews:
        V_Id === null
          ? LocalViewsNews.make({ UsuarioId: UsuarioId, LocalNewsId: incident.Id })
          : LocalViewsNews.fromRow({
              Id: V_Id,
              UsuarioId: UsuarioId,
              LocalNewsId: incident.Id,
              ViewDate: V_ViewDate ?? c.NULL_DATETIME,
              IsConfirmRead: V_IsConfirmRead ?? 0,
            }),
    };
  });
}

/** The documents the current site keeps for an incident type. */
export async function GetLocalCenterNewsFilesByNewsTypeId(
  rt: Runtime,
  { NewsTypeId, CenterId }: { NewsTypeId: number; CenterId: number },
): Promise<LocalCenterNewsFile[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCenterNewsFile')
    .selectAll()
    .where('NewsTypeId', '=', NewsTypeId)
    .where('CentroId', '=', CenterId)
    .orderBy('FileName')
    .orderBy('Id')
    .limit(DOCUMENTS_MAX_RECORDS)
    .execute();
  return rows.map((row) => LocalCenterNewsFile.fromRow(row));
}

/** Whether the site keeps a document for the incident's type: at most one row. */
export async function GetLocalCenterNewsFilesByCenterId(
  rt: Runtime,
  { NewsTypeId, CenterId }: { NewsTypeId: number; CenterId: number },
): Promise<LocalCenterNewsFile[]> {
  const rows = await queryOf<Tables>(rt.db)
    .selectFrom('LocalCenterNewsFile')
    .selectAll()
    .where('NewsTypeId', '=', NewsTypeId)
    .where('CentroId', '=', CenterId)
    .limit(1)
    .execute();
  return rows.map((row) => LocalCenterNewsFile.fromRow(row));
}

type TypeTables = TablesOf<[typeof LocalNewsType, typeof LocalFamily2]>;

/** An incident type with its family; empty records when the device does not hold it. */
export async function GetLocalNewsTypeById(
  rt: Runtime,
  { NewsTypeId }: { NewsTypeId: number },
): Promise<{ LocalNewsType: LocalNewsType; LocalFamily2: LocalFamily2 }> {
  const row = await queryOf<TypeTables>(rt.db)
    .selectFrom('LocalNewsType')
    .leftJoin('LocalFamily2', 'LocalFamily2.Id', 'LocalNewsType.FamilyId')
    .selectAll('LocalNewsType')
    .select(['LocalFamily2.Id as F_Id', 'LocalFamily2.NameFamilyNews as F_Name'])
    .where('LocalNewsType.Id', '=', NewsTypeId)
    .limit(1)
    .executeTakeFirst();
  if (!row) return { LocalNewsType: LocalNewsType.make(), LocalFamily2: LocalFamily2.make() };
  const { F_Id, F_Name, ...type } = row;
  return {
    LocalNewsType: LocalNewsType.fromRow(type),
    LocalFamily2: LocalFamily2.make({ Id: F_Id ?? 0, NameFamilyNews: F_Name ?? '' }),
  };
}
