/*
 * Shows whether the user is clocked in and offers one button, both drawn from a single presence
 * record that stays null until the first read, so neither appears before then. A tap and the entry
 * synchronisation take the same path: the screen is blocked, the work awaited, the block lifted
 * and the presence read again. What is displayed therefore comes from a fresh read and not from
 * what the button was expected to do.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { NULL_DATETIME } from '../../../platform/codec';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { SyncUsuariosSigning } from '../../../tasks/Signings_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BlockScreen } from '../../HalvoranGlobalMobilePatterns';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { MainFlow } from '../screens';
import { clockIn, clockOut, readPresence, type Presence } from './actions';
import { presenceMessages as m } from './messages';

/**
 * The presence control of the signed-in user at the current site: clocked in or not (and since when),
 * with the one button that changes it. Entering online first refreshes the site's signing settings and
 * types, with the screen blocked meanwhile.
 */
export function ControlPresence() {
  const rt = useRuntime();
  const intl = useIntl();
  const [presence, setPresence] = useState<Presence | null>(null);
  const [IsBusy, setIsBusy] = useState(false);

  const refresh = async () => {
    const read = await readPresence(rt);
    // The await above gives the user time to leave, so the result is dropped once the owner is
    // gone.
    if (owner.alive) setPresence(read);
  };
  /** Runs `work` with the screen blocked, then shows the presence as it now stands. */
  const busy = (work: () => Promise<unknown>) =>
    owner.run(async () => {
      setIsBusy(true);
      try {
        await work();
      } finally {
        // In a finally so that failed work cannot leave the screen blocked; the presence is read
        // again in that case too, and the error then travels on.
        if (owner.alive) setIsBusy(false);
        await refresh();
      }
    });
  const owner = useLifecycle({
    onReady: async () => {
      await refresh();
      // The local read above has already filled the screen, so offline the entry ends there.
      if (!IsOffline(rt)) await busy(() => SyncUsuariosSigning(rt, false));
    },
  });

  // Clocked in with the null date-time gives null here, so the state line appears without a time.
  const since = presence?.IsClockedIn && presence.Since !== NULL_DATETIME ? presence.Since : null;
  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.title} />}
      ShowBackButton
      OnBackButton={() => rt.navigation.go(MainFlow.Home, { WaitSync: false })}
    >
      <Menu />
      {presence && (
        <section className="control-presence">
          <p className="control-presence__state" role="status">
            <FormattedMessage {...(presence.IsClockedIn ? m.clockedIn : m.notClockedIn)} />
            {since && (
              <>
                {' '}
                <FormattedMessage {...m.since} />{' '}
                <time dateTime={since}>
                  {intl.formatDate(since, { dateStyle: 'short', timeStyle: 'short' })}
                </time>
              </>
            )}
          </p>
          <button
            type="button"
            className="btn btn-primary"
            disabled={IsBusy}
            onClick={() => busy(() => (presence.IsClockedIn ? clockOut(rt) : clockIn(rt)))}
          >
            <FormattedMessage {...(presence.IsClockedIn ? m.clockOut : m.clockIn)} />
          </button>
        </section>
      )}
      <BottomBar ActiveItem={-1} />
      {IsBusy && <BlockScreen />}
    </Layout_NEWUI>
  );
}
