/*
 * Joins the device's document tables, actions, queries and sync into one module, and is the entry
 * through which other modules reach them. Registering the module gives the runtime its database
 * tables and its sync handler.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { DocumentSync } from './sync';
import { database } from './tables';

export { Check, DocumentDelete, DocumentReaded, DocumentsUnreaded, libraryOf } from './actions';
export { DocumentSyncEndpoint } from './endpoints';
export { OpenDocument } from './open';
export {
  countStillToRead,
  libraryQuery,
  readDocumentReadRow,
  readLibraryRow,
  selectDocumentReadRow,
  selectLibraryRow,
  stillToRead,
  todayOf,
  type DocumentReadRow,
  type LibraryOf,
  type LibraryQuery,
  type LibraryRow,
} from './queries';
export { ActionsAnswers } from './structures';
export { DocumentSync } from './sync';
export { DocumentCenterLocal, DocumentLocal, DocumentRead, DocumentRolLocal } from './tables';

/**
 * A sync of the Documents unit runs DocumentSync, the same function the tests call directly.
 */
export const appModule = defineAppModule({
  name: 'Documents_Files_Mobile_CS',
  database,
  // The plain synchronisation brings the documents and sends the read marks.
  sync: { [SyncUnit.Documents]: DocumentSync },
});
