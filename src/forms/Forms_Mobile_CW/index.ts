import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export {
  DFormAttachmentField,
  DFormAttachmentField_HTML5,
  type AttachmentWidgetProps,
} from './AttachmentField';
export { DFormField, type DFormFieldProps } from './DFormField';
export { Feedback_MessageEndpoint, MAX_FEEDBACK_MESSAGE_LENGTH } from './endpoints';
export { Feedback_Message, REMOVAL_PROPOSED_MESSAGE } from './feedbackMessage';
export { DFormRecordTableField, type DFormRecordTableFieldProps } from './DFormRecordTableField';
export { forkTriggerOf, isTextEditable, widgetOf, type WidgetName } from './fieldLogic';
export { DFormImageField, type DFormImageFieldProps } from './ImageField';
export { InputScroll, detachInputScroll, inputScrollListeners } from './inputScroll';
export { formMessages } from './messages';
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

export const appModule = defineAppModule({ name: 'Forms_Mobile_CW', catalogs });
