// The geolocation service's records. Records whose members the client does not name keep what they
// received and hand it on unchanged.
import * as c from '../../platform/codec';

/** The kinds of recorded device position; each queued position carries the id of its kind. */
export const GeoLocationType = c.enumeration('GeoLocation_CS', 'GeoLocationType', 'Integer');
export type GeoLocationType = c.Infer<typeof GeoLocationType>;

/** A condition on one field; the accepted values travel in one text. */
export const Filter = c.struct('GeoLocation_CS', 'Filter', {
  FieldName: c.Text(),
  ValuesList: c.Text(),
});
export type Filter = c.Infer<typeof Filter>;

/**
 * A position record as the device sends it: one queued position, named by the device's own row id so that
 * the back office can tell a position it already has (same device, same row) from a new one.
 */
export const GeoLocationStr = c.struct('GeoLocation_CS', 'GeoLocationStr', {
  /** The position's row id in the device's queue. */
  LocalGeoLocationId: c.LongInteger(),
  /** When the position was taken. */
  DateTime: c.DateTime(),
  /** Degrees, 8 decimals. */
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  /** The signed-in user of the app. */
  UserId: c.Integer(),
  /** The kind of recorded position (`GeoLocationType`). */
  GeoLocationTypeId: c.Integer(),
  CenterId: c.LongInteger(),
  /** The device's task the position belongs to, or 0. */
  LocalTaskId: c.LongInteger(),
  /** Where the record comes from (`Provenance`). */
  ProvenanceId: c.Integer(),
  /** The device's incident the position belongs to, or 0. */
  LocalNewId: c.LongInteger(),
});
export type GeoLocationStr = c.Infer<typeof GeoLocationStr>;

export const GeoLocationLabels = c.struct('GeoLocation_CS', 'GeoLocationLabels', {});
export type GeoLocationLabels = c.Infer<typeof GeoLocationLabels>;
