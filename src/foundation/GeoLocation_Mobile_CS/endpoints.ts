import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { GeoLocationStr } from '../../shared_types/GeoLocation_CS';

// Back-office actions of the position queue. This file is the contract the local back office serves too:
// it imports nothing but field kinds, structures and the platform's endpoint declaration.

const GeoLocation_Mobile_CS = backofficeModule('GeoLocation_Mobile_CS');

/** Hands the back office the queued positions of this device. */
export const SyncGeoLocations = GeoLocation_Mobile_CS.endpoint({
  path: 'GeoLocation_Mobile_CS/ActionSyncGeoLocations',
  apiVersion: 'Gq7mZ1pXr4sVb8TdL0eYwA',
  inputs: { GeoLocationList: c.list(GeoLocationStr), IMEI: c.Text() },
  outputs: {},
});
