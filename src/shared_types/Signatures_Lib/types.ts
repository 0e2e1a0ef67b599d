// The signature library of the back office. The client carries its records whole: every member received
// is kept and handed on unchanged.
import * as c from '../../platform/codec';

/** A signature as it travels with the upload of a task. */
export const SignatureStr = c.struct('Signatures_Lib', 'SignatureStr', {});
export type SignatureStr = c.Infer<typeof SignatureStr>;
