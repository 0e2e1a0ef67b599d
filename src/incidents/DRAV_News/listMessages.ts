/*
 * Holds the interface texts as react-intl descriptors, in one group for the tabs, one for the
 * lists with their rows and one for the filter panel. An id is the key by which a locale's catalog
 * replaces the Spanish default, so the default is what a reader sees where no translation is
 * loaded. Changing an id therefore cuts a text off from its translations, while changing a key
 * here affects the code alone.
 */
import { defineMessages } from 'react-intl';

// The texts of the incident lists, tabs and filter, Spanish sources of our own.
export const tabMessages = defineMessages({
  published: { id: 'DRAV_News.NewsTabs.Published', defaultMessage: 'Publicadas' },
  draft: { id: 'DRAV_News.NewsTabs.Draft', defaultMessage: 'Borradores' },
  history: { id: 'DRAV_News.NewsTabs.History', defaultMessage: 'Historial' },
});

export const listMessages = defineMessages({
  deleteIncident: { id: 'DRAV_News.NewsList_NEW.DeleteIncident', defaultMessage: '¿Eliminar incidencia?' },
  indicateReason: { id: 'DRAV_News.NewsList_NEW.IndicateReason', defaultMessage: 'Indique el motivo' },
  cancel: { id: 'DRAV_News.NewsList_NEW.Cancel', defaultMessage: 'Cancelar' },
  accept: { id: 'DRAV_News.NewsList_NEW.Accept', defaultMessage: 'Aceptar' },
  documents: { id: 'DRAV_News.NewsList_NEW.Documents', defaultMessage: 'Documentos' },
  close: { id: 'DRAV_News.NewsList_NEW.Close', defaultMessage: 'Cerrar' },
  downloading: { id: 'DRAV_News.NewsList_NEW.Downloading', defaultMessage: 'Descargando' },
  pending: { id: 'DRAV_News.NewsListItem.Pending', defaultMessage: 'Pendiente' },
  delete: { id: 'DRAV_News.NewsListItem.Delete', defaultMessage: 'Eliminar' },
});

/**
 * Several texts equal those of `historyMessages` but carry ids of their own, so a translation
 * changed for one panel does not reach the other. The blank that ends `selectType` is part of the
 * text.
 */
export const filterMessages = defineMessages({
  title: { id: 'DRAV_News.NewsFilter.Title', defaultMessage: 'Filtrar incidencia' },
  findCode: { id: 'DRAV_News.NewsFilter.FindCode', defaultMessage: 'Buscar código ID' },
  family: { id: 'DRAV_News.NewsFilter.Family', defaultMessage: 'Familia' },
  selectFamily: { id: 'DRAV_News.NewsFilter.SelectFamily', defaultMessage: 'Seleccione familia' },
  type: { id: 'DRAV_News.NewsFilter.Type', defaultMessage: 'Tipo' },
  selectType: { id: 'DRAV_News.NewsFilter.SelectType', defaultMessage: 'Seleccione tipo ' },
  priority: { id: 'DRAV_News.NewsFilter.Priority', defaultMessage: 'Prioridad' },
  selectPriority: { id: 'DRAV_News.NewsFilter.SelectPriority', defaultMessage: 'Seleccione prioridad' },
  dateFrom: { id: 'DRAV_News.NewsFilter.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_News.NewsFilter.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_News.NewsFilter.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_News.NewsFilter.To', defaultMessage: 'Hasta' },
  restart: { id: 'DRAV_News.NewsFilter.Restart', defaultMessage: 'Reiniciar' },
  apply: { id: 'DRAV_News.NewsFilter.Apply', defaultMessage: 'Aplicar' },
});
