/*
 * Frames the local rounds of a site in two screens, one to configure them and one to use them.
 * Both take the site from the route and go back to the choice of round type, with
 * `IsConfiguration` telling that screen which side the user came from.
 */
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { LocalRoundManagementConfiguration2, LocalRoundManagementUse2 } from '../../../rounds/DRAV_Rounds';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';

type Params = ScreenProps<typeof Round.LocalRoundManagementConfiguration.params>;

/** The site's local rounds to create, edit and delete; one opens on its edit screen. */
export function LocalRoundManagementConfiguration({ params }: Params) {
  const rt = useRuntime();
  const owner = useLifecycle();
  // The site comes from the list's callback, not from this screen's parameters. Checkpoint choice
  // is off, so the edit screen stays open instead of going straight on.
  const GoToLocalRound = (RoundId: number, CenterId: number) =>
    rt.navigation.go(Round.LocalRoundEdit, { CenterId2: CenterId, isToSelectCheckPoints: false, RoundId });
  // True here returns to the configuration side; the use screen below passes false.
  const back = () =>
    owner.run(() =>
      rt.navigation.go(Round.SelectRoundType, { CenterId: params.CenterId, IsConfiguration: true }),
    );
  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.localRounds} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <LocalRoundManagementConfiguration2 CenterId={params.CenterId} GoToLocalRound={GoToLocalRound} />
    </Layout_NEWUI>
  );
}

/** The use side of the site's local rounds. */
export function LocalRoundManagementUse({
  params,
}: ScreenProps<typeof Round.LocalRoundManagementUse.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  // The site goes back with the user, since the round type screen takes it as a parameter.
  const back = () =>
    owner.run(() =>
      rt.navigation.go(Round.SelectRoundType, { CenterId: params.CenterId, IsConfiguration: false }),
    );
  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.localRounds} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <LocalRoundManagementUse2 />
    </Layout_NEWUI>
  );
}
