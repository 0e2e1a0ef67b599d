import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

const positionColumns = {
  Id: c.LongInteger(),
  DateTime: c.DateTime(),
  /** Degrees, kept to 8 decimals. */
  Latitude: c.Decimal(),
  Longitude: c.Decimal(),
  UserId: c.Integer(),
  GeoLocationTypeId: c.Integer(),
  CenterId: c.LongInteger(),
  LocalTaskId: c.LongInteger(),
  ProvenanceId: c.Integer(),
  LocalNewId: c.LongInteger(),
};

/** The position queue: one row per position taken and not yet handed to the back office. */
export const GeoLocation = table('GeoLocation', positionColumns);
export type GeoLocation = Row<typeof GeoLocation>;

/**
 * Positions the back office refused for what they hold (a site the caller no longer has): out of the
 * queue so that the others flow, kept on the device with the queue's id and the reason, never sent again.
 */
export const GeoLocationSetAside = table('GeoLocationSetAside', {
  ...positionColumns,
  Reason: c.Text(),
  SetAsideAt: c.DateTime(),
});
export type GeoLocationSetAside = Row<typeof GeoLocationSetAside>;

export const database = defineDatabaseModule('GeoLocation_Mobile_CS', {
  tables: [GeoLocation, GeoLocationSetAside],
  migrations: [
    { id: 'GeoLocation_Mobile_CS/1', up: [GeoLocation.ddl] },
    { id: 'GeoLocation_Mobile_CS/2', up: [GeoLocationSetAside.ddl] },
  ],
});
