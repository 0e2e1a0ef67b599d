// The back office's own tables. Migrations only append: a store written by a newer build is refused.

export const MIGRATIONS: readonly { id: string; sql: string }[] = [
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
  {
    id: 'positions/1',
    // The positions devices hand in. A device names each position by its own row id; a position sent
    // again (its answer was lost) has the same id and the same time, and is not stored twice. The time is
    // part of the key because a device whose database was made anew numbers its positions from 1 again.
    sql: `
      CREATE TABLE GeoLocation (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        SentBy INTEGER NOT NULL REFERENCES Usuario(Id),
        IMEI TEXT NOT NULL,
        LocalGeoLocationId INTEGER NOT NULL,
        DateTime TEXT NOT NULL,
        Latitude REAL NOT NULL,
        Longitude REAL NOT NULL,
        UserId INTEGER NOT NULL,
        GeoLocationTypeId INTEGER NOT NULL,
        CenterId INTEGER NOT NULL,
        LocalTaskId INTEGER NOT NULL,
        ProvenanceId INTEGER NOT NULL,
        LocalNewId INTEGER NOT NULL,
        ReceivedAt INTEGER NOT NULL,
        UNIQUE (TenantId, IMEI, LocalGeoLocationId, DateTime)
      );
    `,
  },
];
