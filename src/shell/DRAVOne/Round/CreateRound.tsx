/*
 * Puts the round creation form inside the common layout and turns its outcome into navigation. The
 * route's parameters go straight to the form, which calls back with the local id of a task to open
 * its detail. Meanwhile the task type is read once to replace the general title.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { GetRoundTaskType, RoundCreate } from '../../../rounds/DRAV_Rounds';
import type { LocalTaskType } from '../../../tasks/Task_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';

/** The round task form for the round named by the parameters (none for a free round). */
export function CreateRound({ params }: ScreenProps<typeof Round.CreateRound.params>) {
  const rt = useRuntime();
  // The type of the task the form makes, named in the title once read.
  const [taskType, setTaskType] = useState<LocalTaskType | undefined>(undefined);
  // The read may end after the guard has left, so the state is set only while the screen is alive.
  // With no row found the general title stays.
  const owner = useLifecycle({
    onReady: async () => {
      const row = await GetRoundTaskType(rt);
      if (owner.alive) setTaskType(row);
    },
  });

  // The form gives the task id first and the tab second; both become named parameters here.
  const GoToLocalRoundTask = (LocalTaskId: number, TabNumber: number) =>
    rt.navigation.go(Round.RoundDetail, { TabNumber, LocalTasksId: LocalTaskId });
  // The site is read when the button is pressed, as the route carries none.
  const back = () =>
    owner.run(() =>
      rt.navigation.go(Round.SelectRoundType, { CenterId: CenterId_Get(rt), IsConfiguration: false }),
    );

  return (
    <Layout_NEWUI
      Title={taskType ? taskType.Name : <FormattedMessage {...m.createRound} />}
      ShowBackButton
      OnBackButton={back}
    >
      <Menu />
      <RoundCreate
        CenterName={params.CenterName}
        Duration={params.Duration}
        TimeBetweenCheckPoints={params.TimeBetweenCheckPoints}
        RoundId={params.RoundId}
        RoundName={params.RoundName}
        GoToLocalRoundTask={GoToLocalRoundTask}
      />
    </Layout_NEWUI>
  );
}
