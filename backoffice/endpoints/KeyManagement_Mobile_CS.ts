// The key-custody service: a site's depots, drawers, key rings with their custody history and inventories
// for the devices' download, the changes devices send, the deletion of inventories and the clients'
// counts. Every call works in the caller's tenant and sites.
import * as c from '../../src/platform/codec';
import {
  Delete_Inventario,
  Delete_Inventario_ForUpdate,
  SyncDCLEndpoint,
  Update_ClienteCount,
} from '../../src/site_services/KeyManagement_Mobile_CS/endpoints';
import * as K from '../../src/site_services/KeyManagement_CS';
import { Base } from '../../src/shared_types/Base_CS';
import { Centro, Cliente } from '../../src/shared_types/Client_CS';
import { EstructuraHalvoran } from '../../src/shared_types/HalvoranStructure_CS';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import { KEY_CUSTODY_MIGRATIONS, seedKeyCustody } from './KeyManagementSeed';
import { ofCaller, serveSend } from './KeyManagementSend';

/**
 * A row as the SQLite driver gives it, with columns by name and values unchecked. The structures'
 * `make` calls below shape it for the answer.
 */
type SqlRow = Record<string, unknown>;

/**
 * SQLite has no boolean type, so flags are stored as numbers. This copies the row and sets each
 * named column to whether it is exactly 1, so 0, null or an absent column becomes false. For
 * example `{ Id: 7, IsMovil: 1 }` with 'IsMovil' gives `{ Id: 7, IsMovil: true }`.
 */
const flags = (row: SqlRow, ...names: string[]): SqlRow => {
  const out = { ...row };
  for (const name of names) out[name] = row[name] === 1;
  return out;
};

/** The inventory, when the caller may touch it: a missing one is none to delete. */
function inventoryOfCaller(call: CallContext, InventarioLlaveroId: number): SqlRow | undefined {
  // Undefined is a normal result here, not an error: both delete calls answer `{}` for it and
  // change nothing.
  return ofCaller(call, 'InventarioLlaveros', InventarioLlaveroId);
}

