import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export {
  FormArchiveError,
  MAX_ARCHIVE_BYTES,
  MAX_ARCHIVE_ENTRIES,
  readFormArchive,
  writeFormArchive,
} from './archive';
export { SyncLocalDFormContentsEndpoint } from './endpoints';
export {
  DFormGetLocalContent,
  DFormGetLocalInstanceByDFormInstance,
  DFormInstace_SyncUpdate,
  DFormSaveLocalInstance,
  DForms_Instance_Content_CRU,
  DeleteAllLocalDForms_Contents,
  DeleteAllLocalDForms_Instance_Contents,
  UpdateDFormsInstanceServerId,
} from './store';
export { DFormContentStr, KnownDFormContent, LocalDForm_InstanceStr } from './structures';
export { DFormDownloadImages, SyncDFormInstance, SyncLocalDFormContents } from './sync';
export { LocalDForm_BusinessConcepts, LocalDForm_Content, LocalDForm_Instance_Content } from './tables';

export const appModule = defineAppModule({ name: 'DForm_Mobile_CS', database });
