// The device maintenance as the user sees it: while the tables are uploaded, a heading, a status and a
// progress bar; then one message. The host starts a run by flipping `Start` and hears its end through
// `MaintenanceEnded`: only a run that uploaded every table ends with True, and only then does the host end
// the maintenance and restart the app.
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  errorMessage,
  raiseEvent,
  useRuntime,
  useToggledInput,
  type BlockEvent,
  type Runtime,
} from '../../platform/runtime';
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

export function MaintenancePopUpView({ running }: { running: boolean }) {
  if (!running) return null;
  return (
    <div role="dialog" aria-modal="true" className="maintenance-popup">
      <h2>
        <FormattedMessage {...Messages.InProgress} />
      </h2>
      <p>
        <FormattedMessage {...Messages.SavingData} />
      </p>
      <progress />
    </div>
  );
}

export interface MaintenancePopUpProps {
  /** Each change of the value starts a run. */
  Start: boolean;
  MaintenanceEnded?: BlockEvent<[IsSuccess: boolean]>;
}

export function MaintenancePopUp({ Start, MaintenanceEnded }: MaintenancePopUpProps) {
  const rt = useRuntime();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  useToggledInput(Start, async () => {
    // A run under way is not started twice: its tables would go up twice.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    let IsSuccess = false;
    try {
      IsSuccess = await RunMaintenance(rt);
    } finally {
      busy.current = false;
      setRunning(false);
    }
    await raiseEvent(MaintenanceEnded, IsSuccess);
  });
  return <MaintenancePopUpView running={running} />;
}
