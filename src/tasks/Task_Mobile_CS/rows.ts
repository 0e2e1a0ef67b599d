// Query rows made of whole table records. Each joined table is selected under its alias, every column as
// `<alias>$<column>`, and read back into a record of that table: a left join that found nothing reads as a
// new, empty record (id 0). Table and column names come from declarations only; values are always bound.
import { sql, type AliasedRawBuilder } from 'kysely';
import * as c from '../../platform/codec';
import { table, type Row, type RowOf, type Table, type TableFields } from '../../platform/db';

/** The columns of `shape`, selected from the table joined under `alias`. */
export function selectRecord<F extends TableFields>(
  alias: string,
  shape: Table<string, F>,
): AliasedRawBuilder<unknown, string>[] {
  return shape.columns.map((col) => sql.ref(`${alias}.${col.name}`).as(`${alias}$${col.name}`));
}

/** The record of `shape` that `selectRecord(alias, shape)` placed in a raw row. */
export function readRecord<F extends TableFields>(
  raw: Record<string, unknown>,
  alias: string,
  shape: Table<string, F>,
): RowOf<F> {
  const own: Record<string, unknown> = {};
  for (const col of shape.columns) own[col.name] = raw[`${alias}$${col.name}`];
  return shape.fromRow(own);
}

// Tables of the checkpoint, round, incident and signature stores. Those stores build on this one, so it
// does not import them: it names their tables here by the columns its queries read. These declarations
// only read rows; the owning stores create and migrate the tables.

export const CheckPointColumns = table('LocalCheckPoint', {
  Id: c.LongInteger(),
  Name: c.Text(),
  TAG: c.Text(),
  PuntoServicioId: c.LongInteger(),
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
});
export type CheckPointColumns = Row<typeof CheckPointColumns>;

export const NewsColumns = table('LocalNews', {
  Id: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  DFormId: c.LongInteger(),
  DFormInstanceId: c.LongInteger(),
});
export type NewsColumns = Row<typeof NewsColumns>;

export const SignatureColumns = table('LocalSignature', { Id: c.LongInteger() });
export type SignatureColumns = Row<typeof SignatureColumns>;

export const RoundColumns = table('RoundLocal', { Id: c.LongInteger(), RoundType: c.Text() });
export type RoundColumns = Row<typeof RoundColumns>;

export const RoundCheckPointColumns = table('RoundCheckPointRelation', {
  Id: c.LongInteger(),
  RoundId: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
});
export type RoundCheckPointColumns = Row<typeof RoundCheckPointColumns>;
