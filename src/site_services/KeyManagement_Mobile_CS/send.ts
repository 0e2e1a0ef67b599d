// The device's key-custody changes go to the back office from the outbox twins, through the outbox engine:
// one run at a time, retried by itself after a failure. A run sends a snapshot of every twin, parents
// first. The back office answers, row by row, the id it keeps the row under or why it did not take it.
// Each row it took is acknowledged in a transaction of its own: the device id becomes the back-office id
// wherever it stands, and the twin row goes only if it still equals what was sent (a change made while
// the call was out stays pending). A refused row stays for the next request.
import { newQueueUploadState, pageState, runQueueUpload, type Runtime } from '../../platform/runtime';
import type { AnyTransaction, Table } from '../../platform/db';
import { IsOffline, getIMEI } from '../../foundation/Common_Mobile_Lib';
import * as K from '../KeyManagement_CS';
import {
  Delete_Inventario_ForUpdate,
  SendLocalKeyManagementPendingEndpoint,
  Update_ClienteCount,
} from './endpoints';
import { PAIRS, REFERENCES, renumber, type PairName } from './pairs';
import { TAG } from './writes';

type PendingValues = Record<string, unknown> & { Id: number };

/** One row of a twin as the run read it. */
export interface PendingRow {
  readonly pair: PairName;
  readonly row: PendingValues;
}

const sendQueue = pageState('KeyManagement_Mobile_CS.pendingUpload', newQueueUploadState);

/** The pair of each record the back office names in its answer. */
const PAIR_OF_RECORD: ReadonlyMap<string, PairName> = new Map([
  ['Deposito', 'LocalDeposito'],
  ['Cajon', 'LocalCajon'],
  ['Llavero', 'LocalLlavero'],
  ['HistoricoLlavero', 'LocalHistoricoLlavero'],
  ['InventarioLlaveros', 'LocalInventarioLlaveros'],
  ['InventarioLlaverosCajon', 'LocalInventarioLlaverosCajon'],
]);

/** Which columns of a paired table refer to which pair. */
const PARENTS = Object.fromEntries(
  (Object.keys(PAIRS) as PairName[]).map((child) => [
    child,
    (Object.entries(REFERENCES) as [PairName, (typeof REFERENCES)[PairName]][]).flatMap(([parent, refs]) =>
      refs.filter((r) => r.pair === child).map((r) => ({ column: r.column, parent })),
    ),
  ]),
) as Record<PairName, { column: string; parent: PairName }[]>;

const keyOf = (pair: PairName, id: number) => `${pair}/${id}`;

/** Every twin row, parents first, but those named in `except`. */
async function readSnapshot(rt: Runtime, except: ReadonlySet<string>): Promise<PendingRow[]> {
  const rows: PendingRow[] = [];
  for (const pair of Object.keys(PAIRS) as PairName[]) {
    const twin = PAIRS[pair].twin as Pick<Table, 'name' | 'fromRow'>;
    const raw = await rt.db.query.selectFrom(twin.name).selectAll().orderBy('Id', 'desc').execute();
    for (const r of raw) {
      const row = twin.fromRow(r as Record<string, unknown>) as PendingValues;
      if (!except.has(keyOf(pair, row.Id))) rows.push({ pair, row });
    }
  }
  return rows;
}

