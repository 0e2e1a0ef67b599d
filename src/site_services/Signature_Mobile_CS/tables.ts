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
  SignatureBase64: c.withheld(c.Text()),
  /** The employee's code, on an employee's signature. */
  EmployeeCode: c.withheld(c.Text()),
  /** The client's full name and tax id, on a client's signature. */
  ClientName: c.withheld(c.Text()),
  ClientNIF: c.withheld(c.Text()),
  /** The signature's id in the back office; 0 until it is uploaded. */
  SignatureId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  /** Names the signature to the back office, which stores one sent again only once. */
  DeviceUUID: c.Text(),
});
export type LocalSignature = Row<typeof LocalSignature>;

const column = (name: string, type: 'TEXT' | 'INTEGER', fallback = type === 'TEXT' ? "''" : '0') =>
  `ALTER TABLE "LocalSignature" ADD COLUMN "${name}" ${type} NOT NULL DEFAULT ${fallback}`;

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
    {
      id: 'Signature_Mobile_CS/3',
      up: [column('CreatedOn', 'TEXT', `'${c.NULL_DATETIME}'`), column('DeviceUUID', 'TEXT')],
    },
  ],
});
