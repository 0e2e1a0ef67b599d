/*
 * Shows one local round for editing and leads on to the choice of its checkpoints. The route
 * carries only ids, so the values being edited travel through the page's `handedLocalRound` slot,
 * which the checkpoint screen reads when the round has no id yet.
 */
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { LocalRound } from '../../../rounds/DRAV_Rounds';
import type { StrLocalRound } from '../../../shared_types/Round_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';
import { handedLocalRound } from './pendingRound';

/** One local round of the site; its checkpoints are added on the checkpoint choice. */
export function LocalRoundEdit({ params }: ScreenProps<typeof Round.LocalRoundEdit.params>) {
  const rt = useRuntime();
  const { CenterId2, isToSelectCheckPoints, RoundId } = params;
  // The slot is filled before navigating, so the next screen finds it. A round with Id 0 is stored
  // there from these values; with Id 12 it is read again from the back office and the slot is not
  // used.
  const selectCheckPoints = (round: StrLocalRound | null, id: number) => {
    rt.page.use(handedLocalRound).round = round;
    rt.navigation.go(Round.LocalRoundsSelectCheckPoints, { CenterId: CenterId2, RoundId: id });
  };
  const owner = useLifecycle({
    // Opened to choose checkpoints: straight on to the choice, for the round as stored.
    onReady: () => {
      if (isToSelectCheckPoints) selectCheckPoints(null, RoundId);
    },
  });
  // Only the request to open leads anywhere; a call with `open` false does nothing.
  const setCheckPointsView = (open: boolean, round: StrLocalRound) => {
    if (open) selectCheckPoints(round, round.LocalRound.Id);
  };
  const toRounds = () =>
    owner.run(() => rt.navigation.go(Round.LocalRoundManagementConfiguration, { CenterId: CenterId2 }));

  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.localRound} />} ShowBackButton OnBackButton={toRounds}>
      <Menu />
      <LocalRound LocalRoundId={RoundId} CenterId={CenterId2} setCheckPointsView={setCheckPointsView} />
      <button type="button" className="btn btn-primary" onClick={() => void toRounds()}>
        <FormattedMessage {...m.accept} />
      </button>
    </Layout_NEWUI>
  );
}
