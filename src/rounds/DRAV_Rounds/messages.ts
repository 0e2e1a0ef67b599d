import { defineMessages } from 'react-intl';

// The round management texts are written in English; the form's labels are ours, in the Spanish source.
export const localRoundMessages = defineMessages({
  delete: { id: 'DRAV_Rounds.LocalRoundManagementConfiguration2.Delete', defaultMessage: 'Delete' },
  confirmDelete: {
    id: 'DRAV_Rounds.LocalRoundManagementConfiguration2.ConfirmDelete',
    defaultMessage: 'You are going to delete the local round. Do you want to continue?',
  },
  accept: { id: 'DRAV_Rounds.LocalRoundManagementConfiguration2.Accept', defaultMessage: 'Accept' },
  cancel: { id: 'DRAV_Rounds.LocalRoundManagementConfiguration2.Cancel', defaultMessage: 'Cancel' },
  name: { id: 'DRAV_Rounds.LocalRound.Name', defaultMessage: 'Nombre' },
  timeBetweenCheckPoints: {
    id: 'DRAV_Rounds.LocalRound.TimeBetweenCheckPoints',
    defaultMessage: 'Tiempo entre puntos de control',
  },
  duration: { id: 'DRAV_Rounds.LocalRound.Duration', defaultMessage: 'Duración' },
});

/** What a synchronisation of the round tasks answers when it could not be done. */
export const roundSyncMessages = defineMessages({
  offline: {
    id: 'DRAV_Rounds.SyncLocalRounds.Offline',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
  sendFailed: {
    id: 'DRAV_Rounds.SyncLocalRounds.SendFailed',
    defaultMessage: 'Error al enviar las tareas modificadas.',
  },
  noPermission: { id: 'DRAV_Rounds.SyncLocalRounds.NoPermission', defaultMessage: 'Sin permiso ' },
});

/** The choice of a kind of round and the creation of round tasks; written in English. */
export const roundKindMessages = defineMessages({
  freeRound: { id: 'DRAV_Rounds.SelectLocalRoundTaskType.FreeRound', defaultMessage: 'Free Round' },
  localRound: { id: 'DRAV_Rounds.SelectLocalRoundTaskType.LocalRound', defaultMessage: 'Local Round' },
  plannedRounds: {
    id: 'DRAV_Rounds.SelectLocalRoundTaskType.PlannedRounds',
    defaultMessage: 'Planned Rounds',
  },
  deviceRounds: {
    id: 'DRAV_Rounds.SelectLocalRoundTaskType.DeviceRounds',
    defaultMessage: 'Rounds on the device',
  },
  localRoundOffline: {
    id: 'DRAV_Rounds.SelectLocalRoundTaskType.LocalRoundOffline',
    defaultMessage: 'No se puede crear una ronda local sin conexión',
  },
  generating: {
    id: 'DRAV_Rounds.LocalRound.Generating',
    defaultMessage: 'Please wait, the rounds are generating',
  },
  generated: {
    id: 'DRAV_Rounds.LocalRound.Generated',
    defaultMessage: 'The rounds have been created successfully',
  },
  site: { id: 'DRAV_Rounds.RoundCreate.Site', defaultMessage: 'Site' },
  type: { id: 'DRAV_Rounds.RoundCreate.Type', defaultMessage: 'Type' },
  fixed: { id: 'DRAV_Rounds.RoundCreate.Fixed', defaultMessage: 'Fixed' },
  free: { id: 'DRAV_Rounds.RoundCreate.Free', defaultMessage: 'Free' },
  durationFrom: { id: 'DRAV_Rounds.RoundCreate.DurationFrom', defaultMessage: 'Duration from' },
  durationTo: { id: 'DRAV_Rounds.RoundCreate.DurationTo', defaultMessage: 'Duration to' },
  duration: { id: 'DRAV_Rounds.RoundCreate.Duration', defaultMessage: 'Duration' },
  timeBetweenCheckPoints: {
    id: 'DRAV_Rounds.RoundCreate.TimeBetweenCheckPoints',
    defaultMessage: 'Time between checkpoints',
  },
  save: { id: 'DRAV_Rounds.RoundCreate.Save', defaultMessage: 'Save' },
  startAfterEnd: {
    id: 'DRAV_Rounds.RoundCreate.StartAfterEnd',
    defaultMessage: 'The start date can not be greater than the end date.',
  },
  carryOutBeforeToday: {
    id: 'DRAV_Rounds.RoundCreate.CarryOutBeforeToday',
    defaultMessage: 'The carry out date must be greater or equal than the current date',
  },
  selectRound: { id: 'DRAV_Rounds.RoundOfflineCreate.SelectRound', defaultMessage: 'Select a round' },
  search: { id: 'DRAV_Rounds.RoundOfflineCreate.Search', defaultMessage: 'Search' },
  noOptions: { id: 'DRAV_Rounds.RoundOfflineCreate.NoOptions', defaultMessage: 'No options to select' },
  noResults: { id: 'DRAV_Rounds.RoundOfflineCreate.NoResults', defaultMessage: 'No results' },
  createRounds: { id: 'DRAV_Rounds.RoundOfflineCreate.CreateRounds', defaultMessage: 'Create Rounds' },
});
