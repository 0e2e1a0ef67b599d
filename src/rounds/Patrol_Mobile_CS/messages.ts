/*
 * Texts for refused schedule operations, returned as the Message of an unsuccessful ActionResult.
 */
import { defineMessages } from 'react-intl';

/**
 * `calendarOffline` covers both the state stored locally and the back office's IsScheduleOffline
 * answer.
 */
export const patrolMessages = defineMessages({
  mustBeOnline: {
    id: 'Patrol_Mobile_CS.MustBeOnline',
    defaultMessage: 'La gestión de agendas debe hacerse en línea',
  },
  calendarOffline: {
    id: 'Patrol_Mobile_CS.CalendarOffline',
    defaultMessage: 'El calendario está en modo offline, no se puede modificar',
  },
  endTaskNotFound: {
    id: 'Patrol_Mobile_CS.EndTaskNotFound',
    defaultMessage: 'No se ha encontrado la tarea de fin de servicio. Sincronice de nuevo',
  },
});
