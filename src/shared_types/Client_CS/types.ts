// The back office's client service: client groups, clients, their sites and service points, the static
// lists of the service and schedules. The site (`Centro`) is the record the whole client turns on; the
// members declared are those the device keeps in its own tables, and every other member received travels
// on unchanged.
import * as c from '../../platform/codec';

// Static lists.
export const ApiRecordType = c.enumeration('Client_CS', 'ApiRecordType', 'Integer', { Code: c.Text() });
export type ApiRecordType = c.Infer<typeof ApiRecordType>;

export const ContactCategory = c.enumeration('Client_CS', 'ContactCategory', 'Integer');
export type ContactCategory = c.Infer<typeof ContactCategory>;

/** `ReasonType` holds the `Id` of the reason's `ReasonType`. */
export const ScheduleReason = c.enumeration('Client_CS', 'ScheduleReason', 'Integer', {
  ReasonType: c.Integer(),
});
export type ScheduleReason = c.Infer<typeof ScheduleReason>;

export const ClientType = c.enumeration('Client_CS', 'ClientType', 'Integer');
export type ClientType = c.Infer<typeof ClientType>;

export const ServiceType = c.enumeration('Client_CS', 'ServiceType', 'Integer', { FamilyCode: c.Text() });
export type ServiceType = c.Infer<typeof ServiceType>;

/**
 * The `ServiceType` member of a back-office query row: rows of the home, checkpoint and round queries carry
 * it under the key "ServiceType2".
 */
export const serviceTypeRowMember = () => c.record(ServiceType, { json: 'ServiceType2' });

// Clients and sites.
export const GrupoCliente = c.struct('Client_CS', 'GrupoCliente', {
  Id: c.LongInteger(),
  Nombre: c.Text(),
});
export type GrupoCliente = c.Infer<typeof GrupoCliente>;

export const Cliente = c.struct('Client_CS', 'Cliente', {
  Id: c.LongInteger(),
  NombreLargo: c.Text(),
  Codigo: c.Text(),
  IdGrupoCliente: c.LongInteger(),
  /** The client's count of external codes, which devices keep and send back. */
  CodAjenoCount: c.Integer(),
});
export type Cliente = c.Infer<typeof Cliente>;

export const Centro = c.struct('Client_CS', 'Centro', {
  Id: c.LongInteger(),
  IdCliente: c.LongInteger(),
  NombreExtralargo: c.Text(),
  NombreCorto: c.Text(),
  Del: c.LongInteger(),
  Codigo: c.Text(),
  CodigoAjeno: c.Text(),
  Direccion: c.Text(),
});
export type Centro = c.Infer<typeof Centro>;

/** A service point of a site; `Name` is how lists show it. */
export const PuntoServicio = c.struct('Client_CS', 'PuntoServicio', { Id: c.LongInteger(), Name: c.Text() });
export type PuntoServicio = c.Infer<typeof PuntoServicio>;

/** A site's position as read from a spreadsheet row; the coordinates stay the texts read. */
export const StrExcelCoordenadaCentro = c.struct('Client_CS', 'StrExcelCoordenadaCentro', {
  CodigoCentro: c.Text(),
  Latitud: c.Text(),
  Longitud: c.Text(),
});
export type StrExcelCoordenadaCentro = c.Infer<typeof StrExcelCoordenadaCentro>;

// Schedules.
export const StrSchedule = c.struct('Client_CS', 'StrSchedule', {});
export type StrSchedule = c.Infer<typeof StrSchedule>;

/** The schedule entries of one day. */
export const StrGroupedSchedule = c.struct('Client_CS', 'StrGroupedSchedule', {
  Date: c.Date(),
  StrSchedule: c.list(StrSchedule),
});
export type StrGroupedSchedule = c.Infer<typeof StrGroupedSchedule>;

/**
 * A user who may clock in and out at a site, with that site. The signing store reads these members; any
 * other member received is kept. `IdDocument`, `PIS`, `CNPJ` and `FingerPrintJson` are identity numbers
 * and a fingerprint template: never traced or shown.
 */
export const UsuarioSigningsWithCenter = c.struct('Client_CS', 'UsuarioSigningsWithCenter', {
  CodUsuario: c.Text(),
  Nombre: c.Text(),
  PrimerApellido: c.Text(),
  SegundoApellido: c.Text(),
  IdDocument: c.Text(),
  Empresa: c.Text(),
  UserId: c.Integer(),
  Filial: c.Text(),
  PIS: c.Text(),
  CentroId: c.LongInteger(),
  CNPJ: c.Text(),
  FingerPrintJson: c.Text(),
});
export type UsuarioSigningsWithCenter = c.Infer<typeof UsuarioSigningsWithCenter>;
