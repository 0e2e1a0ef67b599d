// Weightings: the scores of a filled form. A weighting holds one rule per field it weighs; each rule
// names its field by `Guid` and carries the rule part of that field's kind.
import * as c from '../../platform/codec';

const M = 'Forms_Lib';

/** One range of a numeric answer and the weight it gives. */
export const StrWeight_FieldTypeNumber = c.struct(M, 'StrWeight_FieldTypeNumber', {
  StartNumber: c.Decimal(),
  EndNumber: c.Decimal(),
  Weight: c.Decimal(),
});
export type StrWeight_FieldTypeNumber = c.Infer<typeof StrWeight_FieldTypeNumber>;

/** The weight of one choice of an option list, the choice named by its `Guid`. */
export const StrWeight_FieldTypeList = c.struct(M, 'StrWeight_FieldTypeList', {
  Name: c.Text(),
  Weight: c.Decimal(),
  Guid: c.Text(),
});
export type StrWeight_FieldTypeList = c.Infer<typeof StrWeight_FieldTypeList>;

/** The weights of the yes and the no answer: whole numbers, where every other weight is a decimal. */
export const StrWeight_FieldTypeLogic = c.struct(M, 'StrWeight_FieldTypeLogic', {
  LabelTrue: c.Text(),
  LabelFalse: c.Text(),
  WeightTrue: c.Integer(),
  WeightFalse: c.Integer(),
});
export type StrWeight_FieldTypeLogic = c.Infer<typeof StrWeight_FieldTypeLogic>;

/** One range of a date/time answer and the weight it gives. */
export const StrWeight_FieldTypeDateTime = c.struct(M, 'StrWeight_FieldTypeDateTime', {
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  Weight: c.Decimal(),
});
export type StrWeight_FieldTypeDateTime = c.Infer<typeof StrWeight_FieldTypeDateTime>;

export const StrWeight_FieldTypeWeight = c.struct(M, 'StrWeight_FieldTypeWeight', {
  Weight_TypeId: c.Integer(),
});
export type StrWeight_FieldTypeWeight = c.Infer<typeof StrWeight_FieldTypeWeight>;

export const StrWeight_FieldTypeSignature = c.struct(M, 'StrWeight_FieldTypeSignature', {
  Signature: c.Binary(),
});
export type StrWeight_FieldTypeSignature = c.Infer<typeof StrWeight_FieldTypeSignature>;

/** The weight of a qualification: earned for each point of the rating. */
export const StrWeight_FieldTypeQualification = c.struct(M, 'StrWeight_FieldTypeQualification', {
  Weight: c.Decimal(),
});
export type StrWeight_FieldTypeQualification = c.Infer<typeof StrWeight_FieldTypeQualification>;

/** The rule of one field within a weighting; only the part of the field's kind is meaningful. */
export const StrWeight_Field = c.struct(M, 'StrWeight_Field', {
  /** The `Guid` of the field weighed. */
  FieldGuid: c.Text(),
  FieldTypeId: c.Integer(),
  NumberRanges: c.list(StrWeight_FieldTypeNumber),
  ListWeights: c.list(StrWeight_FieldTypeList),
  LogicWeight: c.record(StrWeight_FieldTypeLogic),
  DateTimeRanges: c.list(StrWeight_FieldTypeDateTime),
  WeightType: c.record(StrWeight_FieldTypeWeight),
  SignatureWeight: c.record(StrWeight_FieldTypeSignature),
  QualificationWeight: c.record(StrWeight_FieldTypeQualification),
});
export type StrWeight_Field = c.Infer<typeof StrWeight_Field>;

/** One weighting of a form: its rules and, in a filled form, the result computed for it. */
export const StrWeight = c.struct(M, 'StrWeight', {
  Guid: c.Text(),
  Name: c.Text(),
  Weight_TypeId: c.Integer(),
  FieldsList: c.list(StrWeight_Field),
  Result: c.Decimal(),
});
export type StrWeight = c.Infer<typeof StrWeight>;
