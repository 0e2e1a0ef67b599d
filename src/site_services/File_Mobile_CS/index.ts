import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { LFDownloadServerFileEndpoint } from './endpoints';
export {
  DOWNLOAD_FAILED_MESSAGE,
  LFDelete,
  LFDeleteAll,
  LFDownloadServerFile,
  LFGetLocalFileByServerId,
  LFSave,
  LFSave_INTERNAL,
} from './files';
export { LocalFileStr } from './structures';
export { LocalFileStorage, LocalFiles } from './tables';

export const appModule = defineAppModule({ name: 'File_Mobile_CS', database });
