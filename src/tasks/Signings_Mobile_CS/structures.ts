import * as c from '../../platform/codec';

// The records the signing store exchanges with the back office. A signing travels with what identifies it
// once and for all, the device UUID of its task: the back office stores it once, whatever the number of
// times it arrives.

/** One signing as sent and downloaded. */
export const SigningRecord = c.struct('Signings_Mobile_CS', 'SigningRecord', {
  DeviceUUID: c.Text(),
  UserId: c.Integer(),
  CentroId: c.LongInteger(),
  LocalTaskSubTypeSigningId: c.Integer(),
  TaskTypeId: c.LongInteger(),
  OriginTypeId: c.Integer(),
  IsClockOut: c.Boolean(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  Observations: c.Text(),
  HasPosition: c.Boolean(),
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  HasBatterySample: c.Boolean(),
  BatteryLevel: c.Integer(),
  IsPlugged: c.Boolean(),
  /** The filled form's texts; empty when the signing type has no form. */
  Sections: c.Text(),
  Weights: c.Text(),
});
export type SigningRecord = c.Infer<typeof SigningRecord>;

/** A site's signing settings, as `LocalSigningsConfiguration` keeps them. */
export const SigningsConfigurationRecord = c.struct('Signings_Mobile_CS', 'SigningsConfiguration', {
  CanMakeMassiveFichaje: c.Boolean(),
  CanGenerateTasksBetweenMeals: c.Boolean(),
  CentroId: c.LongInteger(),
  IsShowDetails: c.Boolean(),
  DaysToDeleteFichaje: c.Integer(),
  SigningsIntervalTime: c.Integer(),
  ControlPlanId: c.LongInteger(),
  PuntoServicioId: c.LongInteger(),
  HideUserSchedule: c.Boolean(),
});
export type SigningsConfigurationRecord = c.Infer<typeof SigningsConfigurationRecord>;

/** A signing type, as `LocalTaskSubTypeSignings` keeps it. */
export const SigningTypeRecord = c.struct('Signings_Mobile_CS', 'SigningTypeRecord', {
  Id: c.Integer(),
  TaskTypeId: c.LongInteger(),
  DFormId: c.LongInteger(),
  Label: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
  IconSvg: c.Text(),
  IconSvgHeaderOpen: c.Text(),
  IconSvgHeaderClose: c.Text(),
  IconName: c.Text(),
});
export type SigningTypeRecord = c.Infer<typeof SigningTypeRecord>;