/** Sends the snapshot; answers, by pair and device id, the back-office id of each row the back office took. */
async function sendSnapshot(rt: Runtime, rows: readonly PendingRow[]): Promise<Map<string, number>> {
  const taken = new Map<string, number>();
  // A client's count is a value of a record the back office has: setting it again sets the same value.
  for (const { pair, row } of rows.filter((r) => r.pair === 'LocalCliente')) {
    await rt.backoffice.call(Update_ClienteCount, { ClienteId: row.Id, Count: Number(row.CodAjenoCount) });
    taken.set(keyOf(pair, row.Id), row.Id);
  }
  const others = rows.filter((r) => r.pair !== 'LocalCliente');
  if (others.length === 0) return taken;
  // An inventory the back office has is rewritten whole: its old lines go right before the new ones come.
  // Its twin rows stay until the back office has taken it, so a failure in between loses nothing.
  for (const { row } of others.filter((r) => r.pair === 'LocalInventarioLlaveros' && r.row.Id > 0))
    await rt.backoffice.call(Delete_Inventario_ForUpdate, { InventarioLlaveroId: row.Id });
  // Each row goes as its pair's record: the twin's columns are the record's members.
  const of = <R>(pair: PairName, S: { make(values: object): R }) =>
    others.filter((r) => r.pair === pair).map((r) => S.make(r.row));
  const answer = await rt.backoffice.call(SendLocalKeyManagementPendingEndpoint, {
    IMEI: (await getIMEI(rt)).IMEI,
    Depositos: of('LocalDeposito', K.Deposito),
    Cajones: of('LocalCajon', K.Cajon),
    Llaveros: of('LocalLlavero', K.Llavero),
    Historicos: of('LocalHistoricoLlavero', K.HistoricoLlavero),
    Inventarios: of('LocalInventarioLlaveros', K.InventarioLlaveros),
    InventariosCajon: of('LocalInventarioLlaverosCajon', K.InventarioLlaverosCajon),
  });
  for (const result of answer.Results) {
    const pair = PAIR_OF_RECORD.get(result.Table);
    if (!pair) continue;
    if (result.Id > 0) taken.set(keyOf(pair, result.DeviceId), result.Id);
    else rt.trace.warn(TAG, `${pair} ${result.DeviceId} was not taken, kept for later: ${result.Refusal}`);
  }
  return taken;
}

/** The values as they stand after the renumberings already acknowledged. */
function renumbered(p: PendingRow, moved: ReadonlyMap<string, number>): PendingValues {
  const row: PendingValues = { ...p.row, Id: moved.get(keyOf(p.pair, p.row.Id)) ?? p.row.Id };
  for (const { column, parent } of PARENTS[p.pair]) {
    const to = moved.get(keyOf(parent, Number(row[column])));
    if (to !== undefined) row[column] = to;
  }
  return row;
}

const sameValues = (a: PendingValues, b: PendingValues) =>
  Object.keys(a).every((k) => a[k] === b[k]) && Object.keys(b).length === Object.keys(a).length;

async function acknowledge(
  tx: AnyTransaction,
  p: PendingRow,
  Id: number,
  moved: Map<string, number>,
): Promise<void> {
  await renumber(tx, p.pair, p.row.Id, Id);
  moved.set(keyOf(p.pair, p.row.Id), Id);
  const twin = PAIRS[p.pair].twin as Pick<Table, 'get' | 'deleteById'>;
  const now = (await twin.get(tx, Id)) as PendingValues | undefined;
  if (now && sameValues(now, renumbered(p, moved))) await twin.deleteById(tx, Id);
}

/**
 * Sends every pending key-custody change: the clients' counts, then depots, drawers, key rings, history
 * entries and inventories with their lines. Offline it sends nothing and the changes stay pending.
 */
export async function SendLocalKeyManagementPending(rt: Runtime): Promise<void> {
  const notTaken = new Set<string>();
  let taken = new Map<string, number>();
  await runQueueUpload<PendingRow>(rt, rt.page.use(sendQueue), {
    tag: TAG,
    holdBack: () => IsOffline(rt),
    read: () => readSnapshot(rt, notTaken),
    async send(rows) {
      taken = await sendSnapshot(rt, rows);
    },
    async remove(rows) {
      const moved = new Map<string, number>();
      for (const p of rows) {
        const Id = taken.get(keyOf(p.pair, p.row.Id));
        if (Id === undefined) notTaken.add(keyOf(p.pair, p.row.Id));
        // One transaction per row: its new id reaches every row that names it, or none of them.
        else await rt.db.transaction((tx) => acknowledge(tx, p, Id, moved));
      }
    },
    anyLeft: async () => (await readSnapshot(rt, notTaken)).length > 0,
  });
}
