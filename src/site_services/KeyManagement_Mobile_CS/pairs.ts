// The tables the device changes, each with its outbox twin, and what refers to what among them. Device-made
// rows take negative ids: one below the lowest id of the table and its twin, chosen inside the write's own
// transaction, so that no back-office id (always positive) can ever equal one and a download can never
// overwrite a row that only the device has.
import { sql } from 'kysely';
import { queryOf, type Queryable, type Table } from '../../platform/db';
import {
  LocalCajon,
  LocalCajonPending,
  LocalCliente,
  LocalClientePending,
  LocalDeposito,
  LocalDepositoPending,
  LocalHistoricoLlavero,
  LocalHistoricoLlaveroPending,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalInventarioLlaverosCajonPending,
  LocalInventarioLlaverosPending,
  LocalLlavero,
  LocalLlaveroPending,
} from './tables';

export const PAIRS = {
  LocalCliente: { table: LocalCliente, twin: LocalClientePending },
  LocalDeposito: { table: LocalDeposito, twin: LocalDepositoPending },
  LocalCajon: { table: LocalCajon, twin: LocalCajonPending },
  LocalLlavero: { table: LocalLlavero, twin: LocalLlaveroPending },
  LocalHistoricoLlavero: { table: LocalHistoricoLlavero, twin: LocalHistoricoLlaveroPending },
  LocalInventarioLlaveros: { table: LocalInventarioLlaveros, twin: LocalInventarioLlaverosPending },
  LocalInventarioLlaverosCajon: {
    table: LocalInventarioLlaverosCajon,
    twin: LocalInventarioLlaverosCajonPending,
  },
} as const;

export type PairName = keyof typeof PAIRS;

/** A table with an `Id`, as the helpers below see it. */
type AnyTable = Pick<Table, 'name'>;

/** Which columns of which paired tables hold the id of a row of the named table. */
export const REFERENCES: Readonly<Record<PairName, readonly { pair: PairName; column: string }[]>> = {
  LocalCliente: [],
  LocalDeposito: [{ pair: 'LocalCajon', column: 'DepositoId' }],
  LocalCajon: [
    { pair: 'LocalLlavero', column: 'CajonId' },
    { pair: 'LocalInventarioLlaverosCajon', column: 'CajonId' },
  ],
  LocalLlavero: [
    { pair: 'LocalHistoricoLlavero', column: 'LlaveroId' },
    { pair: 'LocalInventarioLlaverosCajon', column: 'LlaveroId' },
  ],
  LocalHistoricoLlavero: [],
  LocalInventarioLlaveros: [{ pair: 'LocalInventarioLlaverosCajon', column: 'InventarioLlaverosId' }],
  LocalInventarioLlaverosCajon: [],
};

/** The id of the next device-made row of the pair: below every id of the table and its twin, and below 0. */
export async function nextDeviceId(tx: Queryable, name: PairName): Promise<number> {
  const { table, twin } = PAIRS[name];
  const { rows } = await sql<{ low: number | null }>`
    SELECT min(low) AS low FROM (
      SELECT min(Id) AS low FROM ${sql.table(table.name)} UNION ALL SELECT min(Id) FROM ${sql.table(twin.name)}
    )`.execute(queryOf(tx));
  return Math.min(0, rows[0]?.low ?? 0) - 1;
}

/** Sets `column` to `to` wherever it holds `from`, in one of our own tables. */
export async function moveValue(
  tx: Queryable,
  t: AnyTable,
  column: string,
  from: number,
  to: number,
): Promise<void> {
  await sql`UPDATE ${sql.table(t.name)} SET ${sql.ref(column)} = ${to} WHERE ${sql.ref(column)} = ${from}`.execute(
    queryOf(tx),
  );
}

/** Deletes the rows of one of our own tables whose `column` holds `value`. */
export async function deleteWhere(tx: Queryable, t: AnyTable, column: string, value: number): Promise<void> {
  await sql`DELETE FROM ${sql.table(t.name)} WHERE ${sql.ref(column)} = ${value}`.execute(queryOf(tx));
}

/**
 * Gives a row of the pair the back office's id in place of the device's, in the table, its twin and every
 * row that refers to it. A row the table holds under the new id already (a download brought it while the
 * answer was out) gives way to the device's row, which is the newer.
 */
export async function renumber(tx: Queryable, name: PairName, from: number, to: number): Promise<void> {
  if (from === to) return;
  const { table, twin } = PAIRS[name];
  for (const t of [table, twin]) {
    await deleteWhere(tx, t, 'Id', to);
    await moveValue(tx, t, 'Id', from, to);
  }
  for (const ref of REFERENCES[name])
    for (const t of [PAIRS[ref.pair].table, PAIRS[ref.pair].twin])
      await moveValue(tx, t, ref.column, from, to);
}
