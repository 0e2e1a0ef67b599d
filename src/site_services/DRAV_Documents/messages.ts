/*
 * Declares the fixed texts of the document library's blocks, one group per block, as react-intl
 * descriptors. A component formats a descriptor, and react-intl looks its id up in the active
 * locale's messages, falling back to the Spanish defaultMessage. An id must therefore stay the
 * same here and in the locale catalogs, or the translation is no longer found.
 */
import { defineMessages } from 'react-intl';

export const tagsMessages = defineMessages({
  all: { id: 'DRAV_Documents.DocumentsTags.All', defaultMessage: 'Todos' },
  mandatory: { id: 'DRAV_Documents.DocumentsTags.MandatoryReading', defaultMessage: 'Lectura obligatoria' },
  nonMandatory: {
    id: 'DRAV_Documents.DocumentsTags.NonMandatoryReading',
    defaultMessage: 'Lectura no obligatoria',
  },
});

/**
 * Besides labels, the group holds startAfterEnd, the error for a range whose start is later than
 * its end, for example from 2027-02-01 to 2027-01-01.
 */
export const filterMessages = defineMessages({
  title: { id: 'DRAV_Documents.DocumentsFilter.Title', defaultMessage: 'Filtrar lecturas' },
  dateFrom: { id: 'DRAV_Documents.DocumentsFilter.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_Documents.DocumentsFilter.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_Documents.DocumentsFilter.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_Documents.DocumentsFilter.To', defaultMessage: 'Hasta' },
  apply: { id: 'DRAV_Documents.DocumentsFilter.Apply', defaultMessage: 'Aplicar' },
  restart: { id: 'DRAV_Documents.DocumentsFilter.Restart', defaultMessage: 'Reiniciar' },
  startAfterEnd: {
    id: 'DRAV_Documents.DocumentsFilter.StartAfterEnd',
    defaultMessage: 'La fecha de inicio no puede ser mayor que la fecha de fin.',
  },
});

export const listMessages = defineMessages({
  noResults: { id: 'DRAV_Documents.DocumentsList.NoResults', defaultMessage: 'Sin resultados' },
  noDocuments: {
    id: 'DRAV_Documents.DocumentsList.NoDocuments',
    defaultMessage: 'En este momento no tiene documentos disponibles.',
  },
});

/**
 * Two questions serve two steps: open the document, then confirm it as read.
 */
export const popupMessages = defineMessages({
  question: {
    id: 'DRAV_Documents.DocumentReadConfirmPopUps.Question',
    defaultMessage: '¿Que desea realizar?',
  },
  open: { id: 'DRAV_Documents.DocumentReadConfirmPopUps.Open', defaultMessage: 'Abrir' },
  confirmQuestion: {
    id: 'DRAV_Documents.DocumentReadConfirmPopUps.ConfirmQuestion',
    defaultMessage: '¿Confirma que ha leído el documento?',
  },
  confirm: { id: 'DRAV_Documents.DocumentReadConfirmPopUps.Confirm', defaultMessage: 'Confirmar lectura' },
  close: { id: 'DRAV_Documents.DocumentReadConfirmPopUps.Close', defaultMessage: 'Cerrar' },
});
