import { defineMessages } from 'react-intl';

// The store's own answers. Their trailing blanks are part of the texts.
export const newsMessages = defineMessages({
  indicateReason: { id: 'News_Mobile_CS.IndicateReason', defaultMessage: 'Indique el motivo ' },
  noSendPermit: {
    id: 'News_Mobile_CS.NoSendPermit',
    defaultMessage: 'No tiene permisos para enviar incidencias',
  },
  keptByBackoffice: {
    id: 'News_Mobile_CS.KeptByBackoffice',
    defaultMessage: 'La incidencia ya se ha enviado y no se puede eliminar',
  },
});
