/*
 * Declares the texts as react-intl descriptors, grouped by the block that shows them.
 * `defineMessages` returns its argument as it is, so components read a descriptor from a group and
 * hand it to react-intl, which looks up the `id` among the loaded translations and falls back to
 * `defaultMessage`. The id is therefore the link to a translation: changing it on one side alone
 * brings the Spanish text back. The same word may stand in two groups under separate ids, as
 * "Tipo" does, so each can be translated on its own.
 */
import { defineMessages, type MessageDescriptor } from 'react-intl';

// Spanish source texts of the round list, its items, its filter panel and the round information; their
// English is in i18n/.

export const roundFiltersMessages = defineMessages({
  title: { id: 'DRAV_Rounds.RoundFilters.Title', defaultMessage: 'Filtrar rondas' },
  family: { id: 'DRAV_Rounds.RoundFilters.Family', defaultMessage: 'Familia' },
  selectFamily: { id: 'DRAV_Rounds.RoundFilters.SelectFamily', defaultMessage: 'Seleccione familia' },
  type: { id: 'DRAV_Rounds.RoundFilters.Type', defaultMessage: 'Tipo' },
  selectType: { id: 'DRAV_Rounds.RoundFilters.SelectType', defaultMessage: 'Seleccione tipo ' },
  dateFrom: { id: 'DRAV_Rounds.RoundFilters.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_Rounds.RoundFilters.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_Rounds.RoundFilters.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_Rounds.RoundFilters.To', defaultMessage: 'Hasta' },
  priority: { id: 'DRAV_Rounds.RoundFilters.Priority', defaultMessage: 'Prioridad' },
  selectPriority: { id: 'DRAV_Rounds.RoundFilters.SelectPriority', defaultMessage: 'Seleccione prioridad' },
  searchTaskId: { id: 'DRAV_Rounds.RoundFilters.SearchTaskId', defaultMessage: 'Buscar ID de tarea' },
  apply: { id: 'DRAV_Rounds.RoundFilters.Apply', defaultMessage: 'Aplicar' },
  restart: { id: 'DRAV_Rounds.RoundFilters.Restart', defaultMessage: 'Reiniciar' },
  startAfterEnd: {
    id: 'DRAV_Rounds.RoundFilters.StartAfterEnd',
    defaultMessage: 'La fecha de inicio no puede ser mayor que la fecha de fin.',
  },
});

/**
 * "Vigilante " ends in a blank on purpose, because the officer's name follows it directly. A
 * translation needs the blank too, or label and name run together.
 */
export const roundItemMessages = defineMessages({
  createIncident: { id: 'DRAV_Rounds.RoundItem.CreateIncident', defaultMessage: 'Crear novedad' },
  securityOfficer: { id: 'DRAV_Rounds.RoundItem.SecurityOfficer', defaultMessage: 'Vigilante ' },
  documents: { id: 'DRAV_Rounds.RoundItem.Documents', defaultMessage: 'Documentos' },
  assignToMe: { id: 'DRAV_Rounds.RoundItem.AssignToMe', defaultMessage: 'Asignarme' },
});

/**
 * Texts around the items: the assign and documents pop-ups, the notice of an empty tab and the
 * panel shown after a round ends. Despite its key, `goToTasks` speaks of going back to the rounds.
 */
export const roundListMessages = defineMessages({
  accept: { id: 'DRAV_Rounds.RoundList.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Rounds.RoundList.Cancel', defaultMessage: 'Cancelar' },
  assignQuestion: {
    id: 'DRAV_Rounds.RoundList.AssignQuestion',
    defaultMessage: 'Ronda creada para el centro. ¿Desea asignársela?',
  },
  documents: { id: 'DRAV_Rounds.RoundList.Documents', defaultMessage: 'Documentos' },
  close: { id: 'DRAV_Rounds.RoundList.Close', defaultMessage: 'Cerrar' },
  noResults: { id: 'DRAV_Rounds.RoundList.NoResults', defaultMessage: 'No hay resultados' },
  noRounds: {
    id: 'DRAV_Rounds.RoundList.NoRounds',
    defaultMessage: 'En este momento no tiene rondas en esta pestaña.',
  },
  roundEnded: { id: 'DRAV_Rounds.RoundList.RoundEnded', defaultMessage: 'Ronda terminada' },
  goToTasks: { id: 'DRAV_Rounds.RoundList.GoToTasks', defaultMessage: 'Volver a las rondas' },
});

/**
 * Labels alone, without units or values. Minutes are formatted by `roundMinutesMessage`, so 45
 * reads "45 min" beside "Duración".
 */
export const roundInfoMessages = defineMessages({
  type: { id: 'DRAV_Rounds.RoundInfo.Type', defaultMessage: 'Tipo' },
  site: { id: 'DRAV_Rounds.RoundInfo.Site', defaultMessage: 'Centro' },
  duration: { id: 'DRAV_Rounds.RoundInfo.Duration', defaultMessage: 'Duración' },
  durationFrom: { id: 'DRAV_Rounds.RoundInfo.DurationFrom', defaultMessage: 'Duración desde' },
  durationTo: { id: 'DRAV_Rounds.RoundInfo.DurationTo', defaultMessage: 'Duración hasta' },
  timeBetweenCheckPoints: {
    id: 'DRAV_Rounds.RoundInfo.TimeBetweenCheckPoints',
    defaultMessage: 'Tiempo entre puntos de control',
  },
});

/** A number of minutes; apart, as it takes a value. */
export const roundMinutesMessage: MessageDescriptor = {
  id: 'DRAV_Rounds.RoundInfo.Minutes',
  defaultMessage: '{minutes} min',
};
