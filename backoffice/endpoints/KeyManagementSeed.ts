// The key-custody service's tables and its demo rows: a fixed and a mobile depot of the demo branch, their
// drawers with the texts of their tags, the key rings of the tower's client with their history, and one
// inventory.
import { NULL_DATETIME } from '../../src/platform/codec';
import type { StoreMigration } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_SITES, DEMO_TENANT, DEMO_USERS } from '../seed/demo';

/**
 * Spliced in right after a comma as the end of a column list, so the fragment has no trailing
 * comma and nothing may follow it but the closing bracket. The defaults let an insert leave these
 * columns out: a demo depot sets CreatedBy and CreatedOn, and the other four fall back to 0 or
 * NULL_DATETIME.
 */
const audit = `
        CreatedBy INTEGER NOT NULL DEFAULT 0,
        CreatedOn TEXT NOT NULL DEFAULT '${NULL_DATETIME}',
        EditedBy INTEGER NOT NULL DEFAULT 0,
        EditedOn TEXT NOT NULL DEFAULT '${NULL_DATETIME}',
        DeletedBy INTEGER NOT NULL DEFAULT 0,
        DeletedOn TEXT NOT NULL DEFAULT '${NULL_DATETIME}'`;
/**
 * Yields a whole statement with its semicolon, for lists that all tenants share, hence no
 * TenantId. Order is an SQL keyword, so the column has to be quoted here and in whatever inserts
 * into it.
 */
const staticList = (name: string) => `
      CREATE TABLE ${name} (
        Id INTEGER PRIMARY KEY,
        Label TEXT NOT NULL,
        "Order" INTEGER NOT NULL,
        Is_Active INTEGER NOT NULL DEFAULT 1
      );`;

/**
 * Links such as CajonId, DepositoId and CentroId are plain integers defaulting to 0, which stands
 * for no link; a REFERENCES clause there would reject that 0 wherever foreign keys are enforced.
 * KeyCustodyDeviceRow.Id has no reference either, because TableName decides which table it points
 * into. Its six-column primary key is the conflict target of the upsert in `serveSend`, so the two
 * must change together.
 */
export const KEY_CUSTODY_MIGRATIONS: readonly StoreMigration[] = [
  {
    id: 'keycustody/1',
    // `KeyCustodyDeviceRow` names each row a device made by the device, its sender, the table, the
    // device's id and the row's creation time: a device whose database was made anew numbers from -1
    // again, and its new rows are other rows.
    sql: `
      ${staticList('EstadoLlavero')}
      ${staticList('TipoServicio')}
      CREATE TABLE Cliente (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        NombreLargo TEXT NOT NULL DEFAULT '',
        Codigo TEXT NOT NULL DEFAULT '',
        IdGrupoCliente INTEGER NOT NULL DEFAULT 0,
        CodAjenoCount INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE Base (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Codigo TEXT NOT NULL DEFAULT '',
        Nombre TEXT NOT NULL DEFAULT '',
        DelegacionId INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE EstructuraHalvoran (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Codigo TEXT NOT NULL DEFAULT '',
        Nombre TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE Deposito (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Codigo TEXT NOT NULL DEFAULT '',
        DelegacionId INTEGER NOT NULL DEFAULT 0,
        BaseId INTEGER NOT NULL DEFAULT 0,
        IsMovil INTEGER NOT NULL DEFAULT 0,${audit}
      );
      CREATE TABLE Cajon (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Codigo TEXT NOT NULL DEFAULT '',
        DepositoId INTEGER NOT NULL DEFAULT 0,
        MAC TEXT NOT NULL DEFAULT '',${audit}
      );
      CREATE TABLE Llavero (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Codigo TEXT NOT NULL DEFAULT '',
        Descripcion TEXT NOT NULL DEFAULT '',
        CodigoBolsa TEXT NOT NULL DEFAULT '',
        CajonId INTEGER NOT NULL DEFAULT 0,
        TaskId INTEGER NOT NULL DEFAULT 0,
        MAC TEXT NOT NULL DEFAULT '',
        CentroId INTEGER NOT NULL DEFAULT 0,
        ClienteId INTEGER NOT NULL DEFAULT 0,
        EstadoLlaveroId INTEGER NOT NULL DEFAULT 0,${audit}
      );
      CREATE TABLE HistoricoLlavero (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        LlaveroId INTEGER NOT NULL REFERENCES Llavero(Id),
        EstadoLlaveroId INTEGER NOT NULL DEFAULT 0,
        UserId INTEGER NOT NULL DEFAULT 0,
        DateTime TEXT NOT NULL DEFAULT '${NULL_DATETIME}',
        Descripcion TEXT NOT NULL DEFAULT '',
        CodUsuario TEXT NOT NULL DEFAULT '',
        NameUsuario TEXT NOT NULL DEFAULT '',
        Telefono TEXT NOT NULL DEFAULT '',
        DNI TEXT NOT NULL DEFAULT '',
        Email TEXT NOT NULL DEFAULT '',
        TaskId INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE InventarioLlaveros (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        CentroId INTEGER NOT NULL DEFAULT 0,
        ClienteId INTEGER NOT NULL DEFAULT 0,
        TaskId INTEGER NOT NULL DEFAULT 0,
        UserId INTEGER NOT NULL DEFAULT 0,
        DateTime TEXT NOT NULL DEFAULT '${NULL_DATETIME}',${audit}
      );
      CREATE TABLE InventarioLlaverosCajon (
        Id INTEGER PRIMARY KEY,
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        InventarioLlaverosId INTEGER NOT NULL REFERENCES InventarioLlaveros(Id),
        CajonId INTEGER NOT NULL DEFAULT 0,
        LlaveroId INTEGER NOT NULL DEFAULT 0,
        IsSolved INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE KeyCustodyDeviceRow (
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        SentBy INTEGER NOT NULL REFERENCES Usuario(Id),
        IMEI TEXT NOT NULL,
        TableName TEXT NOT NULL,
        DeviceId INTEGER NOT NULL,
        Stamp TEXT NOT NULL,
        Id INTEGER NOT NULL,
        PRIMARY KEY (TenantId, SentBy, IMEI, TableName, DeviceId, Stamp)
      );
    `,
  },
];

