import { SignatureStr } from '../../shared_types/Signatures_Lib';
import type { SignatureColumns } from './rows';

/**
 * A captured signature as it travels to the back office, with the task's upload or on its own: the signer
 * is the client (name and tax id) or the employee (code). A task without the signature sends an empty one.
 */
export function signatureStrOf(row: SignatureColumns): SignatureStr {
  if (row.Id === 0) return SignatureStr.make();
  return SignatureStr.make({
    Id: row.SignatureId,
    DeviceUUID: row.DeviceUUID,
    SignerName: row.ClientName,
    SignerCode: row.EmployeeCode,
    SignerTaxId: row.ClientNIF,
    Image: row.SignatureBase64,
    CreatedOn: row.CreatedOn,
  });
}
