import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the notice service; the local back office serves these same declarations.

const Notifications_Mobile_CS = backofficeModule('Notifications_Mobile_CS');

/** A notice as the back office sends it to the device. */
export const StrAviso = c.struct('Notifications_Mobile_CS', 'StrAviso', {
  Id: c.LongInteger(),
  TipoAvisosId: c.Integer(),
  TipoAvisoName: c.Text(),
  Asunto: c.Text(),
  Resume: c.Text(),
  FechaIniVigencia: c.DateTime(),
  FechaFinVigencia: c.DateTime(),
  FechaCreacion: c.DateTime(),
  Body: c.Text(),
  Attachments: c.Text(),
  SendTypeId: c.Integer(),
  CentroId: c.LongInteger(),
  IsMandatory: c.Boolean(),
});
export type StrAviso = c.Infer<typeof StrAviso>;

/** A notice type as the back office sends it to the device. */
export const StrTipoAviso = c.struct('Notifications_Mobile_CS', 'StrTipoAviso', {
  Id: c.Integer(),
  Label: c.Text(),
  Order: c.Integer(),
});
export type StrTipoAviso = c.Infer<typeof StrTipoAviso>;

/** The caller's view of a notice; a repeat changes nothing, a read confirmation stays. */
export const SetNotificationViewedEndpoint = Notifications_Mobile_CS.endpoint({
  path: 'Notifications_Mobile_CS/ActionSetNotificationViewed',
  apiVersion: 'Nt7vQ2kW9pL4xR1mZ8cYbA',
  inputs: { AvisoId: c.LongInteger(), CentroId: c.LongInteger(), ConfirmRead: c.Boolean() },
  outputs: {},
});

/** Every notice of the site and the notice types. */
export const SyncLocalAvisosEndpoint = Notifications_Mobile_CS.endpoint({
  path: 'Notifications_Mobile_CS/ActionSyncLocalAvisos',
  apiVersion: 'Nt7vQ2kW9pL4xR1mZ8cYbA',
  inputs: { CenterId: c.LongInteger() },
  outputs: { Avisos: c.list(StrAviso), TipoAvisos: c.list(StrTipoAviso) },
});
