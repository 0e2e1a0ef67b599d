// The key-custody service's records as the back office keeps them: depots, their drawers, the key rings kept
// in them with their custody history, the key-ring inventories per drawer, and the service's static lists.
// The last six members of a depot, a drawer, a key ring and an inventory are the audit members: a record
// whose `DeletedOn` is set is deleted. Members the client does not name travel on unchanged.
import * as c from '../../platform/codec';

const audit = () => ({
  CreatedBy: c.LongInteger(),
  CreatedOn: c.DateTime(),
  EditedBy: c.LongInteger(),
  EditedOn: c.DateTime(),
  DeletedBy: c.LongInteger(),
  DeletedOn: c.DateTime(),
});

export const TipoServicio = c.enumeration('KeyManagement_CS', 'TipoServicio', 'Integer');
export type TipoServicio = c.Infer<typeof TipoServicio>;

export const EstadoLlavero = c.enumeration('KeyManagement_CS', 'EstadoLlavero', 'Integer');
export type EstadoLlavero = c.Infer<typeof EstadoLlavero>;

/** A key depot of a branch: fixed, or mobile (`IsMovil`). */
export const Deposito = c.struct('KeyManagement_CS', 'Deposito', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  DelegacionId: c.LongInteger(),
  BaseId: c.LongInteger(),
  IsMovil: c.Boolean(),
  ...audit(),
});
export type Deposito = c.Infer<typeof Deposito>;

/** A drawer of a depot; `MAC` is the text of its NFC tag as the tag reader writes it. */
export const Cajon = c.struct('KeyManagement_CS', 'Cajon', {
  Id: c.LongInteger(),
  Codigo: c.Text(),
  DepositoId: c.LongInteger(),
  MAC: c.Text(),
  ...audit(),
});
export type Cajon = c.Infer<typeof Cajon>;

/** A client's key ring at a site, kept in a drawer; `MAC` is the text of its NFC tag. */
export const Llavero = c.struct('KeyManagement_CS', 'Llavero', {
  Id: c.LongInteger(),
  /** The code of the sealed bag the keys travel in. */
  Codigo: c.Text(),
  Descripcion: c.Text(),
  CodigoBolsa: c.Text(),
  CajonId: c.LongInteger(),
  TaskId: c.LongInteger(),
  MAC: c.Text(),
  CentroId: c.LongInteger(),
  ClienteId: c.LongInteger(),
  EstadoLlaveroId: c.Integer(),
  ...audit(),
});
export type Llavero = c.Infer<typeof Llavero>;

/**
 * One entry of a key ring's custody history. The person concerned (`NameUsuario`, `Telefono`, `DNI`,
 * `Email`) is personal data: its values never reach a trace or an error.
 */
export const HistoricoLlavero = c.struct('KeyManagement_CS', 'HistoricoLlavero', {
  Id: c.LongInteger(),
  LlaveroId: c.LongInteger(),
  EstadoLlaveroId: c.Integer(),
  UserId: c.Integer(),
  DateTime: c.DateTime(),
  Descripcion: c.Text(),
  CodUsuario: c.Text(),
  NameUsuario: c.withheld(c.Text()),
  Telefono: c.withheld(c.Text()),
  DNI: c.withheld(c.Text()),
  Email: c.withheld(c.Text()),
  TaskId: c.LongInteger(),
});
export type HistoricoLlavero = c.Infer<typeof HistoricoLlavero>;

/** A key-ring inventory taken at a site for a client. */
export const InventarioLlaveros = c.struct('KeyManagement_CS', 'InventarioLlaveros', {
  Id: c.LongInteger(),
  CentroId: c.LongInteger(),
  ClienteId: c.LongInteger(),
  TaskId: c.LongInteger(),
  UserId: c.Integer(),
  DateTime: c.DateTime(),
  ...audit(),
});
export type InventarioLlaveros = c.Infer<typeof InventarioLlaveros>;

/** A line of an inventory: a key ring found in a drawer, and whether it counts as solved. */
export const InventarioLlaverosCajon = c.struct('KeyManagement_CS', 'InventarioLlaverosCajon', {
  Id: c.LongInteger(),
  InventarioLlaverosId: c.LongInteger(),
  CajonId: c.LongInteger(),
  LlaveroId: c.LongInteger(),
  IsSolved: c.Boolean(),
});
export type InventarioLlaverosCajon = c.Infer<typeof InventarioLlaverosCajon>;
