// What the incident history screens do beyond drawing their blocks.
import { HasNetwork, IsManualOffline } from '../../../foundation/Common_Mobile_Lib';
import type { Runtime } from '../../../platform/runtime';
import { serverNewsMessages } from './messages';

/** The tab of the incident screens that shows the back office's history. */
export const HISTORY_TAB = 2;

/**
 * Pull to refresh of the history: offline by choice nothing happens and nothing is shown; without a
 * network the warning is shown and the list stays as it is; otherwise the list is asked to load again.
 */
export function ServerNewsPullToRefresh(rt: Runtime, { toggleRefresh }: { toggleRefresh: () => void }): void {
  if (IsManualOffline(rt)) return;
  if (HasNetwork(rt)) {
    toggleRefresh();
    return;
  }
  rt.feedback.show({ text: rt.i18n.format(serverNewsMessages.noConnection), type: 2 });
}
