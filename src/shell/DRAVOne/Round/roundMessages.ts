import { defineMessages } from 'react-intl';

// The texts of the round host screens, in their source language; English and the other locales in the
// catalogs.
export const roundScreenMessages = defineMessages({
  rounds: { id: 'DRAVOne.Rounds.Title', defaultMessage: 'Rounds' },
  active: { id: 'DRAVOne.Rounds.Active', defaultMessage: 'Activas' },
  finished: { id: 'DRAVOne.Rounds.Finished', defaultMessage: 'Finalizadas' },
  all: { id: 'DRAVOne.Rounds.All', defaultMessage: 'All' },
  filter: { id: 'DRAVOne.Rounds.Filter', defaultMessage: 'Filter rounds' },
  noConnection: {
    id: 'DRAVOne.Rounds.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
  noCreatePermission: {
    id: 'DRAVOne.Rounds.NoCreatePermission',
    defaultMessage: 'You do not have permissions to create rounds manually.',
  },
  manualValidation: { id: 'DRAVOne.RoundDetailFillData.Title', defaultMessage: 'Manual validation' },
  closeQuestion: {
    id: 'DRAVOne.RoundDetailFillData.CloseQuestion',
    defaultMessage: 'Closing the form will lose all data. do you wish to continue?',
  },
  accept: { id: 'DRAVOne.RoundDetailFillData.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAVOne.RoundDetailFillData.Cancel', defaultMessage: 'Cancelar' },
  listOfCheckPoints: { id: 'DRAVOne.SelectCheckPoint.Title', defaultMessage: 'List of Checkpoints' },
  addToRound: { id: 'DRAVOne.SelectCheckPoint.AddToRound', defaultMessage: 'Add to Round ' },
  newTask: { id: 'DRAVOne.RoundsFamilyList.NewTask', defaultMessage: 'New Task' },
  newIncident: { id: 'DRAVOne.RoundsFamilyList.NewIncident', defaultMessage: 'New Incident' },
});
