import { defineMessages } from 'react-intl';

export const nfcTestMessages = defineMessages({
  title: { id: 'DRAVOne.NFCTest.Title', defaultMessage: 'NFC' },
  readTag: { id: 'DRAVOne.NFCTest.ReadTAG', defaultMessage: 'Leer TAG' },
  stopTag: { id: 'DRAVOne.NFCTest.StopTAG', defaultMessage: 'Parar TAG' },
  readCard: { id: 'DRAVOne.NFCTest.ReadCard', defaultMessage: 'Leer Tarjeta' },
  forCard: { id: 'DRAVOne.NFCTest.ForCard', defaultMessage: 'Para Tarjeta' },
  vibrate: { id: 'DRAVOne.NFCTest.Vibrate', defaultMessage: 'Vibrar' },
});

/** The texts before a read tag's text: fixed, the same in every language. */
export const TAG_READ_PREFIX = 'TAG leído: ';
export const CARD_READ_PREFIX = 'Tarjeta leída: ';
