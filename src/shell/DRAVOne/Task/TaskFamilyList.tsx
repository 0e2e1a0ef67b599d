/*
 * Draws the families of task types and, once a type is picked, hands its id on to the employee
 * step as a navigation parameter. No task is created here. The sync listener and the family block
 * are joined only by `Refresh`, whose change is the signal rather than its value.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useRuntime } from '../../../platform/runtime';
import { FamilyTask, Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent } from '../../HalvoranGlobalMobilePatterns';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { Task } from '../screens';
import { taskScreenMessages as m } from './messages';

/** The first step of a new task: its type, chosen inside its family. */
export function TaskFamilyList() {
  const rt = useRuntime();
  const intl = useIntl();
  const [IsLoading, setIsLoading] = useState(false);
  // A completed synchronisation may have brought other families: they are read again.
  const [Refresh, setRefresh] = useState(false);

  const GoToTaskSelectEmployee = (TaskTypeId: number) => {
    // Raised before navigating, so the generating message shows while the next screen opens.
    // Nothing here lowers it again: the screen is expected to be left.
    setIsLoading(true);
    rt.navigation.go(Task.TaskSelectEmployee, { TaskTypeId });
  };

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.familyListTitle} />}
      IsLoading={IsLoading}
      LoadingMessage={intl.formatMessage(m.generating)}
    >
      <Menu />
      <p className="task-family-list__prompt">
        <FormattedMessage {...m.selectType} />
      </p>
      <FamilyTask Refresh={Refresh} TaskTypeSelected={GoToTaskSelectEmployee} />
      <BottomBar ActiveItem={0} />
      <OfflineDataSyncEvents OnSyncComplete={() => setRefresh((value) => !value)} />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
