import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

// The key-custody store: depots, their drawers and the key rings kept in them. Records come from the back
// office with its ids; the last six columns of a depot and a drawer are its audit columns (a record whose
// `DeletedOn` is set is deleted).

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

/** A key ring, kept in a drawer and needed by a task. */
export const LocalLlavero = table('LocalLlavero', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  Descripcion: c.Text(),
  /** The code of the sealed bag the keys travel in. */
  CodigoBolsa: c.Text(),
  CajonId: c.LongInteger(),
  /** The back-office id of the task that needs the key ring (`LocalTask2.TaskId`); 0 for none. */
  TaskId: c.LongInteger(),
  /** The id of the key ring's NFC tag. */
  MAC: c.Text(),
});
export type LocalLlavero = Row<typeof LocalLlavero>;

export const database = defineDatabaseModule('KeyManagement_Mobile_CS', {
  tables: [LocalDeposito, LocalCajon, LocalLlavero],
  migrations: [
    { id: 'KeyManagement_Mobile_CS/1', up: [LocalDeposito.ddl, LocalCajon.ddl, LocalLlavero.ddl] },
  ],
});
