import { Integer, Text } from '../../platform/codec';
import { defineDatabaseModule, table } from '../../platform/db';

/**
 * The permit codes granted to the logged user, one row per permit received. The database keys the rows:
 * the back office may send one permit id twice (granted through two roles) or an id 0 beside others, and
 * the list is stored whole all the same.
 */
export const LocalPermits = table(
  'LocalPermits',
  {
    /** The back office's permit id. */
    Id: Integer(),
    PermitCode: Text(),
  },
  { key: null },
);

export const database = defineDatabaseModule('Security_Mobile_CS', {
  tables: [LocalPermits],
  migrations: [
    {
      id: 'Security_Mobile_CS/1',
      up: [
        'CREATE TABLE "LocalPermits" (\n  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,\n  "PermitCode" TEXT NOT NULL DEFAULT \'\'\n) STRICT',
      ],
    },
    {
      // The permit id stops being the key; the rows of the signed-in user are kept.
      id: 'Security_Mobile_CS/2',
      up: [
        'ALTER TABLE "LocalPermits" RENAME TO "LocalPermits_1"',
        LocalPermits.ddl,
        'INSERT INTO "LocalPermits" ("Id", "PermitCode") SELECT "Id", "PermitCode" FROM "LocalPermits_1" ORDER BY "Id"',
        'DROP TABLE "LocalPermits_1"',
      ],
    },
  ],
});
