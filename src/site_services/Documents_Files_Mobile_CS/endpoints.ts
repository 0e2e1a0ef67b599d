import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { DocumentCenter, DocumentReadedSync, DocumentRol, DocumentSync } from '../DocumentLibrary_CS';

// Back-office actions of the document store; the local back office serves these same declarations.

const Documents_Files_Mobile_CS = backofficeModule('Documents_Files_Mobile_CS');

/**
 * Takes the device's unsent read marks (a mark the back office has already is kept once) and answers
 * the documents published for the caller's sites and role, with their role and site links.
 */
export const DocumentSyncEndpoint = Documents_Files_Mobile_CS.endpoint({
  path: 'Documents_Files_Mobile_CS/ActionDocumentSync',
  apiVersion: 'Dc4rT8mQ2vL6xN1pK9sWbE',
  inputs: { DocumentReadedSyncList: c.list(DocumentReadedSync) },
  outputs: {
    DocumentSyncList: c.list(DocumentSync),
    DocumentRolList: c.list(DocumentRol),
    DocumentCenterList: c.list(DocumentCenter),
  },
});
