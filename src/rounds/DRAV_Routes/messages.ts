/*
 * Holds the message descriptors of the trip blocks, one group per block plus one for plates. A
 * component hands a descriptor to react-intl, which looks up its id in the active locale's texts
 * and falls back to defaultMessage when there is none. The id is therefore the link to the
 * translations: changing it here alone brings back the default text in the translated locales.
 * Words such as Cancel and Accept have a separate id in each block, so a translation can differ
 * between them.
 */
import { defineMessages } from 'react-intl';

// The trip blocks' texts: the Spanish source where the program holds one, else the English it shows.
export const journeyListMessages = defineMessages({
  noTravel: { id: 'DRAV_Routes.JourneyList.NoTravel', defaultMessage: 'No hay viajes disponibles' },
  noResults: { id: 'DRAV_Routes.JourneyList.NoResults', defaultMessage: 'No hay resultados' },
  cannotDelete: {
    id: 'DRAV_Routes.JourneyList.CannotDelete',
    defaultMessage: 'No se pueden eliminar un viaje cerrado',
  },
  cannotScan: {
    id: 'DRAV_Routes.JourneyList.CannotScan',
    defaultMessage: 'No se pueden añadir pasajeros, el viaje está cerrado',
  },
  confirmDelete: {
    id: 'DRAV_Routes.JourneyList.ConfirmDelete',
    defaultMessage: 'The travel will be completely deleted, do you want to continue?',
  },
  cancel: { id: 'DRAV_Routes.JourneyList.Cancel', defaultMessage: 'Cancel' },
  accept: { id: 'DRAV_Routes.JourneyList.Accept', defaultMessage: 'Accept' },
  delete: { id: 'DRAV_Routes.JourneyList.Delete', defaultMessage: 'Delete' },
  scan: { id: 'DRAV_Routes.JourneyList.Scan', defaultMessage: 'Scan' },
  passengers: { id: 'DRAV_Routes.JourneyList.Passengers', defaultMessage: 'Passengers' },
});

/**
 * The labels match the three states that the list query tells apart. A null ClosedOn means open,
 * even if IsDamaged is set; once ClosedOn holds a date, IsDamaged 0 means closed and 1 means
 * broken.
 */
export const journeyStateMessages = defineMessages({
  open: { id: 'DRAV_Routes.JourneyState.Open', defaultMessage: 'Open' },
  closed: { id: 'DRAV_Routes.JourneyState.Closed', defaultMessage: 'Closed' },
  broken: { id: 'DRAV_Routes.JourneyState.Broken', defaultMessage: 'Broken' },
});

/**
 * The folder's index does not re-export this group, unlike the other six, so importers of the
 * index cannot reach it.
 */
export const passengerScanMessages = defineMessages({
  close: { id: 'DRAV_Routes.PassengerScan.Close', defaultMessage: 'Cerrar' },
  boarded: { id: 'DRAV_Routes.PassengerScan.Boarded', defaultMessage: 'Pasajero registrado' },
});

/**
 * The search text names the three columns that GetLocalJourneyPassengersByLocalJourneyId matches:
 * RUT, Name and Surname. Keep the two in step when a searched column is added or dropped.
 */
export const journeyDetailMessages = defineMessages({
  line: { id: 'DRAV_Routes.JourneyDetail.Line', defaultMessage: 'Line' },
  registration: { id: 'DRAV_Routes.JourneyDetail.Registration', defaultMessage: 'Registration' },
  date: { id: 'DRAV_Routes.JourneyDetail.Date', defaultMessage: 'Date' },
  reason: { id: 'DRAV_Routes.JourneyDetail.Reason', defaultMessage: 'Reason for failure' },
  passengers: { id: 'DRAV_Routes.JourneyDetail.Passengers', defaultMessage: 'Passengers' },
  search: {
    id: 'DRAV_Routes.JourneyDetail.Search',
    defaultMessage: 'Search passenger by SSN / TIN, First name or last name',
  },
  close: { id: 'DRAV_Routes.JourneyDetail.Close', defaultMessage: 'Close travel' },
  broken: { id: 'DRAV_Routes.JourneyDetail.Broken', defaultMessage: 'Broken Vehicle' },
  confirmClose: {
    id: 'DRAV_Routes.JourneyDetail.ConfirmClose',
    defaultMessage: 'The travel will be closed and no more passengers can be added. Do you want to continue?',
  },
  cancel: { id: 'DRAV_Routes.JourneyDetail.Cancel', defaultMessage: 'Cancel' },
  accept: { id: 'DRAV_Routes.JourneyDetail.Accept', defaultMessage: 'Accept' },
});

/**
 * The key `return` is a reserved word: it works as a property, but destructuring it needs another
 * local name.
 */
export const journeyNewMessages = defineMessages({
  line: { id: 'DRAV_Routes.JourneyNew.Line', defaultMessage: 'Line' },
  registration: { id: 'DRAV_Routes.JourneyNew.Registration', defaultMessage: 'Registration' },
  leg: { id: 'DRAV_Routes.JourneyNew.Leg', defaultMessage: 'Leave/Return' },
  departure: { id: 'DRAV_Routes.JourneyNew.Departure', defaultMessage: 'Ida' },
  return: { id: 'DRAV_Routes.JourneyNew.Return', defaultMessage: 'Vuelta' },
  prompt: { id: 'DRAV_Routes.JourneyNew.Prompt', defaultMessage: 'Select site' },
  search: { id: 'DRAV_Routes.JourneyNew.Search', defaultMessage: 'Search' },
  noResults: { id: 'DRAV_Routes.JourneyNew.NoResults', defaultMessage: 'No results' },
  noOptions: {
    id: 'DRAV_Routes.JourneyNew.NoOptions',
    defaultMessage: 'There are no options to choose from',
  },
  create: { id: 'DRAV_Routes.JourneyNew.Create', defaultMessage: 'Create Task' },
});

/**
 * A refused plate takes its text from plateMessages instead. That wording follows checkedPlate,
 * which upper-cases before it tests: "ab-12" becomes "AB-12" and passes, while "AB 12" gives null
 * because of the space.
 */
export const journeyDamagedMessages = defineMessages({
  startTime: { id: 'DRAV_Routes.JourneyDamaged.StartTime', defaultMessage: 'Hora de inicio' },
  motive: { id: 'DRAV_Routes.JourneyDamaged.Motive', defaultMessage: 'Motivo' },
  newPlate: {
    id: 'DRAV_Routes.JourneyDamaged.NewPlate',
    defaultMessage: 'Patente del vehículo de reemplazo',
  },
  confirm: { id: 'DRAV_Routes.JourneyDamaged.Confirm', defaultMessage: 'Confirmar' },
  mechanical: { id: 'DRAV_Routes.JourneyDamaged.Mechanical', defaultMessage: 'Falla mecánica' },
  tyre: { id: 'DRAV_Routes.JourneyDamaged.Tyre', defaultMessage: 'Neumático pinchado' },
  accident: { id: 'DRAV_Routes.JourneyDamaged.Accident', defaultMessage: 'Accidente' },
  other: { id: 'DRAV_Routes.JourneyDamaged.Other', defaultMessage: 'Otro' },
});

/** Why a plate is refused on confirm (ours). */
export const plateMessages = defineMessages({
  invalid: {
    id: 'DRAV_Routes.Plate.Invalid',
    defaultMessage: 'La patente solo puede tener letras, números y guiones',
  },
});
