// The signature library of the back office. The client carries its records whole: every member received
// is kept and handed on unchanged. A signature's image and its signer's name, code and tax id are
// personal data: never trace or log them, nor a whole record.
import * as c from '../../platform/codec';

/** A signature as the back office stores it. */
export const Signature = c.struct('Signatures_Lib', 'Signature', {});
export type Signature = c.Infer<typeof Signature>;

/**
 * A signature as it travels with the record it signs (the upload of a task, a visitor). `Id` is the back
 * office's (0 until it has stored the signature); `DeviceUUID` names the signature captured on a device,
 * so that one sent again is stored once. `Image` is the drawing, as base64 of a PNG.
 */
export const SignatureStr = c.struct('Signatures_Lib', 'SignatureStr', {
  Id: c.LongInteger(),
  DeviceUUID: c.Text(),
  SignerName: c.withheld(c.Text()),
  SignerCode: c.withheld(c.Text()),
  SignerTaxId: c.withheld(c.Text()),
  Image: c.withheld(c.Text()),
  CreatedOn: c.DateTime(),
});
export type SignatureStr = c.Infer<typeof SignatureStr>;
