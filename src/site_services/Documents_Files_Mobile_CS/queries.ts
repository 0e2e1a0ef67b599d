// The library of a user at a site: the documents linked to the site and to the user's role whose period
// holds today (a null date leaves its side open), each with the user's read mark there when it has one.
import { sql } from 'kysely';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf, type Queryable, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { readRow, selectRow, type RowOfSpec } from '../../tasks/Task_Mobile_CS';
import { DocumentCenterLocal, DocumentLocal, DocumentRead, DocumentRolLocal } from './tables';

type Tables = TablesOf<
  [typeof DocumentLocal, typeof DocumentRolLocal, typeof DocumentCenterLocal, typeof DocumentRead]
>;

/** Whose library, where and when. */
export interface LibraryOf {
  readonly CenterId: number;
  /** Today, as "YYYY-MM-DD". */
  readonly Today: string;
  readonly RolId: number;
  /** The user as the runtime knows it. */
  readonly UserId: number;
}

/** Today on the device's calendar, as a Date value. */
export function todayOf(rt: Runtime): string {
  const now = new Date(rt.scheduler.now());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The documents of the library, joined to their links and the user's mark; callers add their filters. */
export function libraryQuery(q: Queryable, p: LibraryOf) {
  return queryOf<Tables>(q)
    .selectFrom('DocumentLocal')
    .innerJoin('DocumentCenterLocal', (join) =>
      join
        .onRef('DocumentCenterLocal.FileId', '=', 'DocumentLocal.FileId')
        .on('DocumentCenterLocal.CenterId', '=', p.CenterId),
    )
    .innerJoin('DocumentRolLocal', (join) =>
      join
        .onRef('DocumentRolLocal.FileId', '=', 'DocumentLocal.FileId')
        .on('DocumentRolLocal.RolId', '=', p.RolId),
    )
    .leftJoin('DocumentRead', (join) =>
      join
        .onRef('DocumentRead.FileId', '=', 'DocumentLocal.FileId')
        .on('DocumentRead.UserId', '=', p.UserId)
        .on('DocumentRead.CenterId', '=', p.CenterId),
    )
    .where((eb) =>
      eb.and([
        eb.or([
          eb('DocumentLocal.StartDate', '=', c.NULL_DATE),
          eb('DocumentLocal.StartDate', '<=', p.Today),
        ]),
        eb.or([eb('DocumentLocal.EndDate', '=', c.NULL_DATE), eb('DocumentLocal.EndDate', '>=', p.Today)]),
      ]),
    );
}

export type LibraryQuery = ReturnType<typeof libraryQuery>;

/** Narrows the library to the documents still to read: mandatory and without the user's mark. */
export function stillToRead(query: LibraryQuery): LibraryQuery {
  return query.where('DocumentLocal.MandatoryReading', '=', 1).where('DocumentRead.Id', 'is', null);
}

/** A document of the library with its links and the user's mark (empty, id 0, while unread). */
export const LIBRARY_ROW = { DocumentRead, DocumentCenterLocal, DocumentRolLocal, DocumentLocal };
export type LibraryRow = RowOfSpec<typeof LIBRARY_ROW>;
/** A document with the user's mark. */
export const DOCUMENT_READ_ROW = { DocumentLocal, DocumentRead };
export type DocumentReadRow = RowOfSpec<typeof DOCUMENT_READ_ROW>;

export const selectLibraryRow = () => selectRow(LIBRARY_ROW);
export const readLibraryRow = (raw: unknown) => readRow(raw as Record<string, unknown>, LIBRARY_ROW);
export const selectDocumentReadRow = () => selectRow(DOCUMENT_READ_ROW);
export const readDocumentReadRow = (raw: unknown) =>
  readRow(raw as Record<string, unknown>, DOCUMENT_READ_ROW);

/** The number of documents still to read in the library. */
export async function countStillToRead(q: Queryable, p: LibraryOf): Promise<number> {
  const row = await stillToRead(libraryQuery(q, p))
    .select(sql<number>`COUNT(DISTINCT "DocumentLocal"."FileId")`.as('Count'))
    .executeTakeFirst();
  return Number(row?.Count ?? 0);
}

/** The user's mark of the document at the site; undefined while it is unread there. */
export async function getMark(
  q: Queryable,
  p: { FileId: number; UserId: number; CenterId: number },
): Promise<DocumentRead | undefined> {
  const row = await queryOf<Tables>(q)
    .selectFrom('DocumentRead')
    .selectAll()
    .where('FileId', '=', p.FileId)
    .where('UserId', '=', p.UserId)
    .where('CenterId', '=', p.CenterId)
    .limit(1)
    .executeTakeFirst();
  return row ? DocumentRead.fromRow(row) : undefined;
}

/** The marks the back office has not taken yet, oldest first. */
export async function getUnsentMarks(q: Queryable): Promise<DocumentRead[]> {
  const rows = await queryOf<Tables>(q)
    .selectFrom('DocumentRead')
    .selectAll()
    .where('SyncStatusId', '!=', SyncStatus.Synced)
    .orderBy('Id')
    .execute();
  return rows.map((row) => DocumentRead.fromRow(row));
}
