/*
 * Draws a fixed notice, a heading and one sentence taken from the two messages declared here; it
 * keeps no state, checks no permit itself and offers no button to leave by.
 */
import { defineMessages, FormattedMessage } from 'react-intl';

export const invalidPermissionsMessages = defineMessages({
  title: { id: 'DRAVOne.InvalidPermissions.Title', defaultMessage: '¡Vaya! ¡No tienes permisos!' },
  text: {
    id: 'DRAVOne.InvalidPermissions.Text',
    defaultMessage: 'Parece que no tienes permiso para ver esta página.',
  },
});

/** Where screens send a user who lacks the permit they need. */
export function InvalidPermissions() {
  return (
    <section className="invalid-permissions">
      <h1>
        <FormattedMessage {...invalidPermissionsMessages.title} />
      </h1>
      <p>
        <FormattedMessage {...invalidPermissionsMessages.text} />
      </p>
    </section>
  );
}
