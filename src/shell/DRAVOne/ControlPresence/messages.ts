/*
 * Holds the Spanish default texts of the presence control, used both by the screen, which renders
 * them as components, and by the clock-in and clock-out actions, which format them as feedback.
 */
import { defineMessages } from 'react-intl';

/**
 * The ids are the keys translations are looked up by; the default text is what react-intl falls
 * back on when an id has no translation.
 */
export const presenceMessages = defineMessages({
  title: { id: 'DRAVOne.ControlPresence.Title', defaultMessage: 'Control de presencia' },
  clockedIn: {
    id: 'DRAVOne.ControlPresence.ClockedIn',
    defaultMessage: 'Has fichado la entrada en este centro',
  },
  notClockedIn: {
    id: 'DRAVOne.ControlPresence.NotClockedIn',
    defaultMessage: 'No has fichado la entrada en este centro',
  },
  since: { id: 'DRAVOne.ControlPresence.Since', defaultMessage: 'Desde' },
  clockIn: { id: 'DRAVOne.ControlPresence.ClockIn', defaultMessage: 'Fichar entrada' },
  clockOut: { id: 'DRAVOne.ControlPresence.ClockOut', defaultMessage: 'Fichar salida' },
  clockInDone: { id: 'DRAVOne.ControlPresence.ClockInDone', defaultMessage: 'Entrada registrada' },
  clockOutDone: { id: 'DRAVOne.ControlPresence.ClockOutDone', defaultMessage: 'Salida registrada' },
  noSigningTypes: {
    id: 'DRAVOne.ControlPresence.NoSigningTypes',
    defaultMessage: 'Este dispositivo no tiene los tipos de fichaje del centro: conéctate para descargarlos',
  },
});
