import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the file store; the local back office serves these same declarations.

const File_Mobile_CS = backofficeModule('File_Mobile_CS');

/**
 * The name of the back-office file with this identifier and an address, relative to the back office, that
 * serves its bytes once and for a short while: no session token goes into an address.
 */
export const LFDownloadServerFileEndpoint = File_Mobile_CS.endpoint({
  path: 'File_Mobile_CS/ActionLFDownloadServerFile',
  apiVersion: 'tB5vJ2nX8qW4kR7mZ3cLpa',
  inputs: { Identifier: c.Text() },
  outputs: { FileName: c.Text(), Address: c.Text() },
});

/** Hands one stored file to the back office; a UUID it already holds answers the same identifier. */
export const LFSendFilesToServerEndpoint = File_Mobile_CS.endpoint({
  path: 'File_Mobile_CS/ActionLFSendFilesToServer',
  apiVersion: 'Wq7nT2vLc9xR4mB8kZ1sPd',
  inputs: { UUID: c.Text(), FileName: c.Text(), Binary: c.Binary() },
  outputs: { Identifier: c.Text() },
});

/** Deletes a back-office file of the caller's tenant. */
export const FileDeleteEndpoint = File_Mobile_CS.endpoint({
  path: 'File_Mobile_CS/ActionFileDelete',
  apiVersion: 'Hc4yN8pQw2tV6rK3mJ9bXe',
  inputs: { FileId: c.LongInteger() },
  outputs: {},
});
