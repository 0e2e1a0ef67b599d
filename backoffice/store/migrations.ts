// The tables of the organisation, sessions and static lists. Migrations only append: a store written by a
// newer build is refused.
import type { StoreMigration } from '../serverModule';

export const MIGRATIONS: readonly StoreMigration[] = [
  {
    id: 'organisation/1',
    sql: `
      CREATE TABLE Tenant (
        Id INTEGER PRIMARY KEY,
        Name TEXT NOT NULL
      );
      CREATE TABLE Centro (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        IdCliente INTEGER NOT NULL DEFAULT 0,
        NombreExtralargo TEXT NOT NULL DEFAULT '',
        NombreCorto TEXT NOT NULL DEFAULT '',
        Del INTEGER NOT NULL DEFAULT 0,
        Codigo TEXT NOT NULL DEFAULT '',
        CodigoAjeno TEXT NOT NULL DEFAULT '',
        Direccion TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE Usuario (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Login TEXT NOT NULL UNIQUE,
        FullName TEXT NOT NULL
      );
      CREATE TABLE UsuarioCentro (
        UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
        CentroId INTEGER NOT NULL REFERENCES Centro(Id),
        PRIMARY KEY (UsuarioId, CentroId)
      );
      CREATE TABLE Permit (
        Id INTEGER PRIMARY KEY,
        PermitCode TEXT NOT NULL UNIQUE
      );
      CREATE TABLE UsuarioPermit (
        UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
        PermitId INTEGER NOT NULL REFERENCES Permit(Id),
        PRIMARY KEY (UsuarioId, PermitId)
      );
    `,
  },
  {
    id: 'sessions/1',
    // Only a hash of each session token is kept: a copy of the store opens no session.
    sql: `
      CREATE TABLE Session (
        TokenHash TEXT PRIMARY KEY,
        UsuarioId INTEGER NOT NULL REFERENCES Usuario(Id),
        CreatedAt INTEGER NOT NULL
      );
    `,
  },
  {
    id: 'statics/1',
    // Static lists whose rows the client names in code; their ids are the client's constants.
    sql: `
      CREATE TABLE TaskState (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL
      );
      CREATE TABLE TaskSubType (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL,
        Code TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE PatrolScheduleState (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL
      );
    `,
  },
  {
    id: 'statics/2',
    sql: `
      CREATE TABLE Provenance (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL
      );
    `,
  },
];
