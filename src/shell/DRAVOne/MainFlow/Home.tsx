/*
 * Draws the hub shown after login and, when its parameter asks for it, shows a loading state while
 * a synchronisation runs. The wait starts in onReady, which calls FullSync and sets a timer, and
 * it ends with a completion, an error or the timer running out. Each of these cancels the timer
 * and clears the loading state; the first two arrive through OfflineDataSyncEvents, not from the
 * FullSync call. A completion also reads the notification counters again, as a pull to refresh
 * does.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { HasNetwork, IsManualOffline } from '../../../foundation/Common_Mobile_Lib';
import { GetCenterName } from '../../../foundation/DRAV_Common_Mobile_CS';
import { GetUserCompleteName } from '../../../foundation/Usuario_Mobile_CS';
import type { TimerHandle } from '../../../platform/kernel';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import { Layout_NEWUI, LoginUserInfo, NumberDocuments, RefreshNotifications } from '../../DRAV_Common';
import { BackgroundEvent, Popup } from '../../HalvoranGlobalMobilePatterns';
import { BottomBar } from '../Common/BottomBar';
import { CenterSelect } from '../Common/CenterSelect';
import { Menu } from '../Common/Menu';
import { homeMessages as m } from '../Common/messages';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { MainFlow } from '../screens';
import { FullSync } from '../trigger';

const TAG = 'Home';

/** How long Home waits for the synchronisation before it gives up. */
export const HOME_SYNC_WAIT_MS = 15_000;

/** The hub after login: the greeting, the site and the way to change it, the menu and the bar. */
export function Home({ params }: ScreenProps<typeof MainFlow.Home.params>) {
  const rt = useRuntime();
  const [IsLoading, setIsLoading] = useState(false);
  // A ref and not state: setting the handle must not draw the screen again, and handlers made by
  // different renders must all see the current one. Null means that no timer is pending.
  const CancelLoadingTimeout = useRef<TimerHandle | null>(null);
  const [, setIsMovilOnline] = useState(() => HasNetwork(rt));
  const [IsChangeCenter, setIsChangeCenter] = useState(false);
  const [, setLanguage] = useState('');

  // Can be called with no timer pending, so every way out of the wait may use it. It reads owner,
  // which is declared further down; that works because it runs from handlers, after the
  // declaration has been reached.
  const CancelLoadingClearTimeout = () => {
    if (CancelLoadingTimeout.current !== null) owner.scheduler.cancel(CancelLoadingTimeout.current);
    CancelLoadingTimeout.current = null;
  };
  // Ends the wait, not the synchronisation: a completion that arrives later still goes through
  // OnSyncComplete and reads the counters.
  const CancelLoading = () => {
    CancelLoadingClearTimeout();
    setIsLoading(false);
    rt.trace.info(TAG, 'Gave up waiting for the synchronisation');
  };

  const owner = useLifecycle({
    onInitialize: () => setLanguage(rt.i18n.locale),
    onReady: () => {
      // Without WaitSync, onReady starts no synchronisation, sets no timer and shows no loading
      // state; the layout's trigger can still start one.
      if (!params.WaitSync) return;
      setIsLoading(true);
      FullSync(rt);
      // The timer lives on the screen's scheduler: a Home that is gone never gives up a wait.
      CancelLoadingTimeout.current = owner.scheduler.delay(HOME_SYNC_WAIT_MS, () => {
        try {
          CancelLoading();
        } catch (error) {
          console.error(error);
        }
      });
    },
    onDestroy: () => CancelLoadingClearTimeout(),
  });

  // The order of the checks picks the message. Manual offline is tested first and stays silent;
  // otherwise a failure with a network shows the synchronisation error (type 3), and one without
  // shows the missing connection (type 2).
  const OnSyncError = () => {
    CancelLoadingClearTimeout();
    setIsLoading(false);
    if (IsManualOffline(rt)) return;
    if (HasNetwork(rt)) rt.feedback.show({ text: rt.i18n.format(m.syncError), type: 3 });
    else rt.feedback.show({ text: rt.i18n.format(m.noConnection), type: 2 });
  };
  const OnSyncComplete = () => {
    CancelLoadingClearTimeout();
    setIsLoading(false);
    // The counters are read once this handler has returned.
    owner.scheduler.defer(() => owner.run(() => RefreshNotifications(rt)));
  };
  const ToggleChangeCenter = () => setIsChangeCenter((open) => !open);

  return (
    <Layout_NEWUI
      IsLoading={IsLoading}
      TriggerOfflineDataSync={() => FullSync(rt)}
      OnNetworkStatusChanged={(IsOnline) => setIsMovilOnline(IsOnline)}
      OnPullToRefresh={() => RefreshNotifications(rt)}
    >
      <Menu />
      <LoginUserInfo />
      <div className="home__user">
        <span className="avatar" aria-hidden="true">
          {GetUserCompleteName(rt).slice(0, 1)}
        </span>
        <p className="home__site">
          <FormattedMessage {...m.site} />: {GetCenterName(rt).CenterName}
        </p>
        <button type="button" className="btn" onClick={ToggleChangeCenter}>
          <FormattedMessage {...m.changeSite} />
        </button>
        <NumberDocuments />
      </div>
      <Popup IsOpen={IsChangeCenter} OnClose={ToggleChangeCenter}>
        <CenterSelect OnCenterChanged={() => rt.navigation.go(MainFlow.Home)} />
      </Popup>
      <BottomBar ActiveItem={-1} />
      <OfflineDataSyncEvents OnSyncError={OnSyncError} OnSyncComplete={OnSyncComplete} />
      <BackgroundEvent />
    </Layout_NEWUI>
  );
}
