/*
 * Lists the site's trips under three state tabs and leads to a trip's detail, a new trip or Home.
 * The selected tab starts from the address parameter and then lives in local state, which the list
 * receives as its filter. A scan asked for by a row stores that journey's id and mounts the
 * scanner over the list until it closes.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { JourneyList, PassengerScan } from '../../../rounds/DRAV_Routes';
import { RoutesSync } from '../../../rounds/Route_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { MainFlow, Routes as RoutesFlow } from '../screens';
import { tripMessages as m } from './messages';

/**
 * The position is the tab number: `TabNumber` 1 selects closed. The other trip screens pass a
 * journey's state as this number, so the order must match the states.
 */
const TABS = [m.open, m.closed, m.damaged];
const NO_JOURNEY = 0;

/** The site's trips by state, with a passenger scan over the list while one is under way. */
export function Routes({ params }: ScreenProps<typeof RoutesFlow.Routes.params>) {
  const rt = useRuntime();
  const owner = useLifecycle();
  // The parameter only sets the first value; tapping a tab changes this state and leaves the
  // address alone.
  const [TabNumber, setTabNumber] = useState(params.TabNumber);
  const [IsScanning, setIsScanning] = useState(false);
  const [ScanLocalJourneyId, setScanLocalJourneyId] = useState(NO_JOURNEY);

  const JourneyListQRScan = (LocalJourneyId: number) => {
    setScanLocalJourneyId(LocalJourneyId);
    setIsScanning(true);
  };
  const PassengerScanCloseScan = () => {
    setIsScanning(false);
    setScanLocalJourneyId(NO_JOURNEY);
  };
  // `run` is detached from its object here, so it is bound to keep its `this`.
  const go = owner.run.bind(owner);

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.trips} />}
      ShowBackButton
      ShowActionButton
      OnBackButton={() => go(() => rt.navigation.go(MainFlow.Home))}
      OnActionButtonClick={() => go(() => rt.navigation.go(RoutesFlow.RouteNew))}
      OnPullToRefresh={() => go(() => RoutesSync(rt, { IsReload: false }))}
    >
      <Menu />
      <div className="trips__tabs" role="tablist">
        {TABS.map((label, Tab) => (
          <button
            key={Tab}
            type="button"
            role="tab"
            aria-selected={Tab === TabNumber}
            className={Tab === TabNumber ? 'trips__tab is-active' : 'trips__tab'}
            onClick={() => setTabNumber(Tab)}
          >
            <FormattedMessage {...label} />
          </button>
        ))}
      </div>
      <JourneyList
        Tab={TabNumber}
        QRScan={JourneyListQRScan}
        JourneyClick={(LocalJourneyId) => rt.navigation.go(RoutesFlow.RouteDetail, { LocalJourneyId })}
      />
      {IsScanning && (
        <PassengerScan
          key={ScanLocalJourneyId}
          LocalJourneyId={ScanLocalJourneyId}
          CloseScan={PassengerScanCloseScan}
        />
      )}
    </Layout_NEWUI>
  );
}
