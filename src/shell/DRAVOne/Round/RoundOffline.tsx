/*
 * Offers the creation of round tasks on the device within the common layout, always for the
 * current site, as the route has no parameters.
 */
import { FormattedMessage } from 'react-intl';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { RoundOfflineCreate } from '../../../rounds/DRAV_Rounds';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Menu } from '../Common/Menu';
import { Round } from '../screens';
import { localRoundScreenMessages as m } from './localRoundMessages';

/** The generation of round tasks on the device, for the current site. */
export function RoundOffline() {
  const rt = useRuntime();
  const owner = useLifecycle();
  // The site is read again at the press, and false returns to the use side of the round type
  // choice.
  const back = () =>
    owner.run(() =>
      rt.navigation.go(Round.SelectRoundType, { CenterId: CenterId_Get(rt), IsConfiguration: false }),
    );
  return (
    <Layout_NEWUI Title={<FormattedMessage {...m.roundOffline} />} ShowBackButton OnBackButton={back}>
      <Menu />
      <RoundOfflineCreate CenterId={CenterId_Get(rt)} />
    </Layout_NEWUI>
  );
}
