/*
 * Holds the texts that the search and date-time blocks show, with Spanish defaults for ids a
 * catalog lacks.
 */
import { defineMessages } from 'react-intl';

export const themeMessages = defineMessages({
  search: { id: 'DRAVMobileTheme.SearchList.Search', defaultMessage: 'Buscar' },
  date: { id: 'DRAVMobileTheme.InputDateAndTime.Date', defaultMessage: 'Fecha' },
  time: { id: 'DRAVMobileTheme.InputDateAndTime.Time', defaultMessage: 'Hora' },
});
