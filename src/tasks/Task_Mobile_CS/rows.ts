// Query rows made of whole table records. Each joined table is selected under its alias, every column as
// `<alias>$<column>`, and read back into a record of that table: a left join that found nothing reads as a
// new, empty record (id 0). Table and column names come from declarations only; values are always bound.
import { sql, type AliasedRawBuilder } from 'kysely';
import * as c from '../../platform/codec';
import { table, type Row } from '../../platform/db';

/** What a row needs of a table declaration: its columns, and reading a record back from them. */
interface RecordShape<R> {
  readonly columns: readonly { readonly name: string }[];
  fromRow(raw: Record<string, unknown>): R;
}

/** A query row: each alias with the table whose record it holds. */
export type RowSpec = Readonly<Record<string, RecordShape<unknown>>>;
export type RowOfSpec<S extends RowSpec> = { [K in keyof S]: ReturnType<S[K]['fromRow']> };

/** Every column of every record of the row, each under `<alias>$<column>`. */
export function selectRow(spec: RowSpec): AliasedRawBuilder<unknown, string>[] {
  return Object.entries(spec).flatMap(([alias, shape]) =>
    shape.columns.map((col) => sql.ref(`${alias}.${col.name}`).as(`${alias}$${col.name}`)),
  );
}

/** The records that `selectRow(spec)` placed in a raw row. */
export function readRow<S extends RowSpec>(raw: Record<string, unknown>, spec: S): RowOfSpec<S> {
  const row: Record<string, unknown> = {};
  for (const [alias, shape] of Object.entries(spec)) {
    const own: Record<string, unknown> = {};
    for (const col of shape.columns) own[col.name] = raw[`${alias}$${col.name}`];
    row[alias] = shape.fromRow(own);
  }
  return row as RowOfSpec<S>;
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

/** A captured signature: the image and the signer's name, code and tax id are never traced. */
export const SignatureColumns = table('LocalSignature', {
  Id: c.LongInteger(),
  SignatureBase64: c.withheld(c.Text()),
  EmployeeCode: c.withheld(c.Text()),
  ClientName: c.withheld(c.Text()),
  ClientNIF: c.withheld(c.Text()),
  SignatureId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  DeviceUUID: c.Text(),
});
export type SignatureColumns = Row<typeof SignatureColumns>;

export const RoundColumns = table('RoundLocal', { Id: c.LongInteger(), RoundType: c.Text() });
export type RoundColumns = Row<typeof RoundColumns>;

export const RoundCheckPointColumns = table('RoundCheckPointRelation', {
  Id: c.LongInteger(),
  RoundId: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
});
export type RoundCheckPointColumns = Row<typeof RoundCheckPointColumns>;
