import { defineMessages } from 'react-intl';

// The texts of the local round screens: in English as the screens show them; the titles of the choice of
// a kind of round and of the rounds made on the device are ours.
export const localRoundScreenMessages = defineMessages({
  selectRoundType: { id: 'DRAVOne.SelectRoundType.Title', defaultMessage: 'Tipo de ronda' },
  createRound: { id: 'DRAVOne.CreateRound.Title', defaultMessage: 'Nueva ronda' },
  localRounds: { id: 'DRAVOne.LocalRoundManagement.Title', defaultMessage: 'Rondas locales' },
  localRound: { id: 'DRAVOne.LocalRoundEdit.LocalRound', defaultMessage: 'Local Round' },
  accept: { id: 'DRAVOne.LocalRoundEdit.Accept', defaultMessage: 'Accept' },
  listOfCheckPoints: {
    id: 'DRAVOne.LocalRoundsSelectCheckPoints.ListOfCheckpoints',
    defaultMessage: 'List of Checkpoints',
  },
  addToRound: { id: 'DRAVOne.LocalRoundsSelectCheckPoints.AddToRound', defaultMessage: 'Add to Round ' },
  roundOffline: { id: 'DRAVOne.RoundOffline.Title', defaultMessage: 'Rondas en el dispositivo' },
});
