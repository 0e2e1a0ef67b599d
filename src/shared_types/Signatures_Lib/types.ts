// The signature library of the back office. The client carries its records whole: every member received
// is kept and handed on unchanged.
import * as c from '../../platform/codec';

/** A signature as the back office stores it. */
export const Signature = c.struct('Signatures_Lib', 'Signature', {});
export type Signature = c.Infer<typeof Signature>;

/** A signature as it travels with the record it signs (the upload of a task, a visitor). */
export const SignatureStr = c.struct('Signatures_Lib', 'SignatureStr', {});
export type SignatureStr = c.Infer<typeof SignatureStr>;
