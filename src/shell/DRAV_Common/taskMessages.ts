import { defineMessages } from 'react-intl';

// Spanish source texts of the common task blocks; the English of each table is in i18n/.

export const taskStateChangeMessages = defineMessages({
  reasonTitle: {
    id: 'DRAV_Common.TaskStateChange.ReasonTitle',
    defaultMessage: 'Indique el motivo de la pausa',
  },
  send: { id: 'DRAV_Common.TaskStateChange.Send', defaultMessage: 'Enviar' },
  cancel: { id: 'DRAV_Common.TaskStateChange.Cancel', defaultMessage: 'Cancelar' },
  finishQuestion: {
    id: 'DRAV_Common.TaskStateChange.FinishQuestion',
    defaultMessage: 'Va a finalizar la tarea. ¿Está seguro?',
  },
  accept: { id: 'DRAV_Common.TaskStateChange.Accept', defaultMessage: 'Aceptar' },
  cancelQuestion: {
    id: 'DRAV_Common.TaskStateChange.CancelQuestion',
    defaultMessage: 'Va a cancelar la tarea. ¿Desea continuar?',
  },
  yes: { id: 'DRAV_Common.TaskStateChange.Yes', defaultMessage: 'Sí' },
  notCancel: { id: 'DRAV_Common.TaskStateChange.NotCancel', defaultMessage: 'No cancelar' },
  // Accepting keeps the task open so that its ISA hours can be recorded; the other answer ends it now.
  isaHoursQuestion: {
    id: 'DRAV_Common.TaskStateChange.ISAHoursQuestion',
    defaultMessage:
      'Las horas ISA de la tarea aún no están registradas. ¿Desea registrarlas antes de finalizarla?',
  },
  isaHoursFinish: {
    id: 'DRAV_Common.TaskStateChange.ISAHoursFinish',
    defaultMessage: 'Finalizar sin registrar',
  },
  fillObservations: {
    id: 'DRAV_Common.TaskStateChange.FillObservations',
    defaultMessage: 'Rellene el campo Observaciones',
  },
});

export const taskActionMessages = defineMessages({
  calendarOffline: {
    id: 'DRAV_Common.TaskActionIcons.CalendarOffline',
    defaultMessage: 'El calendario está en modo sin conexión, no se puede modificar',
  },
});
