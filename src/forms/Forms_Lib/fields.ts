// Sections and fields: a form definition and a filled form share this one shape, the answers held inside
// the fields. The answer of a text, numeric, yes/no or date/time field is its `TextBoxField.Value`, written
// as the codec writes its kind (a decimal "12.5", "True"/"False", "YYYY-MM-DD", "HH:MM:SS" or the ISO
// date-time), and its preset answer is `DefaultValue`; "" is no answer. Members the client does not know
// are kept and written back, so a form comes back to the back office as it was sent.
import * as c from '../../platform/codec';

const M = 'Forms_Lib';

export const StrDForm_TextboxField = c.struct(M, 'StrDForm_TextboxField', {
  Value: c.Text(),
  DefaultValue: c.Text(),
});
export type StrDForm_TextboxField = c.Infer<typeof StrDForm_TextboxField>;

export const StrDForm_NumericField = c.struct(M, 'StrDForm_NumericField', {
  /** Decimal places the answer is entered with. */
  DecimalPlaces: c.Integer(),
  /** The `Guid` of the field the answer is compared with under the field's `OperatorTypeId`; "" for none. */
  CompareFieldGuid: c.Text(),
});
export type StrDForm_NumericField = c.Infer<typeof StrDForm_NumericField>;

export const StrDForm_LogicField = c.struct(M, 'StrDForm_LogicField', {
  LabelTrue: c.Text(),
  LabelFalse: c.Text(),
  /** The `Guid`s of the sections a yes shows (and a no hides). */
  ForkSectionGuidsTrue: c.list(c.Text()),
  /** The `Guid`s of the sections a no shows (and a yes hides). */
  ForkSectionGuidsFalse: c.list(c.Text()),
});
export type StrDForm_LogicField = c.Infer<typeof StrDForm_LogicField>;

export const StrDForm_DatetimeField = c.struct(M, 'StrDForm_DatetimeField', {
  /** A date only. */
  IsDate: c.Boolean(),
  /** A date and a time; neither flag: a time only. */
  IsDatetime: c.Boolean(),
  /** The `Guid` of the field the answer is compared with under the field's `OperatorTypeId`; "" for none. */
  CompareFieldGuid: c.Text(),
});
export type StrDForm_DatetimeField = c.Infer<typeof StrDForm_DatetimeField>;

export const StrDForm_OptionListChoices = c.struct(M, 'StrDForm_OptionListChoices', {
  Guid: c.Text(),
  Label: c.Text(),
  /** The choice is chosen; an option list holds its answer in these flags. */
  IsSelected: c.Boolean(),
  /** The `Guid`s of the sections shown while the choice is chosen (and hidden while it is not). */
  ForkSectionGuids: c.list(c.Text()),
});
export type StrDForm_OptionListChoices = c.Infer<typeof StrDForm_OptionListChoices>;

export const StrDForm_OptionListField = c.struct(M, 'StrDForm_OptionListField', {
  OptionChoicesList: c.list(StrDForm_OptionListChoices),
  HasMultipleChoice: c.Boolean(),
});
export type StrDForm_OptionListField = c.Infer<typeof StrDForm_OptionListField>;

export const StrDForm_LabelField = c.struct(M, 'StrDForm_LabelField', { HasMultiline: c.Boolean() });
export type StrDForm_LabelField = c.Infer<typeof StrDForm_LabelField>;

export const StrDForm_AttachmentFieldList = c.struct(M, 'StrDForm_AttachmentFieldList', {
  Value: c.Text(),
  FileName: c.Text(),
});
export type StrDForm_AttachmentFieldList = c.Infer<typeof StrDForm_AttachmentFieldList>;

export const StrDForm_AttachmentLine = c.struct(M, 'StrDForm_AttachmentLine', {
  AttachmentLineFieldList: c.list(StrDForm_AttachmentFieldList),
});
export type StrDForm_AttachmentLine = c.Infer<typeof StrDForm_AttachmentLine>;

export const StrDForm_AttachmentField = c.struct(M, 'StrDForm_AttachmentField', {
  IsOnlyFile: c.Boolean(),
  IsOnlyPicture: c.Boolean(),
  AttachmentLines: c.record(StrDForm_AttachmentLine),
});
export type StrDForm_AttachmentField = c.Infer<typeof StrDForm_AttachmentField>;

export const StrDForm_QualificationField = c.struct(M, 'StrDForm_QualificationField', {
  Value: c.Decimal(),
  DefaultValue: c.Decimal(),
});
export type StrDForm_QualificationField = c.Infer<typeof StrDForm_QualificationField>;

export const StrDForm_SignatureField = c.struct(M, 'StrDForm_SignatureField', {
  ShowClear: c.Boolean(),
  ShowDone: c.Boolean(),
  Value: c.Binary(),
});
export type StrDForm_SignatureField = c.Infer<typeof StrDForm_SignatureField>;

export const StrDForm_ImageField = c.struct(M, 'StrDForm_ImageField', {
  /** The picture: a back-office file identifier, fetched into the device's file store for offline use. */
  Value: c.Text(),
  CanDrawOnImage: c.Boolean(),
});
export type StrDForm_ImageField = c.Infer<typeof StrDForm_ImageField>;

