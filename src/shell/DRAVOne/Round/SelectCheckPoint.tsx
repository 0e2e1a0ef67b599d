import { useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import type { LocalCheckPoint } from '../../../rounds/CheckPoints_Mobile_CS';
import { CheckPointsSelectList } from '../../../rounds/DRAV_Rounds';
import { SendCK } from '../../../tasks/Task_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { addCheckPointsToTask } from './addCheckPoints';
import { roundScreenMessages as m } from './roundMessages';

const NO_SERVER_TASK = 0;

/**
 * The site's checkpoints to add to a round task ("List of Checkpoints"). The chosen ones the task lacks
 * are stored first; then the screen's own timer starts sending them and takes the guard back to the task.
 * A task the back office does not know yet (server id 0) sends nothing: its rows go with its own sync.
 */
export function SelectCheckPoint({ params }: ScreenProps<typeof Round.SelectCheckPoint.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const { ServerTaskId, TabNumber, LocalTasksId } = params;
  const saving = useRef(false);

  const GoBackToTask = () => rt.navigation.go(Round.RoundDetail, { TabNumber, LocalTasksId });
  const OnAccept = (chosen: LocalCheckPoint[]) =>
    owner.run(async () => {
      if (saving.current) return;
      saving.current = true;
      await addCheckPointsToTask(rt, {
        LocalTaskId: LocalTasksId,
        CheckPointIds: chosen.map((point) => point.Id),
      });
      owner.scheduler.defer(() => {
        if (ServerTaskId !== NO_SERVER_TASK) void owner.run(() => SendCK(rt, { TaskIdIn: ServerTaskId }));
        GoBackToTask();
      });
    });

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.listOfCheckPoints} />}
      ShowBackButton
      OnBackButton={() => owner.run(GoBackToTask)}
    >
      <Menu />
      <CheckPointsSelectList OnAccept={OnAccept} AcceptLabel={<FormattedMessage {...m.addToRound} />} />
    </Layout_NEWUI>
  );
}
