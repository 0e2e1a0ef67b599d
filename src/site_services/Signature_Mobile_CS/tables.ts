import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/**
 * A signature captured on the device; a task names its client and its employee signature by their ids.
 * The image, the employee code and the client's name and tax id are personal data: they stay in the row
 * and are never traced or logged.
 */
export const LocalSignature = table('LocalSignature', {
  Id: c.LongInteger(),
  /** The whole drawing, as base64 of a PNG. */
  SignatureBase64: c.Text(),
  /** The employee's code, on an employee's signature. */
  EmployeeCode: c.Text(),
  /** The client's full name and tax id, on a client's signature. */
  ClientName: c.Text(),
  ClientNIF: c.Text(),
  /** The signature's id in the back office; 0 until it is uploaded. */
  SignatureId: c.LongInteger(),
});
export type LocalSignature = Row<typeof LocalSignature>;

const column = (name: string, type: 'TEXT' | 'INTEGER') =>
  `ALTER TABLE "LocalSignature" ADD COLUMN "${name}" ${type} NOT NULL DEFAULT ${type === 'TEXT' ? "''" : '0'}`;

export const database = defineDatabaseModule('Signature_Mobile_CS', {
  tables: [LocalSignature],
  migrations: [
    {
      id: 'Signature_Mobile_CS/1',
      up: ['CREATE TABLE "LocalSignature" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT\n) STRICT'],
    },
    {
      id: 'Signature_Mobile_CS/2',
      up: [
        column('SignatureBase64', 'TEXT'),
        column('EmployeeCode', 'TEXT'),
        column('ClientName', 'TEXT'),
        column('ClientNIF', 'TEXT'),
        column('SignatureId', 'INTEGER'),
      ],
    },
  ],
});
