import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row, type TableFields } from '../../platform/db';

// The key-custody store: depots, their drawers, the key rings kept in them with their custody history, the
// key-ring inventories per drawer and the reference data these hang on. Records come from the back office
// with its ids; rows made on the device take negative ids, which no back-office id equals. The last six
// columns of a depot, a drawer, a key ring and an inventory are its audit columns (a record whose
// `DeletedOn` is set is deleted).
//
// Every table the device changes has an outbox twin `<table>Pending` with exactly its columns: a row there
// is a change made on the device that the back office has not taken yet.

const audit = {
  CreatedBy: c.LongInteger(),
  CreatedOn: c.DateTime(),
  EditedBy: c.LongInteger(),
  EditedOn: c.DateTime(),
  DeletedBy: c.LongInteger(),
  DeletedOn: c.DateTime(),
};

/** A key depot, fixed or mobile, of a branch. */
export const LocalDeposito = table('LocalDeposito', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  DelegacionId: c.LongInteger(),
  BaseId: c.LongInteger(),
  IsMovil: c.Boolean(),
  ...audit,
});
export type LocalDeposito = Row<typeof LocalDeposito>;

/** A drawer of a depot; `MAC` is the id of its NFC tag as the tag reader writes it. */
export const LocalCajon = table('LocalCajon', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  DepositoId: c.LongInteger(),
  MAC: c.Text(),
  ...audit,
});
export type LocalCajon = Row<typeof LocalCajon>;

/** The columns a key ring gained after its first version, in the order they were added. */
const llaveroAdded = {
  CentroId: c.LongInteger(),
  ClienteId: c.LongInteger(),
  /** A `LocalEstadoLlavero` id: the state its last custody entry put it in. */
  EstadoLlaveroId: c.Integer(),
  ...audit,
};

/** A client's key ring at a site, kept in a drawer and needed by a task. */
export const LocalLlavero = table('LocalLlavero', {
  Id: c.LongInteger(),
  /** The code of the sealed bag the keys travel in. */
  Codigo: c.Text(),
  Descripcion: c.Text(),
  CodigoBolsa: c.Text(),
  CajonId: c.LongInteger(),
  /** The back-office id of the task that needs the key ring (`LocalTask2.TaskId`); 0 for none. */
  TaskId: c.LongInteger(),
  /** The id of the key ring's NFC tag. */
  MAC: c.Text(),
  ...llaveroAdded,
});
export type LocalLlavero = Row<typeof LocalLlavero>;

/**
 * One entry of a key ring's custody history. `UserId` is the runtime's user who recorded it; the person
 * concerned (`NameUsuario`, `Telefono`, `DNI`, `Email`) is personal data, never traced.
 */
export const LocalHistoricoLlavero = table('LocalHistoricoLlavero', {
  Id: c.LongInteger(),
  LlaveroId: c.LongInteger(),
  EstadoLlaveroId: c.Integer(),
  UserId: c.Integer(),
  DateTime: c.DateTime(),
  Descripcion: c.Text(),
  CodUsuario: c.Text(),
  NameUsuario: c.Text(),
  Telefono: c.Text(),
  DNI: c.Text(),
  Email: c.Text(),
  TaskId: c.LongInteger(),
});
export type LocalHistoricoLlavero = Row<typeof LocalHistoricoLlavero>;

/** The header of a key-ring inventory taken at a site for a client; `UserId` is the runtime's user. */
export const LocalInventarioLlaveros = table('LocalInventarioLlaveros', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  ClienteId: c.LongInteger(),
  TaskId: c.LongInteger(),
  UserId: c.Integer(),
  DateTime: c.DateTime(),
  ...audit,
});
export type LocalInventarioLlaveros = Row<typeof LocalInventarioLlaveros>;

/** A line of an inventory: a key ring found in a drawer, and whether it counts as solved. */
export const LocalInventarioLlaverosCajon = table('LocalInventarioLlaverosCajon', {
  Id: c.LongInteger(),
  InventarioLlaverosId: c.LongInteger(),
  CajonId: c.LongInteger(),
  LlaveroId: c.LongInteger(),
  IsSolved: c.Boolean(),
});
export type LocalInventarioLlaverosCajon = Row<typeof LocalInventarioLlaverosCajon>;

/** A client; `CodAjenoCount` is its count of external codes, which the device sends back. */
export const LocalCliente = table('LocalCliente', {
  Id: c.LongInteger(),
  NombreLargo: c.Text(),
  Codigo: c.Text(),
  CodAjenoCount: c.Integer(),
});
export type LocalCliente = Row<typeof LocalCliente>;

