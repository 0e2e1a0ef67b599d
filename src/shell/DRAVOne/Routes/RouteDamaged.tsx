/*
 * Shows the breakdown form for one trip and decides where the user goes afterwards. Once ready, it
 * reads the journey from the device and keeps its state number, which back hands to the list as
 * the tab to select. A hand-over goes instead to the detail of the replacement journey, by the new
 * local id.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { GetLocalJourney, JourneyDamaged } from '../../../rounds/DRAV_Routes';
import { GetJourneyState, JourneyState } from '../../../rounds/Route_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Routes } from '../screens';
import { tripMessages as m } from './messages';

/** The breakdown of a trip's vehicle; the replacement's new trip opens once it is handed over. */
export function RouteDamaged({ params }: ScreenProps<typeof Routes.RouteDamaged.params>) {
  const rt = useRuntime();
  const { LocalJourneyId } = params;
  // Until the read ends, or when no journey is found, back leads to the open tab.
  const [state, setState] = useState<number>(JourneyState.Open);
  const owner = useLifecycle({
    onReady: async () => {
      const journey = await GetLocalJourney(rt, { LocalJourneyId });
      // The read is awaited, so the screen may already be gone when it returns.
      if (journey && owner.alive) setState(GetJourneyState(journey.LocalJourney));
    },
  });
  const back = () => owner.run(() => rt.navigation.go(Routes.Routes, { TabNumber: state }));
  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.outOfService} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <JourneyDamaged
        LocalJourneyId={LocalJourneyId}
        JourneyHandedOver={(NewLocalJourneyId) =>
          rt.navigation.go(Routes.RouteDetail, { LocalJourneyId: NewLocalJourneyId })
        }
      />
    </Layout_NEWUI>
  );
}
