// The key-custody download (DCL): a site's depots, drawers, key rings with their history, inventories and
// the reference data, written into the tables by id. Nothing is deleted by it, and nothing pending is
// hidden by it: after the download the device's pending rows are written over the tables again.
import type * as c from '../../platform/codec';
import type { AnyTransaction, Table } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { SyncDCLEndpoint } from './endpoints';
import { PAIRS } from './pairs';
import {
  LocalBase,
  LocalCajon,
  LocalCentro,
  LocalCliente,
  LocalDeposito,
  LocalEstadoLlavero,
  LocalEstructuraHalvoran,
  LocalHistoricoLlavero,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalLlavero,
  LocalTipoServicio,
} from './tables';

/** The download's lists, as the back office answers them. */
export type DCLLists = Omit<c.Infer<(typeof SyncDCLEndpoint)['outputs']>, '$extra'>;

type Loaded = { table: Pick<Table, 'make' | 'bulkCreateOrUpdate'>; list: keyof DCLLists };

/** Which list loads which table. */
const LOADS: readonly Loaded[] = [
  { table: LocalDeposito, list: 'SyncDCL_DespositosList' },
  { table: LocalCajon, list: 'SyncDCL_CajonesList' },
  { table: LocalLlavero, list: 'SyncDCL_LlaverosList' },
  { table: LocalHistoricoLlavero, list: 'SyncDCL_HistoricoLlaverosList' },
  { table: LocalInventarioLlaveros, list: 'SyncDCL_InventariosList' },
  { table: LocalInventarioLlaverosCajon, list: 'SyncDCL_InventariosCajonList' },
  { table: LocalCliente, list: 'SyncDCL_ClientesList' },
  { table: LocalCentro, list: 'SyncDCL_CentrosList' },
  { table: LocalBase, list: 'SyncDCL_BasesList' },
  { table: LocalEstructuraHalvoran, list: 'SyncDCL_EstructurasList' },
  { table: LocalTipoServicio, list: 'SyncDCL_TiposServicioList' },
  { table: LocalEstadoLlavero, list: 'SyncDCL_EstadosLlaveroList' },
];

/**
 * Loads the store from the back office's key-custody data. Each list is converted in its order, member by
 * member of the table's columns, and written with one create-or-update by `Id`: a known row is overwritten
 * in every column, audit columns included, another is inserted with the back office's id; a row not in
 * the list stays as it was. Then every row still pending in a twin is written over its table again.
 */
export async function CreateAll(rt: Runtime, lists: Partial<DCLLists>): Promise<void> {
  // One transaction: a download is kept whole or not at all, and the pending rows are never hidden, not
  // even for a moment, by what it brought.
  await rt.db.transaction(async (tx: AnyTransaction) => {
    for (const { table, list } of LOADS) {
      const items = (lists[list] ?? []) as readonly object[];
      if (items.length > 0)
        await table.bulkCreateOrUpdate(
          tx,
          items.map((item) => table.make(item)),
        );
    }
    for (const { table, twin } of Object.values(PAIRS)) {
      const pending = await readAll(tx, twin);
      if (pending.length > 0)
        await (table as Pick<Table, 'bulkCreateOrUpdate'>).bulkCreateOrUpdate(tx, pending);
    }
  });
}

async function readAll(tx: AnyTransaction, twin: Pick<Table, 'name' | 'fromRow'>) {
  const rows = await tx.selectFrom(twin.name).selectAll().execute();
  return rows.map((row) => twin.fromRow(row as Record<string, unknown>));
}

/** Downloads the key-custody data of a site and loads it; an answer of the wrong shape writes nothing. */
export async function SyncDCL(rt: Runtime, { CentroId }: { CentroId: number }): Promise<void> {
  const lists = await rt.backoffice.call(SyncDCLEndpoint, { CentroId });
  await CreateAll(rt, lists);
}
