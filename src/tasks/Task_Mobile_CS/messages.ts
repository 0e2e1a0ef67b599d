/*
 * Declares the task area's user texts for react-intl, which falls back on these Spanish defaults
 * when a catalog lacks the id.
 */
import { defineMessages } from 'react-intl';

export const taskMessages = defineMessages({
  savedOffline: {
    id: 'Task_Mobile_CS.SavedOffline',
    defaultMessage: 'No tiene conexión, se ha guardado la tarea para su posterior envío',
  },
  created: { id: 'Task_Mobile_CS.Created', defaultMessage: 'Tarea creada' },
  updated: { id: 'Task_Mobile_CS.Updated', defaultMessage: 'Tarea actualizada' },
});
