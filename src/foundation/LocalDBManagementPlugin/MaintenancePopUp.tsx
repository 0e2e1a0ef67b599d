// The device maintenance as the user sees it: while the tables are uploaded, a heading, a status and a
// progress bar; then one message. The host starts a run by flipping `Start` and hears its end through
// `MaintenanceEnded`: only a run that uploaded every table ends with True, and only then does the host end
// the maintenance and restart the app.
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { raiseEvent, useRuntime, useToggledInput, type BlockEvent } from '../../platform/runtime';
import { Messages } from './messages';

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
      // The run's code comes with the first run, which the back office asks for: the network is there.
      const { RunMaintenance } = await import('./maintenanceRun');
      IsSuccess = await RunMaintenance(rt);
    } finally {
      busy.current = false;
      setRunning(false);
    }
    await raiseEvent(MaintenanceEnded, IsSuccess);
  });
  return <MaintenancePopUpView running={running} />;
}
