import { useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type Runtime, type ScreenProps } from '../../../platform/runtime';
import type { LocalCheckPoint } from '../../../rounds/CheckPoints_Mobile_CS';
import {
  CRUD_LocalRoundEndpoint,
  CheckPointsSelectList,
  LocalRoundGetDataEndpoint,
  roundToStore,
} from '../../../rounds/DRAV_Rounds';
import { LocalRoundCheckPointsRelation, type StrLocalRound } from '../../../shared_types/Round_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { SaveLocalRound } from '../endpoints';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';
import { handedLocalRound } from './pendingRound';

/**
 * The round the checkpoints go to, as the back office holds it: a round without an id yet is stored
 * first, with the values its edit screen handed over, so that checkpoints never go to round 0.
 */
async function storedRound(rt: Runtime, CenterId: number, RoundId: number): Promise<StrLocalRound> {
  if (RoundId !== 0) {
    const { LocalRoundOut } = await rt.backoffice.call(LocalRoundGetDataEndpoint, {
      LocalRoundId: RoundId,
      CenterId,
    });
    return LocalRoundOut;
  }
  const handed = rt.page.use(handedLocalRound).round;
  const round =
    handed && handed.LocalRound.Id === 0
      ? handed
      : (await rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId: 0, CenterId })).LocalRoundOut;
  const { Name, TimeBetweenCheckPoints, Duration } = round.LocalRound;
  const { LocalRoundId } = await rt.backoffice.call(CRUD_LocalRoundEndpoint, {
    LocalRound: roundToStore(round, { Name, TimeBetweenCheckPoints, Duration, CentroId: CenterId }),
  });
  rt.page.use(handedLocalRound).round = null;
  return { ...round, LocalRound: { ...round.LocalRound, Id: LocalRoundId } };
}

/** The checkpoints of the site to add to one local round; those it has already are left as they are. */
export function LocalRoundsSelectCheckPoints({
  params,
}: ScreenProps<typeof Round.LocalRoundsSelectCheckPoints.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  const { CenterId, RoundId } = params;
  const saving = useRef(false);

  const GoBackToRound = (id: number) =>
    rt.navigation.go(Round.LocalRoundEdit, {
      CenterId2: CenterId,
      isToSelectCheckPoints: false,
      RoundId: id,
    });

  // A failure goes to the flow's handler; the screen stays with its selection.
  const OnAccept = (chosen: LocalCheckPoint[]) =>
    owner.run(async () => {
      if (saving.current) return;
      saving.current = true;
      try {
        const round = await storedRound(rt, CenterId, RoundId);
        const LocalRoundId = round.LocalRound.Id;
        const have = new Set(round.CheckPoints.map((point) => point.Id));
        const LocalRoundCheckpointsRelationList = chosen
          .filter((point) => !have.has(point.Id))
          .map((point, Order) =>
            LocalRoundCheckPointsRelation.make({ LocalRoundId, CheckPointId: point.Id, Order }),
          );
        if (LocalRoundCheckpointsRelationList.length > 0)
          await rt.backoffice.call(SaveLocalRound, { LocalRoundId, LocalRoundCheckpointsRelationList });
        if (owner.alive) GoBackToRound(LocalRoundId);
      } finally {
        saving.current = false;
      }
    });

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.listOfCheckPoints} />}
      ShowBackButton
      OnBackButton={() => owner.run(() => GoBackToRound(RoundId))}
    >
      <Menu />
      <CheckPointsSelectList OnAccept={OnAccept} AcceptLabel={<FormattedMessage {...m.addToRound} />} />
    </Layout_NEWUI>
  );
}