/**
 * The first demo site supplies the client id, the branch and the site id used below, so reordering
 * DEMO_SITES moves all these rows to another site.
 */
const [TOWER] = DEMO_SITES;
/**
 * Spread into rows of tables that end with the `audit` columns. HistoricoLlavero and
 * InventarioLlaverosCajon lack those columns, and an insert carrying them would fail.
 */
const CREATED = { CreatedBy: DEMO_USERS.supervisor.Id, CreatedOn: '2026-11-02T08:00:00.000Z' };

/**
 * Keys are table names and properties are column names, both used as they stand by
 * `seedKeyCustody`. Tables are listed parents first, since rows point at fixed ids: ring 402 lies
 * in drawer 302, which belongs to depot 201. A ring's state should agree with its latest history
 * row: 402 goes from state 1 (row 602) to state 2 (row 603), and its own EstadoLlaveroId is 2.
 */
export const DEMO_KEY_CUSTODY = {
  EstadoLlavero: [
    { Id: 1, Label: 'En depósito', Order: 1 },
    { Id: 2, Label: 'Entregado', Order: 2 },
    { Id: 3, Label: 'Devuelto', Order: 3 },
  ],
  TipoServicio: [
    { Id: 1, Label: 'Custodia de llaves', Order: 1 },
    { Id: 2, Label: 'Apertura y cierre', Order: 2 },
  ],
  Cliente: [
    { Id: TOWER.IdCliente, NombreLargo: 'Inmobiliaria Castellana S.A.', Codigo: 'CLI-011', CodAjenoCount: 3 },
  ],
  Base: [{ Id: 1, Codigo: 'BCH', Nombre: 'Base Chamartín', DelegacionId: TOWER.Del }],
  EstructuraHalvoran: [{ Id: 1, Codigo: 'MAD', Nombre: 'Delegación Madrid' }],
  Deposito: [
    { Id: 201, Codigo: 'DEP-FIJO-01', DelegacionId: TOWER.Del, BaseId: 1, IsMovil: 0, ...CREATED },
    { Id: 202, Codigo: 'DEP-MOVIL-01', DelegacionId: TOWER.Del, BaseId: 1, IsMovil: 1, ...CREATED },
  ],
  Cajon: [
    { Id: 301, Codigo: 'C-01', DepositoId: 201, MAC: '04:A2:1B:7C:5D:80:01', ...CREATED },
    { Id: 302, Codigo: 'C-02', DepositoId: 201, MAC: '04:A2:1B:7C:5D:80:02', ...CREATED },
    { Id: 303, Codigo: 'M-01', DepositoId: 202, MAC: '04:A2:1B:7C:5D:80:03', ...CREATED },
  ],
  Llavero: [
    {
      Id: 401,
      Codigo: 'B-0001',
      Descripcion: 'Portal y garaje',
      CajonId: 301,
      MAC: '04:B7:22:9A:10:3C:01',
      CentroId: TOWER.Id,
      ClienteId: TOWER.IdCliente,
      EstadoLlaveroId: 1,
      ...CREATED,
    },
    {
      Id: 402,
      Codigo: 'B-0002',
      Descripcion: 'Cuarto de instalaciones',
      CajonId: 302,
      MAC: '04:B7:22:9A:10:3C:02',
      CentroId: TOWER.Id,
      ClienteId: TOWER.IdCliente,
      EstadoLlaveroId: 2,
      ...CREATED,
    },
  ],
  HistoricoLlavero: [
    {
      Id: 601,
      LlaveroId: 401,
      EstadoLlaveroId: 1,
      DateTime: '2026-11-02T08:00:00.000Z',
      Descripcion: 'Alta en depósito',
    },
    {
      Id: 602,
      LlaveroId: 402,
      EstadoLlaveroId: 1,
      DateTime: '2026-11-02T08:00:00.000Z',
      Descripcion: 'Alta en depósito',
    },
    {
      Id: 603,
      LlaveroId: 402,
      EstadoLlaveroId: 2,
      DateTime: '2026-12-15T17:30:00.000Z',
      Descripcion: 'Entregado al mantenimiento',
      CodUsuario: 'EXT-77',
      NameUsuario: 'Jorge Prieto',
      Telefono: '+34 600 000 077',
      DNI: '00000077T',
      Email: 'mantenimiento@example.test',
    },
  ],
  InventarioLlaveros: [
    {
      Id: 701,
      CentroId: TOWER.Id,
      ClienteId: TOWER.IdCliente,
      DateTime: '2026-12-01T09:00:00.000Z',
      ...CREATED,
    },
  ],
  InventarioLlaverosCajon: [
    { Id: 801, InventarioLlaverosId: 701, CajonId: 301, LlaveroId: 401, IsSolved: 1 },
    { Id: 802, InventarioLlaverosId: 701, CajonId: 302, LlaveroId: 402, IsSolved: 0 },
  ],
} as const;

