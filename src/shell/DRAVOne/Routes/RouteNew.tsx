/*
 * Hosts the form for a new trip and sends the user on: to the trip's detail by the local id the
 * form hands over, or back to the list. It keeps no state.
 */
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { JourneyNew } from '../../../rounds/DRAV_Routes';
import { JourneyState } from '../../../rounds/Route_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Routes } from '../screens';
import { tripMessages as m } from './messages';

/** A new trip; once created it opens on its detail. */
export function RouteNew() {
  const rt = useRuntime();
  const owner = useLifecycle();
  // Without a created trip there is no state to read, so the tab is fixed.
  const back = () => owner.run(() => rt.navigation.go(Routes.Routes, { TabNumber: JourneyState.Open }));
  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.newTravel} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <JourneyNew
        JourneyCreated={(LocalJourneyId) => rt.navigation.go(Routes.RouteDetail, { LocalJourneyId })}
      />
    </Layout_NEWUI>
  );
}