/** A site (centre) of a client. */
export const LocalCentro = table('LocalCentro', {
  Id: c.LongInteger(),
  IdCliente: c.LongInteger(),
  NombreExtralargo: c.Text(),
  NombreCorto: c.Text(),
  Del: c.LongInteger(),
  Codigo: c.Text(),
  CodigoAjeno: c.Text(),
  Direccion: c.Text(),
});
export type LocalCentro = Row<typeof LocalCentro>;

/** The base of a branch. */
export const LocalBase = table('LocalBase', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  Nombre: c.Text(),
  DelegacionId: c.LongInteger(),
});
export type LocalBase = Row<typeof LocalBase>;

/** A node of the organisation structure. */
export const LocalEstructuraHalvoran = table('LocalEstructuraHalvoran', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  Nombre: c.Text(),
});
export type LocalEstructuraHalvoran = Row<typeof LocalEstructuraHalvoran>;

const enumeration = { Id: c.Integer(), Label: c.Text(), Order: c.Integer(), Is_Active: c.Boolean() };

export const LocalTipoServicio = table('LocalTipoServicio', enumeration);
export type LocalTipoServicio = Row<typeof LocalTipoServicio>;

export const LocalEstadoLlavero = table('LocalEstadoLlavero', enumeration);
export type LocalEstadoLlavero = Row<typeof LocalEstadoLlavero>;

// The outbox twins, declared from their tables' columns.
export const LocalDepositoPending = table('LocalDepositoPending', LocalDeposito.fields);
export const LocalCajonPending = table('LocalCajonPending', LocalCajon.fields);
export const LocalLlaveroPending = table('LocalLlaveroPending', LocalLlavero.fields);
export const LocalHistoricoLlaveroPending = table(
  'LocalHistoricoLlaveroPending',
  LocalHistoricoLlavero.fields,
);
export const LocalInventarioLlaverosPending = table(
  'LocalInventarioLlaverosPending',
  LocalInventarioLlaveros.fields,
);
export const LocalInventarioLlaverosCajonPending = table(
  'LocalInventarioLlaverosCajonPending',
  LocalInventarioLlaverosCajon.fields,
);
export const LocalClientePending = table('LocalClientePending', LocalCliente.fields);

/** Adds declared columns to a table made before them, each with its own type and default. */
function addColumns(t: typeof LocalLlavero, added: TableFields): string[] {
  return Object.keys(added).map((name) => {
    const column = t.columns.find((c) => c.name === name);
    if (!column) throw new Error(`${t.name}.${name} is not declared`);
    return `ALTER TABLE "${t.name}" ADD COLUMN "${name}" ${column.sqlType} NOT NULL DEFAULT ${column.defaultSql}`;
  });
}

/** The key ring as its table was first made; the columns added since come by a later migration. */
const FIRST_LLAVERO_DDL = `CREATE TABLE "LocalLlavero" (
  "Id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "Codigo" TEXT NOT NULL DEFAULT '',
  "Descripcion" TEXT NOT NULL DEFAULT '',
  "CodigoBolsa" TEXT NOT NULL DEFAULT '',
  "CajonId" INTEGER NOT NULL DEFAULT 0,
  "TaskId" INTEGER NOT NULL DEFAULT 0,
  "MAC" TEXT NOT NULL DEFAULT ''
) STRICT`;

const twins = [
  LocalDepositoPending,
  LocalCajonPending,
  LocalLlaveroPending,
  LocalHistoricoLlaveroPending,
  LocalInventarioLlaverosPending,
  LocalInventarioLlaverosCajonPending,
  LocalClientePending,
];
const added = [
  LocalHistoricoLlavero,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalCliente,
  LocalCentro,
  LocalBase,
  LocalEstructuraHalvoran,
  LocalTipoServicio,
  LocalEstadoLlavero,
];

export const database = defineDatabaseModule('KeyManagement_Mobile_CS', {
  tables: [LocalDeposito, LocalCajon, LocalLlavero, ...added, ...twins],
  migrations: [
    { id: 'KeyManagement_Mobile_CS/1', up: [LocalDeposito.ddl, LocalCajon.ddl, FIRST_LLAVERO_DDL] },
    {
      id: 'KeyManagement_Mobile_CS/2',
      up: [...addColumns(LocalLlavero, llaveroAdded), ...added.map((t) => t.ddl), ...twins.map((t) => t.ddl)],
    },
  ],
});