function serve(services: ScreenServices): void {
  services.serve(SyncDCLEndpoint, ({ CentroId }, call) => {
    // Must come before the reads, since the queries below take `CentroId` as already granted to
    // the caller.
    call.requireSite(CentroId);
    const db = call.store.db;
    const tenant = call.user.tenantId;
    // The whole row is needed, not just proof that it exists: `Del` selects depots, drawers and
    // bases, `IdCliente` selects the client, and the row itself becomes the only entry of the
    // centres list.
    const site = db.prepare('SELECT * FROM Centro WHERE Id = ? AND TenantId = ?').get(CentroId, tenant) as
      SqlRow | undefined;
    if (!site) throw forbidden(`Site ${CentroId} is not one of the caller's sites`);
    const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as SqlRow[];
    // Depots belong to the site's delegation and not to the site, so two sites with the same `Del`
    // download the same depots and drawers.
    const depots = all(
      'SELECT * FROM Deposito WHERE TenantId = ? AND DelegacionId = ? ORDER BY Id',
      tenant,
      site.Del,
    );
    const keyRings = all(
      'SELECT * FROM Llavero WHERE TenantId = ? AND CentroId = ? ORDER BY Id',
      tenant,
      CentroId,
    );
    // There is no condition on `DeletedOn`, so an inventory that was softly deleted is still in
    // this list.
    const inventories = all(
      'SELECT * FROM InventarioLlaveros WHERE TenantId = ? AND CentroId = ? ORDER BY Id',
      tenant,
      CentroId,
    );
    // Child rows are selected through their parents: drawers by their depot's delegation, history
    // by its key ring's site, inventory lines by their inventory's site. Service types and
    // key-ring states are read without a tenant, so every tenant gets the same ones. "Order" is
    // quoted because it is an SQL keyword.
    return {
      SyncDCL_DespositosList: depots.map((d) => K.Deposito.make(flags(d, 'IsMovil'))),
      SyncDCL_CajonesList: all(
        `SELECT C.* FROM Cajon C JOIN Deposito D ON D.Id = C.DepositoId
         WHERE C.TenantId = ? AND D.DelegacionId = ? ORDER BY C.Id`,
        tenant,
        site.Del,
      ).map((row) => K.Cajon.make(row)),
      SyncDCL_LlaverosList: keyRings.map((row) => K.Llavero.make(row)),
      SyncDCL_HistoricoLlaverosList: all(
        `SELECT H.* FROM HistoricoLlavero H JOIN Llavero L ON L.Id = H.LlaveroId
         WHERE H.TenantId = ? AND L.CentroId = ? ORDER BY H.Id`,
        tenant,
        CentroId,
      ).map((row) => K.HistoricoLlavero.make(row)),
      SyncDCL_InventariosList: inventories.map((row) => K.InventarioLlaveros.make(row)),
      SyncDCL_InventariosCajonList: all(
        `SELECT L.* FROM InventarioLlaverosCajon L JOIN InventarioLlaveros I ON I.Id = L.InventarioLlaverosId
         WHERE L.TenantId = ? AND I.CentroId = ? ORDER BY L.Id`,
        tenant,
        CentroId,
      ).map((row) => K.InventarioLlaverosCajon.make(flags(row, 'IsSolved'))),
      SyncDCL_ClientesList: all(
        'SELECT * FROM Cliente WHERE TenantId = ? AND Id = ?',
        tenant,
        site.IdCliente,
      ).map((row) => Cliente.make(row)),
      SyncDCL_CentrosList: [Centro.make(site)],
      SyncDCL_BasesList: all(
        'SELECT * FROM Base WHERE TenantId = ? AND DelegacionId = ? ORDER BY Id',
        tenant,
        site.Del,
      ).map((row) => Base.make(row)),
      SyncDCL_EstructurasList: all(
        'SELECT * FROM EstructuraHalvoran WHERE TenantId = ? ORDER BY Id',
        tenant,
      ).map((row) => EstructuraHalvoran.make(row)),
      SyncDCL_TiposServicioList: all('SELECT * FROM TipoServicio ORDER BY "Order"').map((row) =>
        K.TipoServicio.make(flags(row, 'Is_Active')),
      ),
      SyncDCL_EstadosLlaveroList: all('SELECT * FROM EstadoLlavero ORDER BY "Order"').map((row) =>
        K.EstadoLlavero.make(flags(row, 'Is_Active')),
      ),
    };
  });

  services.serve(Delete_Inventario, ({ InventarioLlaveroId }, call) => {
    const db = call.store.db;
    // An inventory that isn't found answers like a completed deletion, so a device that repeats
    // the request gets no error.
    if (!inventoryOfCaller(call, InventarioLlaveroId)) return {};
    // One transaction: the inventory is deleted (softly) with its lines, or not at all.
    db.transaction(() => {
      db.prepare('DELETE FROM InventarioLlaverosCajon WHERE InventarioLlaverosId = ?').run(
        InventarioLlaveroId,
      );
      // The header row stays and records who deleted it and when, while its lines were physically
      // removed just before.
      db.prepare('UPDATE InventarioLlaveros SET DeletedBy = ?, DeletedOn = ? WHERE Id = ?').run(
        call.user.id,
        c.formatDateTime(call.now),
        InventarioLlaveroId,
      );
    })();
    // `db.transaction` only builds a function; the call in the line above runs it, and an
    // exception inside would have undone both statements.
    return {};
  });

  // One DELETE is atomic by itself, so no transaction is opened here as in Delete_Inventario.
  services.serve(Delete_Inventario_ForUpdate, ({ InventarioLlaveroId }, call) => {
    // The header stays, to be written again in place by the device's next send; its lines go.
    if (inventoryOfCaller(call, InventarioLlaveroId))
      call.store.db
        .prepare('DELETE FROM InventarioLlaverosCajon WHERE InventarioLlaverosId = ?')
        .run(InventarioLlaveroId);
    return {};
  });

  services.serve(Update_ClienteCount, ({ ClienteId, Count }, call) => {
    // Unlike the deletions, a client that isn't found is an error here, because the count would
    // otherwise be lost without the device knowing.
    if (!ofCaller(call, 'Cliente', ClienteId))
      throw forbidden(`Client ${ClienteId} is not one of the caller's`);
    // The count replaces the stored one and isn't added to it: sending 5 twice leaves 5.
    call.store.db.prepare('UPDATE Cliente SET CodAjenoCount = ? WHERE Id = ?').run(Count, ClienteId);
    return {};
  });

  // The operation that takes the devices' changes is registered from its own module, on the same
  // services.
  serveSend(services);
}

export const KeyManagement_Mobile_CS: ServerModule = {
  name: 'KeyManagement_Mobile_CS',
  serve,
  migrations: KEY_CUSTODY_MIGRATIONS,
  seed: seedKeyCustody,
};
