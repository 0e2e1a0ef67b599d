import { defineMessages, type MessageDescriptor } from 'react-intl';

// The round detail's texts, in the Spanish source where the round screens give one.
export const roundDetailMessages = defineMessages({
  tourInformation: { id: 'DRAV_Tasks.RoundDetailBlock.TourInformation', defaultMessage: 'Tour Information' },
  tipo: { id: 'DRAV_Tasks.RoundDetailBlock.Tipo', defaultMessage: 'Tipo' },
  centro: { id: 'DRAV_Tasks.RoundDetailBlock.Centro', defaultMessage: 'Centro' },
  durationFrom: { id: 'DRAV_Tasks.RoundDetailBlock.DurationFrom', defaultMessage: 'Duration from' },
  durationTo: { id: 'DRAV_Tasks.RoundDetailBlock.DurationTo', defaultMessage: 'Duration to' },
  duration: { id: 'DRAV_Tasks.RoundDetailBlock.Duration', defaultMessage: 'Duration' },
  timeBetweenCheckPoints: {
    id: 'DRAV_Tasks.RoundDetailBlock.TimeBetweenCheckPoints',
    defaultMessage: 'Time between checkpoints',
  },
  unfinishedRound: {
    id: 'DRAV_Tasks.RoundDetailBlock.UnfinishedRound',
    defaultMessage: 'There are still checkpoints that need to be read',
  },
  accept: { id: 'DRAV_Tasks.RoundDetailBlock.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Tasks.RoundDetailBlock.Cancel', defaultMessage: 'Cancelar' },
  checkPointRead: { id: 'DRAV_Tasks.RoundDetailBlock.CheckPointRead', defaultMessage: 'Checkpoint Read' },
  checkPointNotFound: {
    id: 'DRAV_Tasks.RoundDetailBlock.CheckPointNotFound',
    defaultMessage: 'Checkpoint not found.',
  },
});

/** A number of minutes: `{minutes}`. */
export const minutesMessage: MessageDescriptor = {
  id: 'DRAV_Tasks.RoundDetailBlock.Minutes',
  defaultMessage: '{minutes} min',
};
