/*
 * Draws the choice between the kinds of round and turns each choice made in the rounds block into
 * a navigation; it loads and stores nothing itself. The opening params give the site, handed to
 * the block and on to the local round screens, and IsConfiguration picks which of those screens
 * opens.
 */
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { SelectLocalRoundTaskType } from '../../../rounds/DRAV_Rounds';
import { taskSubType } from '../../../shared_types/Tasks_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';

/** The kinds of round; the local round opens its configuration or its use, as the screen was opened. */
export function SelectRoundType({ params }: ScreenProps<typeof Round.SelectRoundType.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const { CenterId, IsConfiguration } = params;

  // The site is the screen's own, whatever the block's event carries.
  const GoToRoundManagement = () =>
    rt.navigation.go(
      IsConfiguration ? Round.LocalRoundManagementConfiguration : Round.LocalRoundManagementUse,
      { CenterId },
    );
  // The block passes these by position and three of them are plain numbers: swapping Duration and
  // TimeBetweenCheckPoints would still compile and open the new round with the two values
  // exchanged.
  const GoToRoundCreate = (
    CenterName: string,
    Duration: number,
    TimeBetweenCheckPoints: number,
    RoundId: number,
    RoundName: string,
  ) =>
    rt.navigation.go(Round.CreateRound, { CenterName, Duration, TimeBetweenCheckPoints, RoundId, RoundName });
  // Back leads to a fixed screen, not to the previous one, so the family list gets the round
  // subtype however this screen was reached.
  const LayoutOnBackButton = () =>
    owner.run(() =>
      rt.navigation.go(Round.RoundsFamilyList, {
        TaskSubTypeId: taskSubType.ronda,
        IsTypeTask: true,
        FromEditing: false,
      }),
    );

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.selectRoundType} />}
      ShowBackButton
      OnBackButton={LayoutOnBackButton}
    >
      <Menu />
      <SelectLocalRoundTaskType
        CenterId={CenterId}
        GoToRoundCreate={GoToRoundCreate}
        GoToRoundManagement={GoToRoundManagement}
        GoToRounds={() => rt.navigation.go(Round.Rounds)}
        GoToRoundOffline={() => rt.navigation.go(Round.RoundOffline)}
      />
    </Layout_NEWUI>
  );
}
