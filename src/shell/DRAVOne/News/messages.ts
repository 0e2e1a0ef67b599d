/*
 * Texts of the server history screen, with Spanish as the default where a translation is absent.
 */
import { defineMessages } from 'react-intl';

export const serverNewsMessages = defineMessages({
  title: { id: 'DRAVOne.ServerNews.Title', defaultMessage: 'Historial de incidencias' },
  noConnection: {
    id: 'DRAVOne.ServerNews.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
});
