import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the file store; the local back office serves these same declarations.

const File_Mobile_CS = backofficeModule('File_Mobile_CS');

/** The back-office file with this identifier: its name and its bytes. */
export const LFDownloadServerFileEndpoint = File_Mobile_CS.endpoint({
  path: 'File_Mobile_CS/ActionLFDownloadServerFile',
  apiVersion: 'pF3kR8wQz1mN6vB2xL9cTg',
  inputs: { Identifier: c.Text() },
  outputs: { FileName: c.Text(), Binary: c.Binary() },
});
