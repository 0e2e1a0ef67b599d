// The quality-control service's records: quality plans, inspections of a site and of its employees,
// non-conformities and the content of a filled inspection form. Records whose members the client does not
// name keep what they received and hand it on unchanged.
import * as c from '../../platform/codec';

export const QualityPlanType = c.enumeration('QualityControls_CS', 'QualityPlanType', 'Integer');
export type QualityPlanType = c.Infer<typeof QualityPlanType>;

export const QualityPlanScope = c.enumeration('QualityControls_CS', 'QualityPlanScope', 'Integer');
export type QualityPlanScope = c.Infer<typeof QualityPlanScope>;

/** A non-conformity noted in an inspection; a new one was recorded at the null date-time. */
export const StrNoConformidad = c.struct('QualityControls_CS', 'StrNoConformidad', {
  CreatedOn: c.DateTime(),
  Text: c.Text(),
});
export type StrNoConformidad = c.Infer<typeof StrNoConformidad>;

/**
 * The content of a filled form instance as two texts, in the layout the dynamic forms keep. An instance
 * without weightings leaves `FormInstanceWeightings` empty.
 */
export const DForm_Instance_Content_Str = c.struct('QualityControls_CS', 'DForm_Instance_Content_Str', {
  Id: c.LongInteger(),
  FormInstanceFields: c.Text(),
  FormInstanceWeightings: c.Text(),
});
export type DForm_Instance_Content_Str = c.Infer<typeof DForm_Instance_Content_Str>;
