import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { FamilyTask, Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { roundScreenMessages as m } from './roundMessages';

const NO_TASK = 0;
const TASK_TAB = 0;

/**
 * The start of a new round: the task families with their types; a chosen type leads to the kind of round.
 * Opened for a task (`TaskId`, from its editing), closing goes back to that task, else to the round list.
 */
export function RoundsFamilyList({ params }: ScreenProps<typeof Round.RoundsFamilyList.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const { TaskId } = params;
  // The site the round is started at: the current one, when the screen opens.
  const [Centroid] = useState(() => CenterId_Get(rt));

  const GoToTaskEditDetail = (TabNumber: number) =>
    rt.navigation.go(Round.RoundDetail, { TabNumber, LocalTasksId: TaskId });
  const CloseWindow = () => rt.navigation.go(Round.Rounds);
  const GoToSelectRoundType = () =>
    rt.navigation.go(Round.SelectRoundType, { CenterId: Centroid, IsConfiguration: false });
  const close = () => owner.run(() => (TaskId !== NO_TASK ? GoToTaskEditDetail(TASK_TAB) : CloseWindow()));

  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.newTask} />} ShowCloseButton OnCloseButtonClick={close}>
      <Menu />
      <FamilyTask TaskTypeSelected={() => owner.run(GoToSelectRoundType)} />
    </Layout_NEWUI>
  );
}
