/*
 * Shows the checkpoint list of the current site and connects it with the filter panel, the pull to
 * refresh and the editing screen. The background event's start callback supplies the site, and
 * only then is the list mounted. From there the list depends on the filter and on a flag that each
 * refresh flips, while it reports its own loading back to the layout.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { GetCenterId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { CheckPointFilter, CheckPointsList, CheckPointsListFilter } from '../../../rounds/DRAV_CheckPoints';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BackgroundEvent, HalvIcon, Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { areaMessages } from '../Common/messages';
import { CheckPoints as CheckPointsFlow } from '../screens';
import { RefreshCheckPoints } from './actions';

/** The checkpoints of the current site, filtered by name and service point, opened for editing. */
export function CheckPoints({ params }: ScreenProps<typeof CheckPointsFlow.CheckPoints.params>) {
  const rt = useRuntime();
  // The initialiser runs once per mount, so SelectSPId gives just the starting filter; afterwards
  // the panel decides it, and a changed parameter alone would not.
  const [Filter, setFilter] = useState(() => CheckPointFilter.make({ PuntoServicioId: params.SelectSPId }));
  const [CenterId, setCenterId] = useState(0);
  // The list reads once the site is known, after the screen has shown.
  const [IsStarted, setIsStarted] = useState(false);
  // Written both by the list and by the pull to refresh: whichever reports last decides what the
  // layout shows.
  const [IsLoading, setIsLoading] = useState(false);
  // The value means nothing by itself; its change is what makes the list read again.
  const [IsRefresh, setIsRefresh] = useState(false);
  const [IsShowFilters, setIsShowFilters] = useState(false);
  const owner = useLifecycle();

  // The id is set before the flag, so that the list, which mounts on the flag, does not start with
  // the initial 0.
  const StartEvent = () => {
    setCenterId(GetCenterId(rt).CenterId);
    setIsStarted(true);
  };
  // The service point arrives separately and overrides the one inside the filter, whose other
  // fields are kept in a copy.
  const CheckPointsListFiltered = (CheckPointFilterIn: CheckPointFilter, ServicePointId: number) => {
    setFilter({ ...CheckPointFilterIn, PuntoServicioId: ServicePointId });
    setIsShowFilters(false);
  };
  const GoToCheckPointEdit = (LocalCheckPointsId: number, ServicePointId: number) =>
    rt.navigation.go(CheckPointsFlow.CheckPointDetailEdit, {
      SelectSPId: ServicePointId,
      LocalCheckPointsId,
    });
  const OnPullToRefresh = () =>
    owner.run(() =>
      RefreshCheckPoints(rt, {
        setIsLoading: (value) => {
          // The synchronisation may finish after the screen has gone, and its state is then left
          // alone.
          if (owner.alive) setIsLoading(value);
        },
        toggleRefresh: () => {
          if (owner.alive) setIsRefresh((value) => !value);
        },
      }),
    );

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...areaMessages.checkpoints} />}
      IsLoading={IsLoading}
      ShowActionButton
      ActionButtonIcon={halvIconType.search}
      OnActionButtonClick={() => setIsShowFilters((open) => !open)}
      OnPullToRefresh={OnPullToRefresh}
    >
      <Menu />
      <HalvIcon HalvIconType={halvIconType.waypoint} />
      {IsStarted && (
        <CheckPointsList
          CenterId={CenterId}
          Filter={Filter}
          Refresh={IsRefresh}
          IsLoading={(IsLoading2) => setIsLoading(IsLoading2)}
          GoToCheckPointEdit={GoToCheckPointEdit}
        />
      )}
      <Popup IsOpen={IsShowFilters} OnClose={() => setIsShowFilters(false)}>
        <CheckPointsListFilter CenterId={CenterId} Filter={Filter} FilterApplied={CheckPointsListFiltered} />
      </Popup>
      <BottomBar ActiveItem={-1} />
      <BackgroundEvent StartEvent={StartEvent} />
    </Layout_NEWUI>
  );
}
