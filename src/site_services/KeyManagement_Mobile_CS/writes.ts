// The device's writes of key custody. Each writes its rows into the table, where the screens read them, and
// the same rows into the table's outbox twin, where they wait for the back office: both in one transaction,
// so that a change is never shown without being queued, nor queued without being shown. `IsSuccess` is
// True only when that transaction committed.
import * as c from '../../platform/codec';
import { errorName, signedInUserId, type Runtime } from '../../platform/runtime';
import type { AnyTransaction } from '../../platform/db';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { PAIRS, deleteWhere, nextDeviceId, type PairName } from './pairs';
import type {
  LocalHistoricoLlavero,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalLlavero,
} from './tables';

export const TAG = 'KeyManagement_Mobile_CS';

interface Audited {
  Id: number;
  CreatedBy: number;
  CreatedOn: string;
  EditedBy: number;
  EditedOn: string;
}

/**
 * The row with its id and audit columns: a new row (`Id` 0) takes the next device id and is created now by
 * the logged user; a known one keeps what it was created with and is edited now.
 */
async function stamped<R extends Audited>(
  rt: Runtime,
  tx: AnyTransaction,
  name: PairName,
  row: R,
): Promise<R> {
  const now = c.formatDateTime(rt.scheduler.now());
  const user = GetUsuarioId(rt);
  if (row.Id === 0) return { ...row, Id: await nextDeviceId(tx, name), CreatedBy: user, CreatedOn: now };
  const stored = (await PAIRS[name].table.get(tx, row.Id)) as Audited | undefined;
  const created =
    row.CreatedOn !== c.NULL_DATETIME
      ? {}
      : stored && stored.CreatedOn !== c.NULL_DATETIME
        ? { CreatedBy: stored.CreatedBy, CreatedOn: stored.CreatedOn }
        : { CreatedBy: user, CreatedOn: now };
  return { ...row, ...created, EditedBy: user, EditedOn: now };
}

/** Writes the row into the table and its twin. */
async function put<R extends { Id: number }>(tx: AnyTransaction, name: PairName, row: R): Promise<void> {
  const { table, twin } = PAIRS[name];
  // The pairs' rows differ in type only; each row given here is one of its own pair.
  await (table as unknown as { createOrUpdate(q: AnyTransaction, r: R): Promise<number> }).createOrUpdate(
    tx,
    row,
  );
  await (twin as unknown as { createOrUpdate(q: AnyTransaction, r: R): Promise<number> }).createOrUpdate(
    tx,
    row,
  );
}

/** Runs the write; a failure is traced by table and row, never with the row's values, and answers false. */
async function committed(
  rt: Runtime,
  what: string,
  write: (tx: AnyTransaction) => Promise<void>,
): Promise<boolean> {
  try {
    await rt.db.transaction(write);
    return true;
  } catch (error) {
    rt.trace.error(TAG, `${what} was not written (${errorName(error)}): nothing of it is kept`);
    return false;
  }
}

/** Creates or updates a key ring; answers its local id (0 when nothing was written). */
export async function CreateUpdateLlavero(
  rt: Runtime,
  { LocalLlavero }: { LocalLlavero: LocalLlavero },
): Promise<{ LocalLlaveroId: number; IsSuccess: boolean }> {
  let LocalLlaveroId = 0;
  const IsSuccess = await committed(rt, `LocalLlavero ${LocalLlavero.Id}`, async (tx) => {
    const row = await stamped(rt, tx, 'LocalLlavero', LocalLlavero);
    await put(tx, 'LocalLlavero', row);
    LocalLlaveroId = row.Id;
  });
  return { LocalLlaveroId: IsSuccess ? LocalLlaveroId : 0, IsSuccess };
}

/** Records one custody-history entry of a key ring, by the runtime's user, at its time or now. */
export async function CreateHistorialLlavero(
  rt: Runtime,
  { LocalHistoricoLlavero }: { LocalHistoricoLlavero: LocalHistoricoLlavero },
): Promise<{ IsSuccess: boolean }> {
  const IsSuccess = await committed(rt, `LocalHistoricoLlavero ${LocalHistoricoLlavero.Id}`, async (tx) => {
    const entry = LocalHistoricoLlavero;
    await put(tx, 'LocalHistoricoLlavero', {
      ...entry,
      Id: entry.Id === 0 ? await nextDeviceId(tx, 'LocalHistoricoLlavero') : entry.Id,
      UserId: signedInUserId(rt),
      DateTime: entry.DateTime === c.NULL_DATETIME ? c.formatDateTime(rt.scheduler.now()) : entry.DateTime,
    });
  });
  return { IsSuccess };
}

/**
 * Creates or rewrites an inventory: its header and exactly the given lines, in the table and the twin, in
 * one transaction. The lines it had before go, so a rewrite never leaves the inventory half old, half new.
 */
export async function CreateUpdateInventario(
  rt: Runtime,
  {
    LocalInventarioLlaverosCajonList,
    LocalInventarioLlaveros,
  }: {
    LocalInventarioLlaverosCajonList: readonly LocalInventarioLlaverosCajon[];
    LocalInventarioLlaveros: LocalInventarioLlaveros;
  },
): Promise<{ IsSuccess: boolean }> {
  const what = `LocalInventarioLlaveros ${LocalInventarioLlaveros.Id}`;
  const IsSuccess = await committed(rt, what, async (tx) => {
    const header = await stamped(rt, tx, 'LocalInventarioLlaveros', {
      ...LocalInventarioLlaveros,
      UserId: signedInUserId(rt),
      DateTime:
        LocalInventarioLlaveros.DateTime === c.NULL_DATETIME
          ? c.formatDateTime(rt.scheduler.now())
          : LocalInventarioLlaveros.DateTime,
    });
    await put(tx, 'LocalInventarioLlaveros', header);
    const lines = PAIRS.LocalInventarioLlaverosCajon;
    for (const t of [lines.table, lines.twin]) await deleteWhere(tx, t, 'InventarioLlaverosId', header.Id);
    for (const line of LocalInventarioLlaverosCajonList) {
      const Id = line.Id === 0 ? await nextDeviceId(tx, 'LocalInventarioLlaverosCajon') : line.Id;
      await put(tx, 'LocalInventarioLlaverosCajon', { ...line, Id, InventarioLlaverosId: header.Id });
    }
  });
  return { IsSuccess };
}

/**
 * Deletes an inventory's rows from the tables, so that it can be written again. Its twin rows stay: what
 * is pending for the back office goes only when the back office has taken it.
 */
export async function DeleteInventarioForUpdate(
  rt: Runtime,
  { LocalInventarioLlaveroId }: { LocalInventarioLlaveroId: number },
): Promise<void> {
  // One transaction: the header never stays without its lines, nor the lines without their header.
  await rt.db.transaction(async (tx) => {
    await deleteWhere(
      tx,
      PAIRS.LocalInventarioLlaverosCajon.table,
      'InventarioLlaverosId',
      LocalInventarioLlaveroId,
    );
    await PAIRS.LocalInventarioLlaveros.table.deleteById(tx, LocalInventarioLlaveroId);
  });
}
