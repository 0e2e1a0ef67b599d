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
