import * as c from '../../platform/codec';

/** The outcome of a check of the care service, and the message that goes with it. */
export const Validation = c.struct('DRAV_Care', 'Validation', {
  isValid: c.Boolean(),
  ValidationMessage: c.Text(),
});
export type Validation = c.Infer<typeof Validation>;

export const CareStr = c.struct('DRAV_Care', 'CareStr', {});
export type CareStr = c.Infer<typeof CareStr>;
