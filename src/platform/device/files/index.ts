export {
  ADDRESS_PREFIX,
  APP_FOLDERS,
  MAX_ADDRESS_LENGTH,
  addressOf,
  resolveAddress,
  resolveFile,
  type AppFolders,
  type FileAnswer,
  type FilePath,
  type FilesPort,
  type FolderName,
  type TransferAnswer,
  type TransferError,
  type TransferErrorCode,
  type TransferEvent,
  type TransferFacility,
  type TransferProgress,
} from './files';
export { createFilesSimulator, type FilesSimulator } from './simulator';
export { createWebFiles } from './web';
