import { sql } from 'kysely';
import * as c from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import {
  libraryOf,
  libraryQuery,
  readDocumentReadRow,
  readLibraryRow,
  selectDocumentReadRow,
  selectLibraryRow,
  stillToRead,
  type DocumentReadRow,
  type LibraryQuery,
  type LibraryRow,
} from '../Documents_Files_Mobile_CS';

/** What each tab of the library lists, by its number. */
export const MandatoryFilter = Object.freeze({ All: 0, Mandatory: 1, NonMandatory: 2 } as const);

/** The rows a section of one document type reads. */
export const SECTION_MAX_RECORDS = 50;

export interface LibraryFilter {
  CenterId: number;
  FilterDateFrom: string;
  FilterDateTo: string;
  MandatoryFilterValue: number;
}

// The tab and the dates: a date filter bounds the day the document was created on.
function filtered(query: LibraryQuery, f: LibraryFilter): LibraryQuery {
  const day = sql<string>`substr("DocumentLocal"."CreatedOn", 1, 10)`;
  let q = query;
  if (f.MandatoryFilterValue === MandatoryFilter.Mandatory)
    q = q.where('DocumentLocal.MandatoryReading', '=', 1);
  if (f.MandatoryFilterValue === MandatoryFilter.NonMandatory)
    q = q.where('DocumentLocal.MandatoryReading', '=', 0);
  if (f.FilterDateFrom !== c.NULL_DATE) q = q.where(day, '>=', f.FilterDateFrom);
  if (f.FilterDateTo !== c.NULL_DATE) q = q.where(day, '<=', f.FilterDateTo);
  return q;
}

/** The document types of the library under the tab and dates, one row each, by label. */
export async function GetLocalDocuments(
  rt: Runtime,
  f: LibraryFilter,
): Promise<{ DocumentTypeLabel: string }[]> {
  const rows = await filtered(libraryQuery(rt.db, libraryOf(rt, f.CenterId)), f)
    .select('DocumentLocal.DocumentTypeLabel')
    .distinct()
    .orderBy('DocumentLocal.DocumentTypeLabel')
    .execute();
  return rows.map((row) => ({ DocumentTypeLabel: String(row.DocumentTypeLabel) }));
}

/** The documents of one type of the library under the tab and dates, newest first. */
export async function GetLocalDocumentsByDocType(
  rt: Runtime,
  f: LibraryFilter & { DocumentTypeLabel: string; MaxRecords?: number },
): Promise<LibraryRow[]> {
  const rows = await filtered(libraryQuery(rt.db, libraryOf(rt, f.CenterId)), f)
    .where('DocumentLocal.DocumentTypeLabel', '=', f.DocumentTypeLabel)
    .select(selectLibraryRow())
    .orderBy('DocumentLocal.CreatedOn', 'desc')
    .orderBy('DocumentLocal.FileId', 'desc')
    .limit(f.MaxRecords ?? SECTION_MAX_RECORDS)
    .execute();
  return rows.map(readLibraryRow);
}

/**
 * The next document to read at the site: blocking readings first, then the oldest; the documents put
 * off in `Skipped` are left out.
 */
export async function GetDocumentsToRead(
  rt: Runtime,
  { CenterId, Skipped }: { CenterId: number; Skipped: readonly number[] },
): Promise<DocumentReadRow[]> {
  const rows = await stillToRead(libraryQuery(rt.db, libraryOf(rt, CenterId)))
    .$if(Skipped.length > 0, (q) => q.where('DocumentLocal.FileId', 'not in', [...Skipped]))
    .select(selectDocumentReadRow())
    .orderBy('DocumentLocal.MandatoryBlocking', 'desc')
    .orderBy('DocumentLocal.CreatedOn')
    .orderBy('DocumentLocal.FileId')
    .limit(1)
    .execute();
  return rows.map(readDocumentReadRow);
}