/** Writes the demo rows into a store that holds no depot yet. */
export function seedKeyCustody(store: BackofficeStore): void {
  const { db } = store;
  // A single depot of any tenant, demo or not, stops the seeding. Without this check a second run
  // would collide with the fixed primary keys.
  if (db.prepare('SELECT 1 FROM Deposito LIMIT 1').get()) return;
  // The rows refer to the demo tenant. When it is absent nothing is written, so a later call can
  // still seed.
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // All or nothing: if depots were kept after a later insert failed, the depot check above would
  // skip the missing rows on the next run.
  db.transaction(() => {
    // Object.entries keeps the order in which these keys are written, so parents are inserted
    // before the rows that reference them.
    for (const [table, rows] of Object.entries(DEMO_KEY_CUSTODY)) {
      for (const row of rows as readonly Record<string, unknown>[]) {
        // The two shared lists have no TenantId column, so adding one would break their insert.
        // Another table without that column has to be named here too.
        const values =
          table === 'EstadoLlavero' || table === 'TipoServicio' ? row : { ...row, TenantId: DEMO_TENANT.Id };
        // Taken from the row, not the table, because rows of one table differ: with TenantId,
        // history row 601 has six columns and 603 has eleven. Columns left out, such as UserId,
        // get their defaults.
        const columns = Object.keys(values);
        db.prepare(
          `INSERT INTO ${table} (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
        ).run(values);
      }
    }
  })();
}
