// What the field widgets decide without the page: which widget shows a field, whether a text answer may
// still be typed, what a fork field's answer shows and hides, and how an attachment joins a field.
import { DFormFieldIsEmpty } from '../DForm_Mobile_CS';
import {
  dFormFieldType,
  StrDForm_ForkTrigger,
  type StrDForm_AttachmentFieldList,
  type StrDForm_Field,
} from '../Forms_Lib';

export type WidgetName =
  | 'DFormTextField'
  | 'DFormNumericField'
  | 'DFormLogicFieldBt'
  | 'DFormDateHourField'
  | 'DFormOptionListField'
  | 'DFormDropDownField'
  | 'DFormLabelField'
  | 'DFormAttachmentField'
  | 'DFormAttachmentField_HTML5'
  | 'DFormImageField'
  | 'DFormSignatureField'
  | 'DFormQualificationField'
  | 'DFormWeightings';

/**
 * The widget of a field, by its kind: one widget per kind, except that an option list answered with
 * several choices shows as a list of check boxes (`DFormOptionListField`) and one answered with a single
 * choice as a drop-down with a search box (`DFormDropDownField`), and that an attachment field takes the
 * in-page camera variant while "IsCameraHTML5" is on. Record tables are shown by their own block, and a
 * kind this client does not know shows nothing (null).
 */
export function widgetOf(field: StrDForm_Field, IsCameraHTML5: boolean): WidgetName | null {
  switch (field.FieldTypeId) {
    case dFormFieldType.text:
      return 'DFormTextField';
    case dFormFieldType.numeric:
      return 'DFormNumericField';
    case dFormFieldType.logic:
      return 'DFormLogicFieldBt';
    case dFormFieldType.dateTime:
      return 'DFormDateHourField';
    case dFormFieldType.optionList:
      return field.OptionListField.HasMultipleChoice ? 'DFormOptionListField' : 'DFormDropDownField';
    case dFormFieldType.label:
      return 'DFormLabelField';
    case dFormFieldType.attachment:
      return IsCameraHTML5 ? 'DFormAttachmentField_HTML5' : 'DFormAttachmentField';
    case dFormFieldType.weight:
      return 'DFormWeightings';
    case dFormFieldType.qualification:
      return 'DFormQualificationField';
    case dFormFieldType.signature:
      return 'DFormSignatureField';
    case dFormFieldType.image:
      return 'DFormImageField';
    default:
      return null;
  }
}

/**
 * Whether the text answer can be typed: always on a new form; on a form filled before, while the answer
 * is still its preset one, or the field may be changed once filled, or it holds no answer.
 */
export function isTextEditable(field: StrDForm_Field, IsNewForm: boolean): boolean {
  if (IsNewForm) return true;
  if (field.TextBoxField.Value === field.TextBoxField.DefaultValue) return true;
  if (!field.NotEditableWhenFilled) return true;
  return DFormFieldIsEmpty({ DFormField: field }).Empty;
}

/**
 * The sections a fork field's answer shows and hides: a yes shows its yes sections and hides its no
 * sections (and the other way round); no answer moves nothing. An option list shows the sections of its
 * chosen choices and hides those of the others that no chosen choice shows. Other kinds fork nothing.
 */
export function forkTriggerOf(field: StrDForm_Field): StrDForm_ForkTrigger {
  if (field.FieldTypeId === dFormFieldType.logic) {
    const { ForkSectionGuidsTrue, ForkSectionGuidsFalse } = field.LogicField;
    if (field.TextBoxField.Value === 'True')
      return StrDForm_ForkTrigger.make({
        ShowSectionGuids: ForkSectionGuidsTrue,
        HideSectionGuids: ForkSectionGuidsFalse,
      });
    if (field.TextBoxField.Value === 'False')
      return StrDForm_ForkTrigger.make({
        ShowSectionGuids: ForkSectionGuidsFalse,
        HideSectionGuids: ForkSectionGuidsTrue,
      });
  }
  if (field.FieldTypeId === dFormFieldType.optionList) {
    const choices = field.OptionListField.OptionChoicesList;
    const shown = new Set(choices.filter((c) => c.IsSelected).flatMap((c) => c.ForkSectionGuids));
    const hidden = new Set(choices.filter((c) => !c.IsSelected).flatMap((c) => c.ForkSectionGuids));
    return StrDForm_ForkTrigger.make({
      ShowSectionGuids: [...shown],
      HideSectionGuids: [...hidden].filter((guid) => !shown.has(guid)),
    });
  }
  return StrDForm_ForkTrigger.make();
}

/** The field with one more attachment, last; the field counts as filled. */
export function withAttachment(
  field: StrDForm_Field,
  attachment: StrDForm_AttachmentFieldList,
): StrDForm_Field {
  const { AttachmentField } = field;
  const list = AttachmentField.AttachmentLines.AttachmentLineFieldList;
  return {
    ...field,
    IsFilled: true,
    AttachmentField: {
      ...AttachmentField,
      AttachmentLines: { ...AttachmentField.AttachmentLines, AttachmentLineFieldList: [...list, attachment] },
    },
  };
}

/** The option list answered with exactly the choice `Guid` (a single-choice list). */
export function withSingleChoice(field: StrDForm_Field, Guid: string): StrDForm_Field {
  const choices = field.OptionListField.OptionChoicesList.map((c) => ({ ...c, IsSelected: c.Guid === Guid }));
  return {
    ...field,
    IsFilled: choices.some((c) => c.IsSelected),
    OptionListField: { ...field.OptionListField, OptionChoicesList: choices },
  };
}

/** The option list with the choice `Guid` chosen or not, the others as they were (a multiple choice). */
export function withChoiceToggled(field: StrDForm_Field, Guid: string, IsSelected: boolean): StrDForm_Field {
  const choices = field.OptionListField.OptionChoicesList.map((c) =>
    c.Guid === Guid ? { ...c, IsSelected } : c,
  );
  return {
    ...field,
    IsFilled: choices.some((c) => c.IsSelected),
    OptionListField: { ...field.OptionListField, OptionChoicesList: choices },
  };
}
