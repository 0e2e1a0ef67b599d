import { FormattedMessage } from 'react-intl';
import { HasNetwork } from '../../../foundation/Common_Mobile_Lib';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { OfflineSync as SyncPanel } from '../../DRAV_Sync';
import { offlineSyncMessages as m } from './messages';

/** The synchronisation screen: the panel for every vigilance type of the site, warning when offline. */
export function OfflineSync() {
  const rt = useRuntime();
  useLifecycle({
    onReady: () => {
      if (!HasNetwork(rt)) rt.feedback.show({ text: rt.i18n.format(m.noConnection), type: 2 });
    },
  });
  return (
    <section className="offline-sync-screen">
      <h1>
        <FormattedMessage {...m.title} />
      </h1>
      <SyncPanel VigilanceTypeId={0} />
    </section>
  );
}
