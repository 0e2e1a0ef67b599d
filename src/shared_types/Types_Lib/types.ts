// The small records that the back office's services share: the outcome record, value wrappers, pairs and
// pick-list entries, tree nodes, map points, request headers and the library's static lists.
import * as c from '../../platform/codec';

/** The outcome of a business action. A new one reads as a failure: only an action that succeeded says so. */
export const ActionResult = c.struct('Types_Lib', 'ActionResult', {
  IsSuccess: c.Boolean(),
  Message: c.Text(),
});
export type ActionResult = c.Infer<typeof ActionResult>;

// Value wrappers: one basic value carried as a record. `Date` holds a date and a time of day.
export const Integer = c.struct('Types_Lib', 'Integer', { Value: c.Integer() });
export type Integer = c.Infer<typeof Integer>;

export const LongInteger = c.struct('Types_Lib', 'LongInteger', { Value: c.LongInteger() });
export type LongInteger = c.Infer<typeof LongInteger>;

export const Decimal = c.struct('Types_Lib', 'Decimal', { Value: c.Decimal() });
export type Decimal = c.Infer<typeof Decimal>;

export const Boolean = c.struct('Types_Lib', 'Boolean', { Value: c.Boolean() });
export type Boolean = c.Infer<typeof Boolean>;

export const Binary = c.struct('Types_Lib', 'Binary', { Value: c.Binary() });
export type Binary = c.Infer<typeof Binary>;

export const Date = c.struct('Types_Lib', 'Date', { DateTimeValue: c.DateTime() });
export type Date = c.Infer<typeof Date>;

export const DateTimeRange = c.struct('Types_Lib', 'DateTimeRange', {
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
});
export type DateTimeRange = c.Infer<typeof DateTimeRange>;

export const NameValue = c.struct('Types_Lib', 'NameValue', {
  Nombre: c.Text(),
  Valor: c.Text(),
});
export type NameValue = c.Infer<typeof NameValue>;

export const HTTPHeader = c.struct('Types_Lib', 'HTTPHeader', {
  Name: c.Text(),
  Value: c.Text(),
});
export type HTTPHeader = c.Infer<typeof HTTPHeader>;

export const StrOption = c.struct('Types_Lib', 'StrOption', {
  Name: c.Text(),
  Value: c.Text(),
  IsSelected: c.Boolean(),
});
export type StrOption = c.Infer<typeof StrOption>;

export const StrNode = c.struct('Types_Lib', 'StrNode', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type StrNode = c.Infer<typeof StrNode>;

export const StrNodeText = c.struct('Types_Lib', 'StrNodeText', {
  Id: c.Text(),
  Name: c.Text(),
});
export type StrNodeText = c.Infer<typeof StrNodeText>;

export const StrNodeElementlId = c.struct('Types_Lib', 'StrNodeElementlId', {
  NodeId: c.LongInteger(),
  Name: c.Text(),
  ElementId: c.LongInteger(),
});
export type StrNodeElementlId = c.Infer<typeof StrNodeElementlId>;

export const GeoPoint = c.struct('Types_Lib', 'GeoPoint', {
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
});
export type GeoPoint = c.Infer<typeof GeoPoint>;

/** One point of a heat map; its coordinates stay the texts received. */
export const data = c.struct('Types_Lib', 'data', {
  LATITUD: c.Text(),
  LONGITUD: c.Text(),
  COUNT: c.Integer(),
  CENTRO: c.LongInteger(),
});
export type data = c.Infer<typeof data>;

export const HeatList = c.struct('Types_Lib', 'HeatList', {
  max: c.LongInteger(),
  data: c.list(data),
});
export type HeatList = c.Infer<typeof HeatList>;

/** The header of the back office's request records. */
export const InputParameter = c.struct('Types_Lib', 'InputParameter', {
  Operacion: c.Text(),
  Secuencial: c.Integer(),
  Estado: c.Text(),
});
export type InputParameter = c.Infer<typeof InputParameter>;

export const DravReply = c.struct('Types_Lib', 'DravReply', {
  CodRespuesta: c.Text(),
  DescRespuesta: c.Text(),
});
export type DravReply = c.Infer<typeof DravReply>;

/** A code valid between two days (dates alone, no time of day). */
export const DatedValue = c.struct('Types_Lib', 'DatedValue', {
  Codigo: c.Text(),
  FechaInicio: c.Date(),
  FechaFin: c.Date(),
});
export type DatedValue = c.Infer<typeof DatedValue>;

// Static lists held by the back office; the client names none of their rows.
export const FileType = c.enumeration('Types_Lib', 'FileType', 'Integer');
export type FileType = c.Infer<typeof FileType>;

export const FileTypeExtensions = c.enumeration('Types_Lib', 'FileTypeExtensions', 'Text');
export type FileTypeExtensions = c.Infer<typeof FileTypeExtensions>;

export const Criticality = c.enumeration('Types_Lib', 'Criticality', 'Integer');
export type Criticality = c.Infer<typeof Criticality>;

export const Dia = c.enumeration('Types_Lib', 'Dia', 'Integer');
export type Dia = c.Infer<typeof Dia>;

export const DiaSemana = c.enumeration('Types_Lib', 'DiaSemana', 'Integer');
export type DiaSemana = c.Infer<typeof DiaSemana>;

export const Month = c.enumeration('Types_Lib', 'Month', 'Integer');
export type Month = c.Infer<typeof Month>;

export const ProgramingType = c.enumeration('Types_Lib', 'ProgramingType', 'Integer');
export type ProgramingType = c.Infer<typeof ProgramingType>;
