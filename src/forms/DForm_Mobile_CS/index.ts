/*
 * Gathers the form store's functions, types, endpoint and tables into one import point, and
 * defines the module through which the runtime takes them up. Code elsewhere can import from here
 * without knowing which sibling holds what, as the tests of the checks do. The exact-decimal
 * helpers are not re-exported; they serve the checks from inside the folder.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { SyncLocalDFormContents } from './sync';
import { database } from './tables';

export { MAX_ARCHIVE_BYTES, MAX_ARCHIVE_ENTRIES, readFormArchive, writeFormArchive } from './archive';
export { FormArchiveError } from './archiveError';
export { DeleteFile } from './attachments';
export {
  DFormCheckField,
  DFormCheckFieldOperatorDate,
  DFormCheckFieldOperatorNumeric,
  DFormCheckFields,
  DFormDiffMinReturnMessage,
  DFormFieldIsEmpty,
  DFormSectionsAllChecked,
  DFormsCheckMandatoryField,
} from './checks';
export { SyncLocalDFormContentsEndpoint } from './endpoints';
export { DFormHooks } from './hooks';
export { MESSAGES, sourceText, type FormatText, type MessageText } from './messages';
export { registerInstanceEditor, saveOpenEdits } from './openEditors';
export {
  FilterDateTimeFields,
  FilterLogicFields,
  FilterNumberFields,
  FilterOptionListFields,
  FilterTableRecordsList,
  FilterTextFields,
  GetTableRecordsFilterFields,
} from './recordFilters';
export { SectionList_UpdateTableRecordLine, SortOptionLists } from './recordLines';
export {
  BC_GetAllFieldsbyBCId,
  DFormFindFieldList,
  DFormSectionForkShowOrHide,
  DFormSectionForkTriggerOld,
  GetAllFieldsByTechnicalId,
} from './sections';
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
export {
  DFormsWeightCalculate,
  DFormsWeightField,
  DFormsWeightRecordTable,
  PERCENTAGE_PLACES,
  RATING_POINTS,
  type FieldWeight,
  type FieldWeightInputs,
} from './weights';

/**
 * Passing this object to a runtime is what brings in the tables and the translations; the French
 * test of the checks loads it for that reason. The key under `sync` is computed from
 * `SyncUnit.Tasks`, so `SyncLocalDFormContents` is tied to that unit alone.
 */
export const appModule = defineAppModule({
  name: 'DForm_Mobile_CS',
  database,
  catalogs,
  // The plain synchronisation refreshes the form definitions first, before the records that are filled in them.
  sync: { [SyncUnit.Tasks]: SyncLocalDFormContents },
});
