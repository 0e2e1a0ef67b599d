// The checkpoint service's records. Records whose members the client does not name keep what they received
// and hand it on unchanged.
import * as c from '../../platform/codec';

/** Pairs a checkpoint with a form. The back office sends both ids as texts, and they stay texts. */
export const FormCheckPoint = c.struct('CheckPoints_CS', 'FormCheckPoint', {
  CheckPointId: c.Text(),
  FormId: c.Text(),
});
export type FormCheckPoint = c.Infer<typeof FormCheckPoint>;

export const CheckPoints = c.struct('CheckPoints_CS', 'CheckPoints', {});
export type CheckPoints = c.Infer<typeof CheckPoints>;

/** A checkpoint registration. */
export const CheckPointsReg = c.struct('CheckPoints_CS', 'CheckPointsReg', {});
export type CheckPointsReg = c.Infer<typeof CheckPointsReg>;

/** One change of a checkpoint's name; sent whole when the name is edited. */
export const CheckPointsHistory = c.struct('CheckPoints_CS', 'CheckPointsHistory', {});
export type CheckPointsHistory = c.Infer<typeof CheckPointsHistory>;
