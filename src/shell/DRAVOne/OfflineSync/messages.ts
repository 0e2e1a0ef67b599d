/*
 * Holds the synchronisation screen's title and its offline warning, with Spanish as the default
 * text.
 */
import { defineMessages } from 'react-intl';

export const offlineSyncMessages = defineMessages({
  title: { id: 'DRAVOne.OfflineSync.Title', defaultMessage: 'Sincronización' },
  noConnection: {
    id: 'DRAVOne.OfflineSync.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
});
