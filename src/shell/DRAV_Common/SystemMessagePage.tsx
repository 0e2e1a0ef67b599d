import { FormattedMessage } from 'react-intl';
import { useLifecycle, useRuntime } from '../../platform/runtime';
import { goToScreen } from './menuActions';
import { systemMessageMessages } from './messages';

/** The screen the login starts from. */
export const LOGIN_SCREEN = 'LoginOIDC';

/** Tells the user that something went wrong, with a way to the login and a way back. */
export function SystemMessagePage() {
  const rt = useRuntime();
  const owner = useLifecycle();
  return (
    <div className="system-message">
      <p className="system-message__text" style={{ whiteSpace: 'pre-line' }}>
        <FormattedMessage {...systemMessageMessages.unexpected} />
      </p>
      <button
        type="button"
        className="btn btn-primary"
        onClick={() => void owner.run(() => goToScreen(rt, LOGIN_SCREEN))}
      >
        <FormattedMessage {...systemMessageMessages.login} />
      </button>
      <button type="button" className="btn" onClick={() => window.history.back()}>
        <FormattedMessage {...systemMessageMessages.back} />
      </button>
    </div>
  );
}
