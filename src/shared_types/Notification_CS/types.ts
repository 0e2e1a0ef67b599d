// The notice service's records. Records whose members the client does not name keep what they received and
// hand it on unchanged.
import * as c from '../../platform/codec';

/** Notice types. */
export const TipoAvisos = c.enumeration('Notification_CS', 'TipoAvisos', 'Integer');
export type TipoAvisos = c.Infer<typeof TipoAvisos>;

/** A user's device, named by its identity text. */
export const UserDeviceIMEI = c.struct('Notification_CS', 'UserDeviceIMEI', {
  UserId: c.Integer(),
  IMEI: c.Text(),
});
export type UserDeviceIMEI = c.Infer<typeof UserDeviceIMEI>;

/** A notification. */
export const StrNotification = c.struct('Notification_CS', 'StrNotification', {});
export type StrNotification = c.Infer<typeof StrNotification>;

/** A notice. */
export const Avisos = c.struct('Notification_CS', 'Avisos', {});
export type Avisos = c.Infer<typeof Avisos>;

/** A notice record of the notice synchronisation. */
export const AvisoReg = c.struct('Notification_CS', 'AvisoReg', {});
export type AvisoReg = c.Infer<typeof AvisoReg>;

/** A notice per user. */
export const AvisosUsuario = c.struct('Notification_CS', 'AvisosUsuario', {});
export type AvisosUsuario = c.Infer<typeof AvisosUsuario>;

/** How a notice is sent. */
export const SendType = c.struct('Notification_CS', 'SendType', {});
export type SendType = c.Infer<typeof SendType>;
