// The staff-transport service's records: journeys (bus trips), passengers, the content of a boarding QR
// code, passenger companies and sites with their time zone. Records whose members the client does not name
// keep what they received and hand it on unchanged.
import * as c from '../../platform/codec';

/**
 * What a passenger's boarding QR code carries. `RUT` is the passenger's national identity number: never
 * trace or log it, nor a whole record.
 */
export const PassengerQR = c.struct('Route_CS', 'PassengerQR', {
  RUT: c.withheld(c.Text()),
  Hash: c.Text(),
});
export type PassengerQR = c.Infer<typeof PassengerQR>;

export const PassengerCompany = c.enumeration('Route_CS', 'PassengerCompany', 'Integer');
export type PassengerCompany = c.Infer<typeof PassengerCompany>;

/** A site with its time zone, an IANA time-zone name. */
export const CenterStr = c.struct('Route_CS', 'CenterStr', {
  Id: c.LongInteger(),
  Name: c.Text(),
  IANA: c.Text(),
});
export type CenterStr = c.Infer<typeof CenterStr>;

/**
 * A passenger as listed on a journey. `CreatedOn` is a text the back office writes as it likes: it is kept
 * and handed on exactly as received, never read as a date.
 */
export const PassengerJourney = c.struct('Route_CS', 'PassengerJourney', {
  Name: c.Text(),
  Surname: c.Text(),
  RUT: c.withheld(c.Text()),
  EmergencyContact: c.Text(),
  CreatedOn: c.Text(),
});
export type PassengerJourney = c.Infer<typeof PassengerJourney>;

/** The filters of a journey list. */
export const JourneyListFilters = c.struct('Route_CS', 'JourneyListFilters', {});
export type JourneyListFilters = c.Infer<typeof JourneyListFilters>;

/** A journey as a list row. */
export const ListJourney = c.struct('Route_CS', 'ListJourney', {});
export type ListJourney = c.Infer<typeof ListJourney>;

export const JourneyDetail = c.struct('Route_CS', 'JourneyDetail', {});
export type JourneyDetail = c.Infer<typeof JourneyDetail>;

/** A row of a spreadsheet export. */
export const ListRecordQueryExcel = c.struct('Route_CS', 'ListRecordQueryExcel', {});
export type ListRecordQueryExcel = c.Infer<typeof ListRecordQueryExcel>;

/** A journey as the back office holds it; `Id` is the back office's, `GUID` the device's that made it. */
export const Journey = c.struct('Route_CS', 'Journey', {
  Id: c.LongInteger(),
  GUID: c.Text(),
  CenterId: c.LongInteger(),
  LineId: c.LongInteger(),
  BusPlate: c.Text(),
  CreatedOn: c.DateTime(),
  ClosedOn: c.DateTime(),
  CreatedBy: c.LongInteger(),
  IsBack: c.Boolean(),
  IsDamaged: c.Boolean(),
  DamageMotive: c.Text(),
  /** The `GUID` of the damaged journey this one replaces; empty for none. */
  ParentGUID: c.Text(),
});
export type Journey = c.Infer<typeof Journey>;

/** A journey as the device sends it: the back office knows it by its `GUID`. */
export const JourneySync = c.struct('Route_CS', 'JourneySync', {
  GUID: c.Text(),
  CenterId: c.LongInteger(),
  LineId: c.LongInteger(),
  BusPlate: c.Text(),
  CreatedOn: c.DateTime(),
  ClosedOn: c.DateTime(),
  CreatedBy: c.LongInteger(),
  IsBack: c.Boolean(),
  IsDamaged: c.Boolean(),
  DamageMotive: c.Text(),
  ParentGUID: c.Text(),
});
export type JourneySync = c.Infer<typeof JourneySync>;

/** A passenger on a journey, as the back office holds it. */
export const JourneyPassenger = c.struct('Route_CS', 'JourneyPassenger', {
  Id: c.LongInteger(),
  JourneyGUID: c.Text(),
  PassengerId: c.LongInteger(),
  CreatedOn: c.DateTime(),
});
export type JourneyPassenger = c.Infer<typeof JourneyPassenger>;

/**
 * A boarding as the device sends it: the journey by its `GUID`, the passenger by the back office's id, and
 * the SHA-256 digest (hex) of the hash the passenger's code carried.
 */
export const JourneyPassengerSync = c.struct('Route_CS', 'JourneyPassengerSync', {
  JourneyGUID: c.Text(),
  PassengerId: c.LongInteger(),
  CreatedOn: c.DateTime(),
  HashDigest: c.Text(),
});
export type JourneyPassengerSync = c.Infer<typeof JourneyPassengerSync>;

/**
 * A passenger of a site. `HashDigest` is the SHA-256 digest (hex) of the hash on the passenger's code: the
 * code itself never reaches the device in any other way than being read. Never trace `RUT`.
 */
export const Passenger = c.struct('Route_CS', 'Passenger', {
  Id: c.LongInteger(),
  CenterId: c.LongInteger(),
  RUT: c.withheld(c.Text()),
  Name: c.Text(),
  Surname: c.Text(),
  HashDigest: c.Text(),
});
export type Passenger = c.Infer<typeof Passenger>;
