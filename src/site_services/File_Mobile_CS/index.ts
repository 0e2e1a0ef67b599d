/*
 * Registers the on-device file store with the app as one module, with its tables, migrations and
 * texts, and re-exports its functions and types. Uploads can start from here in two ways. The hook
 * runs the forced synchronisation, which settles only after the uploads under way have ended,
 * while the Tasks unit merely defers a run of the send loop and answers at once.
 */
import { defineAppModule } from '../../platform/runtime';
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { FileStorageSyncAllHook } from './hooks';
import { catalogs } from './i18n';
import { database } from './tables';
import { FileStorageSyncAll, LFSendFiles } from './upload';

export { FileDeleteEndpoint, LFDownloadServerFileEndpoint, LFSendFilesToServerEndpoint } from './endpoints';
export { LFDownloadServerFile, LFGetLocalFileByServerId } from './download';
export { FileDelete, FileDeleteFromLocal, LFDelete, LFDeleteAll, LFSave, LFSave_INTERNAL } from './files';
export { fileMessages } from './messages';
export { bareFileName, cloudLocation } from './names';
export { FileStorageSyncAllHook } from './hooks';
export { LFGetFileSize } from './size';
export { LocalFilesStatus, LocalFilesStatusList, statusOf } from './statuses';
export { LocalFileStr } from './structures';
export { THUMBNAIL_MAX_SIDE, hasThumbnail } from './thumbnails';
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
  catalogs,
  // The hook takes no arguments, so the closure supplies the runtime; returning the promise lets
  // whoever runs the hook wait for the uploads.
  install: (rt) => {
    rt.hooks.install(FileStorageSyncAllHook, () => FileStorageSyncAll(rt));
  },
  // The plain synchronisation starts the send loop again.
  sync: { [SyncUnit.Tasks]: async (rt) => LFSendFiles(rt) },
});
