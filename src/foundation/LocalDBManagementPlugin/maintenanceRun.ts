// One maintenance run: every table of the device uploaded to the back office, with a message at the end.
import { errorMessage, type Runtime } from '../../platform/runtime';
import { getIMEI } from '../Common_Mobile_Lib';
import { SaveDatabaseTables } from './actions';
import { MaintenancePopUpDeviceTableZip } from './endpoints';
import { Messages } from './messages';
import { localDbVariables } from './variables';

const INFO = 0;
const SUCCESS = 1;
const ERROR = 3;

/** Whether every table of the device is empty: then there is nothing to take. */
async function hasNoData(rt: Runtime): Promise<boolean> {
  for (const table of rt.db.catalog.tables()) if ((await rt.db.catalog.count(table.name)) > 0) return false;
  return true;
}

/** One maintenance run on the device's SQLite database; answers whether it succeeded. */
export async function RunMaintenance(rt: Runtime): Promise<boolean> {
  let empty: boolean;
  try {
    empty = await hasNoData(rt);
  } catch (error) {
    const text = `${rt.i18n.format(Messages.ErrorOccurred)}${errorMessage(error)}`;
    rt.feedback.show({ text, type: ERROR, closeOnClick: true });
    return false;
  }
  if (empty) {
    rt.feedback.show({ text: rt.i18n.format(Messages.NoData), type: INFO, closeOnClick: true });
    return true;
  }
  const { IMEI } = await getIMEI(rt);
  const Database = rt.vars.get(localDbVariables.Database);
  const saved = await SaveDatabaseTables(rt, { Database, DeviceId: IMEI }, MaintenancePopUpDeviceTableZip);
  if (!saved.IsSucces) {
    rt.feedback.show({ text: saved.Message, type: ERROR, closeOnClick: true });
    return false;
  }
  rt.feedback.show({ text: rt.i18n.format(Messages.Completed), type: SUCCESS, closeOnClick: true });
  return true;
}
