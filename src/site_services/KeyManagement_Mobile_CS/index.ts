/*
 * Gathers key custody's tables, writes, reads, download and send under one import path and
 * declares the module to the runtime. The declaration brings the database, answers the ISA-task
 * hook from the `IsISA` read and registers `syncKeyManagement` under the tasks sync unit.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { isISATaskHook } from './hooks';
import { IsISA } from './reads';
import { syncKeyManagement } from './sync';
import { database } from './tables';

export {
  LocalBase,
  LocalCajon,
  LocalCajonPending,
  LocalCentro,
  LocalCliente,
  LocalClientePending,
  LocalDeposito,
  LocalDepositoPending,
  LocalEstadoLlavero,
  LocalEstructuraHalvoran,
  LocalHistoricoLlavero,
  LocalHistoricoLlaveroPending,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalInventarioLlaverosCajonPending,
  LocalInventarioLlaverosPending,
  LocalLlavero,
  LocalLlaveroPending,
  LocalTipoServicio,
} from './tables';
export {
  CreateHistorialLlavero,
  CreateUpdateInventario,
  CreateUpdateLlavero,
  DeleteInventarioForUpdate,
} from './writes';
export { isISATaskHook } from './hooks';
export { GetLlaveroList, IsISA, IsLlaves, IsSolved, IsVD } from './reads';
export { CreateAll, SyncDCL, type DCLLists } from './download';
export { SendLocalKeyManagementPending } from './send';
export {
  Delete_Inventario,
  Delete_Inventario_ForUpdate,
  PendingResult,
  SendLocalKeyManagementPendingEndpoint,
  SyncDCLEndpoint,
  Update_ClienteCount,
} from './endpoints';

export const appModule = defineAppModule({
  name: 'KeyManagement_Mobile_CS',
  database,
  install: (rt) => {
    // The hook answers a bare boolean, so the site and client that `IsISA` also returns are
    // dropped here. A task the device does not hold answers false.
    rt.hooks.install(isISATaskHook, async (LocalTaskId) => (await IsISA(rt, { LocalTaskId })).IsISA);
  },
  sync: { [SyncUnit.Tasks]: syncKeyManagement },
});
