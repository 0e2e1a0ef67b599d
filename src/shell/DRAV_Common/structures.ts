// The common module's structures: the employee's QR code, the ticket system's home notice, the site
// configuration and the row shapes of its lists.
import * as c from '../../platform/codec';
import { Device } from '../../shared_types/Device_CS';
import { Skill, SkillUsuario, Usuario } from '../../shared_types/People_CS';

const M = 'DRAV_Common';

/** What an employee's QR code holds, under JSON keys equal to the member names. */
export const StrQRJsonEmployee = c.struct(M, 'StrQRJsonEmployee', {
  status: c.Text(),
  ts: c.Text(),
  tout_next_req: c.Text(),
  id: c.LongInteger(),
  /** The employee's name: shown only as text. */
  fullname: c.Text(),
});
export type StrQRJsonEmployee = c.Infer<typeof StrQRJsonEmployee>;

/**
 * Reads a scanned QR code's text as an employee's code. The text comes from outside: text that is not
 * JSON, JSON that is not an object, or a member of the wrong type is refused with an error naming it.
 * Missing members take their defaults (0, the empty text).
 */
export function parseQRJsonEmployee(text: string): StrQRJsonEmployee {
  let json: c.Json;
  try {
    json = c.parseJson(text);
  } catch {
    throw new c.CodecError('StrQRJsonEmployee', 'the QR code is not JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new c.CodecError('StrQRJsonEmployee', 'the QR code is not a JSON object');
  return StrQRJsonEmployee.decode(json);
}

/** A notice of the incident-ticket system for the home screen. */
export const StrTarskHome = c.struct(M, 'StrTarskHome', {
  Message: c.Text(),
  Subject: c.Text(),
  /** The notification of the user it belongs to. */
  UserNotificationId: c.LongInteger(),
});
export type StrTarskHome = c.Infer<typeof StrTarskHome>;

/** The site the app works at. */
export const SiteConfig = c.struct(M, 'SiteConfig', {
  CenterId: c.LongInteger(),
  CenterName: c.Text(),
});
export type SiteConfig = c.Infer<typeof SiteConfig>;

export const LocalTaskFamily2IdentifierText = c.struct(M, 'LocalTaskFamily2IdentifierText', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalTaskFamily2IdentifierText = c.Infer<typeof LocalTaskFamily2IdentifierText>;

export const LocalTaskTypeIdentifierText = c.struct(M, 'LocalTaskTypeIdentifierText', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type LocalTaskTypeIdentifierText = c.Infer<typeof LocalTaskTypeIdentifierText>;

export const TextText = c.struct(M, 'TextText', { Message: c.Text(), Subject: c.Text() });
export type TextText = c.Infer<typeof TextText>;

export const LongIntegerLongInteger = c.struct(M, 'LongIntegerLongInteger', {
  CenterId: c.LongInteger(),
  UsuarioId: c.LongInteger(),
});
export type LongIntegerLongInteger = c.Infer<typeof LongIntegerLongInteger>;

export const SkillSkillUsuario = c.struct(M, 'SkillSkillUsuario', {
  Skill: c.record(Skill),
  SkillUsuario: c.record(SkillUsuario),
});
export type SkillSkillUsuario = c.Infer<typeof SkillSkillUsuario>;

export const UsuarioDevice = c.struct(M, 'UsuarioDevice', {
  Usuario: c.record(Usuario),
  Device: c.record(Device),
});
export type UsuarioDevice = c.Infer<typeof UsuarioDevice>;

/** The runtime's user: its id at the user provider. */
export const RuntimeUser = c.struct(M, 'RuntimeUser', { Id: c.Integer() });
export type RuntimeUser = c.Infer<typeof RuntimeUser>;

export const UserTenantIdentifier = c.struct(M, 'UserTenantIdentifier', {
  User: c.record(RuntimeUser),
  TenantId: c.Integer(),
});
export type UserTenantIdentifier = c.Infer<typeof UserTenantIdentifier>;
