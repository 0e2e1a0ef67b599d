import type { StoreMigration } from '../serverModule';

/** The provider's own state: its models, its keys and secrets, and the identity tokens held per session. */
export const OIDC_MIGRATIONS: readonly StoreMigration[] = [
  {
    id: 'oidc/1',
    sql: `
      CREATE TABLE OidcModel (
        Kind TEXT NOT NULL,
        Id TEXT NOT NULL,
        Payload TEXT NOT NULL,
        ExpiresAt INTEGER,
        Uid TEXT,
        UserCode TEXT,
        GrantId TEXT,
        PRIMARY KEY (Kind, Id)
      );
      CREATE INDEX OidcModel_Uid ON OidcModel (Uid);
      CREATE INDEX OidcModel_GrantId ON OidcModel (GrantId);
      CREATE TABLE OidcSecret (
        Name TEXT PRIMARY KEY,
        Value TEXT NOT NULL
      );
      CREATE TABLE SessionIdToken (
        SessionKey TEXT PRIMARY KEY,
        IdToken TEXT NOT NULL
      );
    `,
  },
];
