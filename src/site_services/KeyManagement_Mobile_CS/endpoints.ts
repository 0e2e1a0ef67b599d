import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Base } from '../../shared_types/Base_CS';
import { Centro, Cliente } from '../../shared_types/Client_CS';
import { EstructuraHalvoran } from '../../shared_types/HalvoranStructure_CS';
import {
  Cajon,
  Deposito,
  EstadoLlavero,
  HistoricoLlavero,
  InventarioLlaveros,
  InventarioLlaverosCajon,
  Llavero,
  TipoServicio,
} from '../KeyManagement_CS';

// Back-office actions of key custody (10 s each); the local back office serves these same declarations.

const KeyManagement_Mobile_CS = backofficeModule('KeyManagement_Mobile_CS');
const apiVersion = 'Kc4pN8vR2tX6mQ0zJ5wLbD';

/** Deletes an inventory in the back office. */
export const Delete_Inventario = KeyManagement_Mobile_CS.endpoint({
  path: 'KeyManagement_Mobile_CS/ActionDelete_Inventario',
  apiVersion,
  inputs: { InventarioLlaveroId: c.LongInteger() },
  outputs: {},
});

/** Deletes an inventory's lines in the back office right before the inventory is written again. */
export const Delete_Inventario_ForUpdate = KeyManagement_Mobile_CS.endpoint({
  path: 'KeyManagement_Mobile_CS/ActionDelete_Inventario_ForUpdate',
  apiVersion,
  inputs: { InventarioLlaveroId: c.LongInteger() },
  outputs: {},
});

/** Sends a client's count of external codes. */
export const Update_ClienteCount = KeyManagement_Mobile_CS.endpoint({
  path: 'KeyManagement_Mobile_CS/ActionUpdate_ClienteCount',
  apiVersion,
  inputs: { ClienteId: c.LongInteger(), Count: c.Integer() },
  outputs: {},
});

/** The key-custody data of a site: one list per table of the store. */
export const SyncDCLEndpoint = KeyManagement_Mobile_CS.endpoint({
  path: 'KeyManagement_Mobile_CS/ActionSyncDCL',
  apiVersion,
  inputs: { CentroId: c.LongInteger() },
  outputs: {
    SyncDCL_DespositosList: c.list(Deposito),
    SyncDCL_CajonesList: c.list(Cajon),
    SyncDCL_LlaverosList: c.list(Llavero),
    SyncDCL_HistoricoLlaverosList: c.list(HistoricoLlavero),
    SyncDCL_InventariosList: c.list(InventarioLlaveros),
    SyncDCL_InventariosCajonList: c.list(InventarioLlaverosCajon),
    SyncDCL_ClientesList: c.list(Cliente),
    SyncDCL_CentrosList: c.list(Centro),
    SyncDCL_BasesList: c.list(Base),
    SyncDCL_EstructurasList: c.list(EstructuraHalvoran),
    SyncDCL_TiposServicioList: c.list(TipoServicio),
    SyncDCL_EstadosLlaveroList: c.list(EstadoLlavero),
  },
});

/**
 * What the back office did with one sent row: `Id` is the row's back-office id when it took the row, and
 * 0 with the `Refusal` when it did not. `Table` is the record's name (`Llavero` ...), `DeviceId` the id the
 * row was sent with.
 */
export const PendingResult = c.struct('KeyManagement_Mobile_CS', 'PendingResult', {
  Table: c.Text(),
  DeviceId: c.LongInteger(),
  Id: c.LongInteger(),
  Refusal: c.Text(),
});
export type PendingResult = c.Infer<typeof PendingResult>;

/**
 * The changes made on the device, parents first. A row with a negative id is new: the back office knows it
 * again by the device (`IMEI`), its table, that id and its creation time (`CreatedOn`, `DateTime` of a
 * history entry, the inventory of a line), so a row sent again is stored once. A reference to a negative
 * id names a row of the same call.
 */
export const SendLocalKeyManagementPendingEndpoint = KeyManagement_Mobile_CS.endpoint({
  path: 'KeyManagement_Mobile_CS/ActionSendLocalKeyManagementPending',
  apiVersion,
  inputs: {
    IMEI: c.Text(),
    Depositos: c.list(Deposito),
    Cajones: c.list(Cajon),
    Llaveros: c.list(Llavero),
    Historicos: c.list(HistoricoLlavero),
    Inventarios: c.list(InventarioLlaveros),
    InventariosCajon: c.list(InventarioLlaverosCajon),
  },
  outputs: { Results: c.list(PendingResult) },
});
