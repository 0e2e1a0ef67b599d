/*
 * Gathers the form widgets, their logic and their endpoints behind one import path, and declares
 * the app module with its translation catalogs. The re-exports hold no logic, but importing any of
 * them through here also loads the modules behind the others. Helpers used between the widgets
 * stay out of the list, such as withSingleChoice, applyFieldChange and withCell. The same goes for
 * recordLastSave: a host importing from here can wait for an editor's last save with
 * instanceEditorsStopped, but the recording stays with the editors.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export {
  DFormAttachmentField,
  DFormAttachmentField_HTML5,
  type AttachmentWidgetProps,
} from './AttachmentField';
export { AUTOSAVE_INTERVAL_MS } from './autosave';
export { GetAllFieldsByBusinessConceptId, SetValueByBusinessConceptId } from './businessConcepts';
export { DFormField, type DFormFieldProps } from './DFormField';
export {
  DFORM_SET_VALUE_EVENT,
  DFormInstanceView,
  DFormInstance_UI,
  type DFormInstanceViewProps,
  type DFormInstance_UIProps,
  type InstanceChange,
} from './DFormInstance_UI';
export {
  DFormInstanceLocal_UI,
  INSTANCE_RELOAD_DELAY_MS,
  MAX_INSTANCE_RELOADS,
  type DFormInstanceLocal_UIProps,
} from './DFormInstanceLocal_UI';
export { DFormInstanceLocalView, type DFormInstanceLocalViewProps } from './DFormInstanceLocalView';
export { DFormInstanceServer, type DFormInstanceServerProps } from './DFormInstanceServer';
export {
  DFormSection,
  DFormSectionView,
  RECORD_TABLE_PAGE_LINES,
  type DFormSectionProps,
  type DFormSectionViewProps,
} from './DFormSection';
export { Feedback_MessageEndpoint, GetDFormInstanceEndpoint, MAX_FEEDBACK_MESSAGE_LENGTH } from './endpoints';
export { Feedback_Message, REMOVAL_PROPOSED_MESSAGE } from './feedbackMessage';
export { DFormRecordTableField, type DFormRecordTableFieldProps } from './DFormRecordTableField';
export { forkTriggerOf, isTextEditable, widgetOf, type WidgetName } from './fieldLogic';
export { DFormImageField, type DFormImageFieldProps } from './ImageField';
export { instanceEditorsStopped } from './lastSave';
export { InputScroll, detachInputScroll, inputScrollListeners } from './inputScroll';
export { formMessages } from './messages';
export { GetLocalDFormInstanceContentById } from './queries';
export { DFormDropDownField, DFormOptionListField } from './optionFields';
export { RecordLineStatusActions, type RecordLineStatusActionsProps } from './RecordLineStatusActions';
export { InputDateHour_OnChange, SetCurrentPage, entriesInForce, observationsMissing } from './recordTable';
export { DFormSignatureField, type DFormSignatureFieldProps } from './SignatureField';
export {
  DFormDateHourField,
  DFormLabelField,
  DFormLogicFieldBt,
  DFormNumericField,
  DFormQualificationField,
  DFormTextField,
  DFormWeightings,
  type FieldWidgetProps,
} from './simpleFields';

/**
 * The name is the same string that the endpoints give to backofficeModule and that
 * Feedback_Message gives to its trace. The catalogs carry the translations looked up by the ids in
 * formMessages, so an id changed there has to change in them too.
 */
export const appModule = defineAppModule({ name: 'Forms_Mobile_CW', catalogs });
