import { defineMessages } from 'react-intl';

// The texts of the server incident history, Spanish sources of our own. "Select type " ends in a blank.
export const historyMessages = defineMessages({
  moreResults: {
    id: 'DRAV_News.ServerNews.MoreResults',
    defaultMessage: 'Hay más resultados que no se muestran, por favor, afine la búsqueda',
  },
  filters: { id: 'DRAV_News.ServerNewsList.Filters', defaultMessage: 'Filtros' },
  result: { id: 'DRAV_News.ServerNewsList.Result', defaultMessage: 'Resultado' },
  results: { id: 'DRAV_News.ServerNewsList.Results', defaultMessage: 'Resultados' },
  family: { id: 'DRAV_News.ServerNewsList.Family', defaultMessage: 'Familia' },
  selectFamily: { id: 'DRAV_News.ServerNewsList.SelectFamily', defaultMessage: 'Seleccione familia' },
  type: { id: 'DRAV_News.ServerNewsList.Type', defaultMessage: 'Tipo' },
  selectType: { id: 'DRAV_News.ServerNewsList.SelectType', defaultMessage: 'Seleccione tipo ' },
  priority: { id: 'DRAV_News.ServerNewsList.Priority', defaultMessage: 'Prioridad' },
  selectPriority: { id: 'DRAV_News.ServerNewsList.SelectPriority', defaultMessage: 'Seleccione prioridad' },
  dateFrom: { id: 'DRAV_News.ServerNewsList.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_News.ServerNewsList.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_News.ServerNewsList.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_News.ServerNewsList.To', defaultMessage: 'Hasta' },
  startAfterEnd: {
    id: 'DRAV_News.ServerNewsList.StartAfterEnd',
    defaultMessage: 'La fecha de inicio no puede ser mayor que la fecha de fin.',
  },
});
