import { defineMessages, FormattedMessage } from 'react-intl';
import { useRuntime } from '../../../platform/runtime';
import { DEFAULT_SCREEN } from '../screens';

export const unhandledErrorMessages = defineMessages({
  text: {
    id: 'DRAVOne.UnhandledError.Text',
    defaultMessage: 'Se ha producido un error al procesar su solicitud.',
  },
  home: { id: 'DRAVOne.UnhandledError.Home', defaultMessage: 'Volver al inicio' },
});

/**
 * Shown when a screen cannot be drawn: it failed while drawing, or its address carries a value it
 * refuses, or names no screen. It offers the way back to the first screen.
 */
export function UnhandledError() {
  const rt = useRuntime();
  return (
    <section className="unhandled-error" role="alert">
      <p>
        <FormattedMessage {...unhandledErrorMessages.text} />
      </p>
      <button type="button" onClick={() => rt.navigation.go(DEFAULT_SCREEN)}>
        <FormattedMessage {...unhandledErrorMessages.home} />
      </button>
    </section>
  );
}

/** The error screen drawn in place of a screen that failed, with the frame a screen has. */
export function UnhandledErrorScreen() {
  return (
    <div className="screen" data-screen="UnhandledError" data-transition="None">
      <UnhandledError />
    </div>
  );
}
