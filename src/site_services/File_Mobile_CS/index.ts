import { defineAppModule } from '../../platform/runtime';
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { FileStorageSyncAllHook } from './hooks';
import { database } from './tables';
import { FileStorageSyncAll, LFSendFiles } from './upload';

export { FileDeleteEndpoint, LFDownloadServerFileEndpoint, LFSendFilesToServerEndpoint } from './endpoints';
export {
  DOWNLOAD_FAILED_MESSAGE,
  FileDelete,
  FileDeleteFromLocal,
  LFDelete,
  LFDeleteAll,
  LFDownloadServerFile,
  LFGetLocalFileByServerId,
  LFSave,
  LFSave_INTERNAL,
} from './files';
export { bareFileName, cloudLocation } from './names';
export { FileStorageSyncAllHook } from './hooks';
export { LFGetFileSize } from './size';
export { LocalFileStr } from './structures';
export { LocalFileStorage, LocalFiles } from './tables';
export {
  CLOUD_PASS_DELAY_MS,
  FileStorageSyncAll,
  LFSendFiles,
  LFSendFilesToFirebase,
  LFSendFilesToServer,
  LFSendFiles_INTERNAL,
  LFSendToFirebase,
  MaxFileUploadAttempts,
  SEND_LOOP_DELAY_MS,
  StorageKind,
  UploadToFirebase,
} from './upload';

export const appModule = defineAppModule({
  name: 'File_Mobile_CS',
  database,
  install: (rt) => {
    rt.hooks.install(FileStorageSyncAllHook, () => FileStorageSyncAll(rt));
  },
  // The plain synchronisation starts the send loop again.
  sync: { [SyncUnit.Tasks]: async (rt) => LFSendFiles(rt) },
});
