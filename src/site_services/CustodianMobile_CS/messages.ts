import { defineMessages } from 'react-intl';

export const custodianMessages = defineMessages({
  noConnection: { id: 'CustodianMobile_CS.NoConnection', defaultMessage: 'Sin conexión' },
  // The trailing blank is the text's own.
  noPermission: { id: 'CustodianMobile_CS.NoPermission', defaultMessage: 'Sin permiso ' },
});
