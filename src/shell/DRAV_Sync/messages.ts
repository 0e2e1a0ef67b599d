/*
 * Declares the panel's texts for react-intl, whose Spanish defaults appear when the active locale
 * has no entry for an id. Section titles serve as both heading and aria label, while `lastSync`
 * and `notAvailable` are shared between sections.
 */
import { defineMessages } from 'react-intl';

export const syncMessages = defineMessages({
  files: { id: 'DRAV_Sync.OfflineSync.Files', defaultMessage: 'Archivos' },
  filesText: {
    id: 'DRAV_Sync.OfflineSync.FilesText',
    defaultMessage: 'Fuerza la sincronización de archivos',
  },
  routes: { id: 'DRAV_Sync.OfflineSync.Routes', defaultMessage: 'Rutas' },
  signings: { id: 'DRAV_Sync.OfflineSync.Signings', defaultMessage: 'Fichajes sin conexión' },
  rounds: { id: 'DRAV_Sync.OfflineSync.Rounds', defaultMessage: 'Rondas' },
  inspections: { id: 'DRAV_Sync.OfflineSync.Inspections', defaultMessage: 'Inspecciones de centros' },
  lastSync: { id: 'DRAV_Sync.OfflineSync.LastSync', defaultMessage: 'Última sincronización' },
  notAvailable: {
    id: 'DRAV_Sync.OfflineSync.NotAvailable',
    defaultMessage: 'No disponible en esta versión',
  },
});
