/*
 * Holds the title texts of the events list and actions screens.
 */
import { defineMessages } from 'react-intl';

export const eventMessages = defineMessages({
  events: { id: 'DRAVOne.EventsList.Title', defaultMessage: 'Eventos' },
  actions: { id: 'DRAVOne.EventActions.Title', defaultMessage: 'Acciones' },
});
