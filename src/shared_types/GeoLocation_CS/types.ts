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

/** A position record. */
export const GeoLocationStr = c.struct('GeoLocation_CS', 'GeoLocationStr', {});
export type GeoLocationStr = c.Infer<typeof GeoLocationStr>;

export const GeoLocationLabels = c.struct('GeoLocation_CS', 'GeoLocationLabels', {});
export type GeoLocationLabels = c.Infer<typeof GeoLocationLabels>;
