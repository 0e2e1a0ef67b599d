// The static lists of the dynamic forms and the rows that client code names. The ids are the ones these
// rows have in the back office; the local back office seeds the same rows from here.
import * as c from '../../platform/codec';

export const DForm_FieldType = c.enumeration('Forms_Lib', 'DForm_FieldType', 'Integer');
export type DForm_FieldType = c.Infer<typeof DForm_FieldType>;

export const OperatorType = c.enumeration('Forms_Lib', 'OperatorType', 'Integer', { Signo: c.Text() });
export type OperatorType = c.Infer<typeof OperatorType>;

export const RuleCondition = c.enumeration('Forms_Lib', 'RuleCondition', 'Integer', {
  FieldTypeId: c.Integer(),
});
export type RuleCondition = c.Infer<typeof RuleCondition>;

export const RecordTableLineState = c.enumeration('Forms_Lib', 'RecordTableLineState', 'Integer');
export type RecordTableLineState = c.Infer<typeof RecordTableLineState>;

export const Weight_Type = c.enumeration('Forms_Lib', 'Weight_Type', 'Integer');
export type Weight_Type = c.Infer<typeof Weight_Type>;

export const DForm_BusinessConcepts_Type = c.enumeration(
  'Forms_Lib',
  'DForm_BusinessConcepts_Type',
  'Integer',
);
export type DForm_BusinessConcepts_Type = c.Infer<typeof DForm_BusinessConcepts_Type>;

/** A technical id is keyed by its text, unlike the other lists. */
export const TechnicalId = c.enumeration('Forms_Lib', 'TechnicalId', 'Text', {
  TechnicalIdFuntionalityId: c.Integer(),
});
export type TechnicalId = c.Infer<typeof TechnicalId>;

export const TechnicalIdFunctionality = c.enumeration('Forms_Lib', 'TechnicalIdFunctionality', 'Integer');
export type TechnicalIdFunctionality = c.Infer<typeof TechnicalIdFunctionality>;

export const BICategory = c.enumeration('Forms_Lib', 'BICategory', 'Integer');
export type BICategory = c.Infer<typeof BICategory>;

export const ActionOriginType = c.enumeration('Forms_Lib', 'ActionOriginType', 'Integer');
export type ActionOriginType = c.Infer<typeof ActionOriginType>;

/** Ids of the field kinds: one per kind, each shown by its own widget. */
export const dFormFieldType = Object.freeze({
  text: 1,
  numeric: 2,
  /** Yes/no, answered with two labelled buttons. */
  logic: 3,
  /** Date, time, or date and time, as the field's date/time part says. */
  dateTime: 4,
  optionList: 5,
  /** Read-only text. */
  label: 6,
  attachment: 7,
  /** Shows the value of one of the form's weightings. */
  weight: 8,
  qualification: 9,
  signature: 10,
  image: 11,
  recordTable: 12,
} as const);

/**
 * Ids of the comparison operators of the date and numeric checks: the field's answer compared with the
 * answer of the field it names (answer OPERATOR other answer).
 */
export const operatorType = Object.freeze({
  greater: 1,
  greaterOrEqual: 2,
  less: 3,
  lessOrEqual: 4,
  equal: 5,
  notEqual: 6,
} as const);

/** The sign each operator is shown with. */
export const OPERATOR_SIGNS: Readonly<Record<number, string>> = Object.freeze({
  [operatorType.greater]: '>',
  [operatorType.greaterOrEqual]: '>=',
  [operatorType.less]: '<',
  [operatorType.lessOrEqual]: '<=',
  [operatorType.equal]: '=',
  [operatorType.notEqual]: '<>',
});

/** Ids of the states of a record-table line. */
export const recordTableLineState = Object.freeze({
  /** Judged correct. */
  OK: 1,
  /** Judged not correct. */
  KO: 2,
} as const);

/** Ids of the kinds of weighting: how a weighting combines the weights of its fields. */
export const weightType = Object.freeze({
  /** The sum of the weights the answers earn. */
  sum: 1,
  /** The weights earned as a percentage of the most the answered fields could earn. */
  percentage: 2,
} as const);
