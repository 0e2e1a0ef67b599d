import { defineMessages } from 'react-intl';

// The information form's texts. Its labels and the date warning are ours, in the Spanish source.
export const taskInfoMessages = defineMessages({
  freeRound: { id: 'DRAV_Tasks.TaskInfo.FreeRound', defaultMessage: 'Ronda libre' },
  taskType: { id: 'DRAV_Tasks.TaskInfo.TaskType', defaultMessage: 'Tipo de tarea' },
  centro: { id: 'DRAV_Tasks.TaskInfo.Centro', defaultMessage: 'Centro' },
  usuario: { id: 'DRAV_Tasks.TaskInfo.Usuario', defaultMessage: 'Usuario' },
  prioridad: { id: 'DRAV_Tasks.TaskInfo.Prioridad', defaultMessage: 'Prioridad' },
  origen: { id: 'DRAV_Tasks.TaskInfo.Origen', defaultMessage: 'Origen' },
  start: { id: 'DRAV_Tasks.TaskInfo.Start', defaultMessage: 'Inicio' },
  end: { id: 'DRAV_Tasks.TaskInfo.End', defaultMessage: 'Fin' },
  duration: { id: 'DRAV_Tasks.TaskInfo.Duration', defaultMessage: 'Duración' },
  manualOff: { id: 'DRAV_Tasks.TaskInfo.ManualOff', defaultMessage: 'Fechas del dispositivo' },
  manualOn: { id: 'DRAV_Tasks.TaskInfo.ManualOn', defaultMessage: 'Fechas manuales' },
  manualStart: { id: 'DRAV_Tasks.TaskInfo.ManualStart', defaultMessage: 'Inicio manual' },
  manualEnd: { id: 'DRAV_Tasks.TaskInfo.ManualEnd', defaultMessage: 'Fin manual' },
  dateWarning: {
    id: 'DRAV_Tasks.TaskInfo.DateWarning',
    defaultMessage: 'El fin manual es anterior al inicio manual. ¿Guardar la tarea igualmente?',
  },
  accept: { id: 'DRAV_Tasks.TaskInfo.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Tasks.TaskInfo.Cancel', defaultMessage: 'Cancelar' },
});
