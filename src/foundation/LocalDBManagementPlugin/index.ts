import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export {
  ClearDatabaseTables,
  ClearIndexedDB,
  GetAllEntitys,
  GetAllTables,
  ReadObjectStore,
  ReadTable,
  ReadTableFromJSON,
  SaveDatabaseTables,
  SaveIndexedDB,
  type ActionResult,
} from './actions';
export { DEVICE_TABLE_ZIP_API_VERSION, DeviceTableZip, MaintenancePopUpDeviceTableZip } from './endpoints';
export { parseFilter } from './filter';
export {
  CountObjectStore,
  GetAllDatabases,
  GetAllObjectStores,
  clearObjectStores,
  listObjectStores,
  readObjectStore,
} from './indexedDbSteps';
export { ReadJSONRows } from './json';
export { MaintenancePopUp, MaintenancePopUpView, type MaintenancePopUpProps } from './MaintenancePopUp';
export { RunMaintenance } from './maintenanceRun';
export { Messages as LocalDBManagementMessages } from './messages';
export {
  ClearTable,
  CloseDB,
  CountTable,
  DeleteDatabase,
  ListCatalog,
  OpenDB,
  openDatabase,
  type StepResult,
} from './sqliteSteps';
export { DataRow, DataTable, DeviceTableStr, StrOption } from './types';
export { zipTable } from './zipTable';
export { localDbVariables } from './variables';

/** The module's registration in the app: its texts. */
export const appModule = defineAppModule({ name: 'LocalDBManagementPlugin', catalogs });