export const StrDForm_WeightField = c.struct(M, 'StrDForm_WeightField', {
  /** The `Guid` of the weighting the field shows. */
  Guid: c.Text(),
  ValueWeight: c.Decimal(),
});
export type StrDForm_WeightField = c.Infer<typeof StrDForm_WeightField>;

/** One cell of a record-table line: the field members that apply to a cell. */
export const StrDForm_FieldOfTableRecord = c.struct(M, 'StrDForm_FieldOfTableRecord', {
  Guid: c.Text(),
  FieldTypeId: c.Integer(),
  /** The column's caption. */
  Label: c.Text(),
  IsMandatory: c.Boolean(),
  TextBoxField: c.record(StrDForm_TextboxField),
  NumericField: c.record(StrDForm_NumericField),
  LogicField: c.record(StrDForm_LogicField),
  DatetimeField: c.record(StrDForm_DatetimeField),
  OptionListField: c.record(StrDForm_OptionListField),
});
export type StrDForm_FieldOfTableRecord = c.Infer<typeof StrDForm_FieldOfTableRecord>;

export const StrDForm_TableRecordLine = c.struct(M, 'StrDForm_TableRecordLine', {
  /** The item's back-office id as text; one that reads as no id stands for an unregistered item. */
  Guid: c.Text(),
  IsRevised: c.Boolean(),
  RevisedBy: c.Integer(),
  TableRecordLineFieldList: c.list(StrDForm_FieldOfTableRecord),
  StateId: c.Integer(),
  Observations: c.Text(),
});
export type StrDForm_TableRecordLine = c.Infer<typeof StrDForm_TableRecordLine>;

export const StrDForm_Field = c.struct(M, 'StrDForm_Field', {
  Guid: c.Text(),
  IsHidden: c.Boolean(),
  IsFilled: c.Boolean(),
  NotEditableWhenFilled: c.Boolean(),
  TextBoxField: c.record(StrDForm_TextboxField),
  FieldTypeId: c.Integer(),
  Label: c.Text(),
  HelpText: c.Text(),
  IsMandatory: c.Boolean(),
  OperatorTypeId: c.Integer(),
  TechnicalId: c.Text(),
  BusinessConceptId: c.LongInteger(),
  NumericField: c.record(StrDForm_NumericField),
  LogicField: c.record(StrDForm_LogicField),
  DatetimeField: c.record(StrDForm_DatetimeField),
  OptionListField: c.record(StrDForm_OptionListField),
  LabelField: c.record(StrDForm_LabelField),
  AttachmentField: c.record(StrDForm_AttachmentField),
  QualificationField: c.record(StrDForm_QualificationField),
  SignatureField: c.record(StrDForm_SignatureField),
  ImageField: c.record(StrDForm_ImageField),
  WeightField: c.record(StrDForm_WeightField),
  TableRecordLines: c.list(StrDForm_TableRecordLine),
});
export type StrDForm_Field = c.Infer<typeof StrDForm_Field>;

export const StrDForm_Section = c.struct(M, 'StrDForm_Section', {
  /** Identity of the section within its form; fork fields name sections by it. */
  Guid: c.Text(),
  Caption: c.Text(),
  Order: c.Integer(),
  /** A section the back office writes without the flag shows. */
  IsVisible: c.Boolean({ default: true }),
  FieldsList: c.list(StrDForm_Field),
});
export type StrDForm_Section = c.Infer<typeof StrDForm_Section>;

export const StrDForm_FieldCRM = c.struct(M, 'StrDForm_FieldCRM', {
  DFormField: c.record(StrDForm_Field),
  IsFork: c.Boolean(),
});
export type StrDForm_FieldCRM = c.Infer<typeof StrDForm_FieldCRM>;

/** What a fork field's answer does: the sections it shows and the sections it hides, by `Guid`. */
export const StrDForm_ForkTrigger = c.struct(M, 'StrDForm_ForkTrigger', {
  ShowSectionGuids: c.list(c.Text()),
  HideSectionGuids: c.list(c.Text()),
});
export type StrDForm_ForkTrigger = c.Infer<typeof StrDForm_ForkTrigger>;

/** One change of one record-table line: the line (by `Guid`) of the record-table field (by `Guid`). */
export const TableRecordLineUpdate = c.struct(M, 'TableRecordLineUpdate', {
  FieldGuid: c.Text(),
  LineGuid: c.Text(),
  /** The line as it is after the change. */
  TableRecordLine: c.record(StrDForm_TableRecordLine),
});
export type TableRecordLineUpdate = c.Infer<typeof TableRecordLineUpdate>;

/** The line change as the record-table widget raises it. */
export const TableRecordLineUpdated = c.struct(M, 'TableRecordLineUpdated', {
  FieldGuid: c.Text(),
  LineGuid: c.Text(),
  TableRecordLine: c.record(StrDForm_TableRecordLine),
});
export type TableRecordLineUpdated = c.Infer<typeof TableRecordLineUpdated>;
