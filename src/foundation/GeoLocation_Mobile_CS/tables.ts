import * as c from '../../platform/codec';
import { defineDatabaseModule, table, type Row } from '../../platform/db';

/** The position queue: one row per position taken and not yet handed to the back office. */
export const GeoLocation = table('GeoLocation', {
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
});
export type GeoLocation = Row<typeof GeoLocation>;

export const database = defineDatabaseModule('GeoLocation_Mobile_CS', {
  tables: [GeoLocation],
  migrations: [{ id: 'GeoLocation_Mobile_CS/1', up: [GeoLocation.ddl] }],
});
