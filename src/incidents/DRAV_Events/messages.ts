/*
 * Holds the crowd-event texts, one group per block that uses them, with Spanish defaults. The id
 * is the key under which a locale's catalog supplies its translation, so an id renamed here has to
 * be renamed in the catalogs too; otherwise the Spanish default appears.
 */
import { defineMessages } from 'react-intl';

/**
 * `%1%` is not react-intl syntax: `EventsList` formats the text first and then replaces the mark
 * with the event's name, so "Feria" gives "El evento Feria no está activo". A translation must
 * keep the mark, and only its first occurrence is replaced.
 */
export const eventsListMessages = defineMessages({
  actions: { id: 'DRAV_Events.EventsList.Actions', defaultMessage: 'Acciones' },
  notActive: { id: 'DRAV_Events.EventsList.NotActive', defaultMessage: 'El evento %1% no está activo' },
});

/**
 * `dateFrom` and `dateTo` label the two date inputs, while `from` and `to` are their placeholders;
 * `name` serves as both label and placeholder.
 */
export const eventListFilterMessages = defineMessages({
  title: { id: 'DRAV_Events.EventListFilter.Title', defaultMessage: 'Filtrar eventos' },
  name: { id: 'DRAV_Events.EventListFilter.Name', defaultMessage: 'Nombre del evento' },
  dateFrom: { id: 'DRAV_Events.EventListFilter.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_Events.EventListFilter.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_Events.EventListFilter.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_Events.EventListFilter.To', defaultMessage: 'Hasta' },
  apply: { id: 'DRAV_Events.EventListFilter.Apply', defaultMessage: 'Aplicar' },
  restart: { id: 'DRAV_Events.EventListFilter.Restart', defaultMessage: 'Reiniciar' },
});

export const actionsFilterMessages = defineMessages({
  title: { id: 'DRAV_Events.ActionsFilter.Title', defaultMessage: 'Filtrar acciones ' },
  status: { id: 'DRAV_Events.ActionsFilter.Status', defaultMessage: 'Estado' },
  allStatuses: { id: 'DRAV_Events.ActionsFilter.AllStatuses', defaultMessage: 'Todos' },
  noStatus: { id: 'DRAV_Events.ActionsFilter.NoStatus', defaultMessage: 'Sin estado ' },
  severity: { id: 'DRAV_Events.ActionsFilter.Severity', defaultMessage: 'Gravedad' },
  allSeverities: { id: 'DRAV_Events.ActionsFilter.AllSeverities', defaultMessage: 'Todas' },
  apply: { id: 'DRAV_Events.ActionsFilter.Apply', defaultMessage: 'Aplicar' },
  restart: { id: 'DRAV_Events.ActionsFilter.Restart', defaultMessage: 'Reiniciar' },
});

/**
 * `device` stands before the device's name in each heading, and the block adds the space between
 * them.
 */
export const eventActionsMessages = defineMessages({
  device: { id: 'DRAV_Events.EventActions.Device', defaultMessage: 'Dispositivo' },
  noActions: {
    id: 'DRAV_Events.EventActions.NoActions',
    defaultMessage: 'El evento no tiene acciones asociadas a los filtros indicados',
  },
});

/**
 * `fillObservations` is used twice, as the placeholder of the text field and as the warning when
 * it is accepted blank. `confirm` titles the dialog for both outcomes.
 */
export const eventDeviceActionsMessages = defineMessages({
  valid: { id: 'DRAV_Events.EventDeviceActions.Valid', defaultMessage: 'Válida ' },
  invalid: { id: 'DRAV_Events.EventDeviceActions.Invalid', defaultMessage: 'Inválida ' },
  confirm: {
    id: 'DRAV_Events.EventDeviceActions.Confirm',
    defaultMessage: 'Se modificará el estado del registro',
  },
  observations: { id: 'DRAV_Events.EventDeviceActions.Observations', defaultMessage: 'Observaciones ' },
  fillObservations: {
    id: 'DRAV_Events.EventDeviceActions.FillObservations',
    defaultMessage: 'Rellene el campo Observaciones',
  },
  accept: { id: 'DRAV_Events.EventDeviceActions.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Events.EventDeviceActions.Cancel', defaultMessage: 'Cancelar' },
});
