// The checkpoint service's records. Records whose members the client does not name keep what they received
// and hand it on unchanged.
import * as c from '../../platform/codec';

/** Pairs a checkpoint with a form. The back office sends both ids as texts, and they stay texts. */
export const FormCheckPoint = c.struct('CheckPoints_CS', 'FormCheckPoint', {
  CheckPointId: c.Text(),
  FormId: c.Text(),
});
export type FormCheckPoint = c.Infer<typeof FormCheckPoint>;

/** A checkpoint of the back office; `Version` is raised by every change the back office takes. */
export const CheckPoints = c.struct('CheckPoints_CS', 'CheckPoints', {
  Id: c.LongInteger(),
  Name: c.Text(),
  TAG: c.Text(),
  PuntoServicioId: c.LongInteger(),
  Description: c.Text(),
  DescriptionLocation: c.Text(),
  LocationName: c.Text(),
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  CentroId: c.LongInteger(),
  Version: c.Integer(),
});
export type CheckPoints = c.Infer<typeof CheckPoints>;

/** A checkpoint registration. */
export const CheckPointsReg = c.struct('CheckPoints_CS', 'CheckPointsReg', {});
export type CheckPointsReg = c.Infer<typeof CheckPointsReg>;

/**
 * One change of a checkpoint's name, with the reason given. The back office fills in who made it
 * (`UsuarioId`) and when (`CreatedOn`) from the session, whatever the device sends there.
 */
export const CheckPointsHistory = c.struct('CheckPoints_CS', 'CheckPointsHistory', {
  Id: c.LongInteger(),
  CheckPointsId: c.LongInteger(),
  OldName: c.Text(),
  NewName: c.Text(),
  Reason: c.Text(),
  UsuarioId: c.LongInteger(),
  CreatedOn: c.DateTime(),
});
export type CheckPointsHistory = c.Infer<typeof CheckPointsHistory>;
