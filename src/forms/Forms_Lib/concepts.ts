// The binding of form fields to business data (business concepts and technical ids), the configuration of
// form business rules, and the library's other small records.
import * as c from '../../platform/codec';

/**
 * Passed to every struct here, so that the records are all declared under the same module name.
 */
const M = 'Forms_Lib';

export const DForm_BusinessConcepts = c.struct(M, 'DForm_BusinessConcepts', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
/**
 * The type shares its name with the codec it is inferred from, so one import serves both, and a
 * changed member changes both.
 */
export type DForm_BusinessConcepts = c.Infer<typeof DForm_BusinessConcepts>;

/**
 * Holds an id and a name like `DForm_BusinessConcepts`, but under other member names, so one has
 * to be mapped to the other.
 */
export const StrBusineesConcept = c.struct(M, 'StrBusineesConcept', {
  BusinessConceptId: c.LongInteger(),
  BusinessConceptName: c.Text(),
  BusinessConceptDescription: c.Text(),
});
export type StrBusineesConcept = c.Infer<typeof StrBusineesConcept>;

export const BCTrack = c.struct(M, 'BCTrack', { BcId: c.LongInteger(), Guid: c.Text() });
export type BCTrack = c.Infer<typeof BCTrack>;

/**
 * `BCTrack` has to be declared above, because its codec is read while this module loads.
 */
export const StrBusinessConceptsTracking = c.struct(M, 'StrBusinessConceptsTracking', {
  Attribute1: c.list(BCTrack),
});
export type StrBusinessConceptsTracking = c.Infer<typeof StrBusinessConceptsTracking>;

export const BCAndTIAnswer = c.struct(M, 'BCAndTIAnswer', { BCTIName: c.Text(), Answer: c.Text() });
export type BCAndTIAnswer = c.Infer<typeof BCAndTIAnswer>;

/**
 * A fixed pair of texts, not a list: a third answer would need a new member.
 */
export const Answers = c.struct(M, 'Answers', { Answer1: c.Text(), Answer2: c.Text() });
export type Answers = c.Infer<typeof Answers>;

export const BusinessRuleTaskNewActionConfig = c.struct(M, 'BusinessRuleTaskNewActionConfig', {
  TaskTypeId: c.LongInteger(),
  NewTypeId: c.LongInteger(),
});
export type BusinessRuleTaskNewActionConfig = c.Infer<typeof BusinessRuleTaskNewActionConfig>;

export const BusinessRule_PriorityValue = c.struct(M, 'BusinessRule_PriorityValue', {
  TaskPriorityList: c.list(c.LongInteger()),
  NewsCriticityList: c.list(c.LongInteger()),
});
export type BusinessRule_PriorityValue = c.Infer<typeof BusinessRule_PriorityValue>;

// Records the client hands on without reading a member: everything received is kept.
export const BusinessRuleCRMActionConfig = c.struct(M, 'BusinessRuleCRMActionConfig', {});
/**
 * The struct declares no member, so the inferred type offers none by name. Code that needs to read
 * one should declare it in the struct first.
 */
export type BusinessRuleCRMActionConfig = c.Infer<typeof BusinessRuleCRMActionConfig>;
export const StrActionBusinnesRule = c.struct(M, 'StrActionBusinnesRule', {});
export type StrActionBusinnesRule = c.Infer<typeof StrActionBusinnesRule>;
export const ActionLaunched = c.struct(M, 'ActionLaunched', {});
export type ActionLaunched = c.Infer<typeof ActionLaunched>;
export const BIField = c.struct(M, 'BIField', {});
export type BIField = c.Infer<typeof BIField>;
export const StrFormExport = c.struct(M, 'StrFormExport', {});
export type StrFormExport = c.Infer<typeof StrFormExport>;

export const PredefinedListAssign = c.struct(M, 'PredefinedListAssign', {
  Guid: c.Text(),
  DForm_PredefinedListsId: c.LongInteger(),
});
export type PredefinedListAssign = c.Infer<typeof PredefinedListAssign>;

/**
 * `Tenant_Id` is an `Integer`, while `Id` and `DformId` are `LongInteger`.
 */
export const DFormTaggedItems = c.struct(M, 'DFormTaggedItems', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  DformId: c.LongInteger(),
  Guid: c.Text(),
});
export type DFormTaggedItems = c.Infer<typeof DFormTaggedItems>;

/**
 * Its member is `TextList`, whereas the list item below calls its own `Str_TextList`, so the two
 * records are not interchangeable.
 */
export const Str_TextList = c.struct(M, 'Str_TextList', { TextList: c.list(c.Text()) });
export type Str_TextList = c.Infer<typeof Str_TextList>;

/** One element of a list of text lists: its list of texts is held in `Str_TextList`. */
export const Str_TextList_ListItem = c.struct(M, 'Str_TextList_List.Item', {
  Str_TextList: c.list(c.Text()),
});
/**
 * Each inner list is wrapped in a record of its own: the lists [a, b] and [c] become a
 * `TextList_List` of two items, the first with `Str_TextList` [a, b] and the second with [c].
 */
export const Str_TextList_List = c.struct(M, 'Str_TextList_List', {
  TextList_List: c.list(Str_TextList_ListItem),
});
export type Str_TextList_List = c.Infer<typeof Str_TextList_List>;
