/*
 * Shows a welcome and a validation text while it sends the user on to the OIDC login screen. The
 * redirect replaces the history entry, so going back does not land here and bounce forward again.
 */
import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { LoginPattern } from '../../DRAVMobileTheme';
import { MainFlow } from '../screens';
import { loginMessages as m } from './messages';

/** The directory sign-in's landing: the sign-in itself goes through the login screen. */
export function LoginAzure() {
  const rt = useRuntime();
  useLifecycle({ onReady: () => rt.navigation.go(MainFlow.LoginOIDC, {}, { replace: true }) });
  return (
    <LoginPattern title={<FormattedMessage {...m.azureWelcome} />}>
      <p>
        <FormattedMessage {...m.validating} />
      </p>
    </LoginPattern>
  );
}
