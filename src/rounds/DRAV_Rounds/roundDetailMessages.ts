import { defineMessages } from 'react-intl';

// The round execution's texts are written in English, but for the confirmation's buttons; the incident
// button's text is ours.
export const roundDetailMessages = defineMessages({
  tourInformation: { id: 'DRAV_Rounds.RoundDetailBlock.TourInformation', defaultMessage: 'Tour Information' },
  checkPoints: { id: 'DRAV_Rounds.RoundDetailBlock.Checkpoints', defaultMessage: 'Checkpoints' },
  nfcSimulator: { id: 'DRAV_Rounds.RoundDetailBlock.NFCSimulator', defaultMessage: 'NFC Simulator' },
  validate: { id: 'DRAV_Rounds.RoundDetailBlock.Validate', defaultMessage: 'Validate ' },
  form: { id: 'DRAV_Rounds.RoundDetailBlock.Form', defaultMessage: 'Form' },
  unreadCheckPoints: {
    id: 'DRAV_Rounds.RoundDetailBlock.UnreadCheckPoints',
    defaultMessage: 'There are still checkpoints that need to be read',
  },
  accept: { id: 'DRAV_Rounds.RoundDetailBlock.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Rounds.RoundDetailBlock.Cancel', defaultMessage: 'Cancelar' },
  checkPointRead: { id: 'DRAV_Rounds.RoundDetailBlock.CheckpointRead', defaultMessage: 'Checkpoint Read' },
  notInProgress: {
    id: 'DRAV_Rounds.RoundDetailBlock.NotInProgress',
    defaultMessage: 'Task must be in progress to read checkpoints',
  },
  /** A checkpoint of the site that this round does not walk. */
  notInRound: { id: 'DRAV_Rounds.RoundDetailBlock.NotInRound', defaultMessage: 'Checkpoint not found' },
  /** No checkpoint of the site has the tag. */
  unknownTag: { id: 'DRAV_Rounds.RoundDetailBlock.UnknownTag', defaultMessage: 'Checkpoint not found.' },
  taskAccomplished: {
    id: 'DRAV_Rounds.RoundDetailBlock.TaskAccomplished',
    defaultMessage: 'Task accomplished',
  },
  createIncident: { id: 'DRAV_Rounds.RoundDetailBlock.CreateIncident', defaultMessage: 'Crear novedad' },
});
