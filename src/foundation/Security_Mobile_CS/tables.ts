import { Integer, Text } from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';

/** The permit codes granted to the logged user, one row per permit. */
export const LocalPermits = table('LocalPermits', {
  /** The back office's permit id. */
  Id: Integer(),
  PermitCode: Text(),
});

export const database = defineDatabaseModule('Security_Mobile_CS', {
  tables: [LocalPermits],
  migrations: [{ id: 'Security_Mobile_CS/1', up: [LocalPermits.ddl] }],
});
