/*
 * Declares the patterns' own texts for react-intl, with Spanish as the default wording. The
 * pop-ups spread an entry into `FormattedMessage` when the host gives no text.
 */
import { defineMessages } from 'react-intl';

/**
 * An id with no entry in the active catalog falls back to its `defaultMessage`.
 */
export const patternMessages = defineMessages({
  search: { id: 'HalvoranGlobalMobilePatterns.Search', defaultMessage: 'Buscar' },
  processing: { id: 'HalvoranGlobalMobilePatterns.BlockScreen.Processing', defaultMessage: 'Procesando' },
  accept: { id: 'HalvoranGlobalMobilePatterns.PopupConfirmDialog.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'HalvoranGlobalMobilePatterns.PopupConfirmDialog.Cancel', defaultMessage: 'Cancelar' },
  noResults: { id: 'HalvoranGlobalMobilePatterns.Autocomplete.NoResults', defaultMessage: 'Sin resultados' },
});
