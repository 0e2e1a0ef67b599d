/*
 * Declares the texts of the task detail as react-intl descriptors, in one group each for the
 * header, the detail and the edit form. A component hands a descriptor to the formatter, which
 * looks its `id` up in the loaded translations and falls back to `defaultMessage` when it finds
 * none. Changing an `id` here without changing it in the translations therefore makes the Spanish
 * text appear to users of other languages.
 */
import { defineMessages } from 'react-intl';

// The task detail's texts in their Spanish source; the English ones are in i18n/.

export const taskDetailHeaderMessages = defineMessages({
  save: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.Save', defaultMessage: 'Guardar' },
  create: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.Create', defaultMessage: 'Crear' },
  information: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.Information', defaultMessage: 'Información' },
  newIncident: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.NewIncident', defaultMessage: 'Nueva novedad' },
  jobEvents: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.JobEvents', defaultMessage: 'Eventos del job' },
  video: { id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.Video', defaultMessage: 'Vídeo del evento' },
  jobEventsOffline: {
    id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.JobEventsOffline',
    defaultMessage: 'Requiere conexión para consultar la información de los eventos del job',
  },
  roundNotInProgress: {
    id: 'DRAV_Tasks.TasksDetailsEdit_HeaderRight.RoundNotInProgress',
    defaultMessage: 'La tarea debe estar en ejecución para leer puntos de control',
  },
});

/**
 * Told to the user when a state change is applied without a connection and kept for later sending.
 */
export const taskDetailMessages = defineMessages({
  savedOffline: {
    id: 'DRAV_Tasks.TasksDetailsEdit.SavedOffline',
    defaultMessage: 'No tiene conexión, se ha guardado la tarea para su posterior envío',
  },
});

/**
 * Kept apart from the group above because ids carry the block's name, here `TaskEdit`.
 */
export const taskEditMessages = defineMessages({
  notSaved: { id: 'DRAV_Tasks.TaskEdit.NotSaved', defaultMessage: 'No se ha podido guardar la tarea' },
  noSendPermission: {
    id: 'DRAV_Tasks.TaskEdit.NoSendPermission',
    defaultMessage: 'No tiene permiso para enviar tareas',
  },
  synchronizing: { id: 'DRAV_Tasks.TaskEdit.Synchronizing', defaultMessage: 'Sincronizando' },
  taskAccomplished: { id: 'DRAV_Tasks.TaskEdit.TaskAccomplished', defaultMessage: 'Tarea realizada' },
});
