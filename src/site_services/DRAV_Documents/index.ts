/*
 * Gathers the document library's screen blocks, texts, queries and put-off state behind one entry,
 * and declares the app module that carries its translations. Other modules import from here, as
 * the tests do.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { DocSections, type DocSectionsProps } from './DocSections';
export { DocumentReadConfirmPopUps, type DocumentReadConfirmPopUpsProps } from './DocumentReadConfirmPopUps';
export { DocumentToRead } from './DocumentToRead';
export { DocumentsFilter, type DocumentsFilterProps } from './DocumentsFilter';
export { DocumentsList, type DocumentsListProps } from './DocumentsList';
export { DocumentsTags, type DocumentsTagsProps } from './DocumentsTags';
export { DocumentsUI, type DocumentsUIProps } from './DocumentsUI';
export { filterMessages, listMessages, popupMessages, tagsMessages } from './messages';
export {
  GetDocumentsToRead,
  GetLocalDocuments,
  GetLocalDocumentsByDocType,
  MandatoryFilter,
  SECTION_MAX_RECORDS,
} from './queries';
export { putOff, skippedDocuments } from './skipped';
export { DocumentFiltersStr } from './structures';
export { IsFirstNotBlocking } from './variables';

/**
 * The name matches the prefix of the message ids; the catalogs supply the texts for each locale.
 */
export const appModule = defineAppModule({ name: 'DRAV_Documents', catalogs });
