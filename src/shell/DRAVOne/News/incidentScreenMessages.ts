import { defineMessages } from 'react-intl';

// The incident screens' texts in their Spanish source; the translations are in i18n/news/.
export const incidentScreenMessages = defineMessages({
  newsTitle: { id: 'DRAVOne.News.Title', defaultMessage: 'Incidencias' },
  filter: { id: 'DRAVOne.News.Filter', defaultMessage: 'Filtrar' },
  breakInProgress: {
    id: 'DRAVOne.News.BreakInProgress',
    defaultMessage: 'No puede añadir una tarea nueva mientras tenga una pausa en curso',
  },
  familiesSynchronizing: {
    id: 'DRAVOne.News.FamiliesSynchronizing',
    defaultMessage: 'Las familias se están sincronizando. Espere, por favor.',
  },
  noConnection: {
    id: 'DRAVOne.News.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
  familyListTitle: { id: 'DRAVOne.FamilyList.Title', defaultMessage: 'Nueva incidencia' },
  selectType: { id: 'DRAVOne.FamilyList.SelectType', defaultMessage: 'Seleccione el tipo de incidencia' },
});
