import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** A signature captured on the device; a task names its client and its employee signature by their ids. */
export const LocalSignature = table('LocalSignature', {
  Id: c.LongInteger(),
});
export type LocalSignature = Row<typeof LocalSignature>;

export const database = defineDatabaseModule('Signature_Mobile_CS', {
  tables: [LocalSignature],
  migrations: [{ id: 'Signature_Mobile_CS/1', up: [LocalSignature.ddl] }],
});
