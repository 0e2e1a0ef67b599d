import { LongInteger, Text } from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';

/** Local key/value parameters; a flag holds "True" when it is on. */
export const LocalParameters2 = table('LocalParameters2', {
  Id: LongInteger(),
  Key: Text(),
  Value: Text(),
});

export const database = defineDatabaseModule('Common_Mobile_Lib', {
  tables: [LocalParameters2],
  migrations: [{ id: 'Common_Mobile_Lib/1', up: [LocalParameters2.ddl] }],
});
