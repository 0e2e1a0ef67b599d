import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// The back office's copy of the device's tables: one zipped table per call. One operation reached at the
// module's address, the pop-up's, and the main layout's; all three carry this token. This file is the
// contract the local back office serves too.

const LocalDBManagementPlugin = backofficeModule('LocalDBManagementPlugin');

export const DEVICE_TABLE_ZIP_API_VERSION = 'Vd3kQ8rTz1mWb6YhN4cLpA';

const deviceTableZip = { DeviceId: c.Text(), TableName: c.Text(), Zip: c.Binary() };

/** Hands the back office one table of the device, zipped. */
export const DeviceTableZip = LocalDBManagementPlugin.endpoint({
  path: 'LocalDBManagementPlugin/ServiceAPIDeviceTableZip',
  apiVersion: DEVICE_TABLE_ZIP_API_VERSION,
  inputs: deviceTableZip,
  outputs: {},
});

/** The same operation, as the maintenance pop-up calls it. */
export const MaintenancePopUpDeviceTableZip = LocalDBManagementPlugin.endpoint({
  path: 'LocalDBManagementPlugin/LocalDBManagement/MaintenancePopUp/ServiceAPIDeviceTableZip',
  apiVersion: DEVICE_TABLE_ZIP_API_VERSION,
  inputs: deviceTableZip,
  outputs: {},
});
