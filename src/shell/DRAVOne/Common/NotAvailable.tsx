import { defineMessages, FormattedMessage } from 'react-intl';
import { useScreen } from '../../../platform/runtime';

export const notAvailableMessages = defineMessages({
  text: {
    id: 'DRAVOne.NotAvailable.Text',
    defaultMessage: 'Esta pantalla no está disponible en esta versión.',
  },
});

/** Stands for a screen of the app that this version does not have yet. */
export function NotAvailable() {
  const { screen } = useScreen();
  return (
    <section className="not-available">
      <h1>{screen.name}</h1>
      <p>
        <FormattedMessage {...notAvailableMessages.text} />
      </p>
    </section>
  );
}
