// Forms and filled forms as records: a definition is its sections and weightings, a filled form (an
// instance) the same sections with their answers and the weightings with their results.
import * as c from '../../platform/codec';
import { StrDForm_Section } from './fields';
import { StrWeight } from './weights';

const M = 'Forms_Lib';

/** A form definition of the back office; the device uses its id. */
export const DForm = c.struct(M, 'DForm', { Id: c.LongInteger() });
export type DForm = c.Infer<typeof DForm>;

/** A definition's content: its sections (`FormFields`) and weightings (`FormWeightings`) as texts. */
export const DForm_Content = c.struct(M, 'DForm_Content', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  FormFields: c.Text(),
  FormWeightings: c.Text(),
});
export type DForm_Content = c.Infer<typeof DForm_Content>;

export const StrDForm_FullWithContent = c.struct(M, 'StrDForm_FullWithContent', {
  Dform: c.record(DForm),
  /** The parsed `FormFields`: the form's sections, under the member's historic name. */
  DForm_Content: c.list(StrDForm_Section),
});
export type StrDForm_FullWithContent = c.Infer<typeof StrDForm_FullWithContent>;

export const StrDForm_FullWithContentAndWeight = c.struct(M, 'StrDForm_FullWithContentAndWeight', {
  DForm: c.record(DForm),
  SectionsList: c.list(StrDForm_Section),
  WeightsList: c.list(StrWeight),
});
export type StrDForm_FullWithContentAndWeight = c.Infer<typeof StrDForm_FullWithContentAndWeight>;

/** A filled form of the back office; its id is the `DFormInstanceId` the device keeps. */
export const DForm_Instance = c.struct(M, 'DForm_Instance', { Id: c.LongInteger() });
export type DForm_Instance = c.Infer<typeof DForm_Instance>;

export const DForm_Instance_Content = c.struct(M, 'DForm_Instance_Content', {
  Id: c.LongInteger(),
  FormInstanceFields: c.Text(),
  FormInstanceWeightings: c.Text(),
});
export type DForm_Instance_Content = c.Infer<typeof DForm_Instance_Content>;

export const StrDForm_Instance = c.struct(M, 'StrDForm_Instance', { Id: c.LongInteger() });
export type StrDForm_Instance = c.Infer<typeof StrDForm_Instance>;

/** A filled form in memory. */
export const StrDForm_Instance_Content = c.struct(M, 'StrDForm_Instance_Content', {
  SectionsList: c.list(StrDForm_Section),
  WeightsList: c.list(StrWeight),
});
export type StrDForm_Instance_Content = c.Infer<typeof StrDForm_Instance_Content>;

/** A filled form as its two texts: the form in which the device stores an instance. */
export const StrDForm_Zip = c.struct(M, 'StrDForm_Zip', { Sections: c.Text(), Weights: c.Text() });
export type StrDForm_Zip = c.Infer<typeof StrDForm_Zip>;
