/*
 * Texts of the ticket screen; the screen replaces `%1%` with the created ticket's id.
 */
import { defineMessages } from 'react-intl';

export const tarskMessages = defineMessages({
  title: { id: 'DRAVOne.ReportIncident.Title', defaultMessage: 'Reportar incidencia' },
  created: {
    id: 'DRAVOne.ReportIncident.Created',
    defaultMessage: 'Incidencia con ID %1% creada correctamente',
  },
});
