import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import {
  Journey,
  JourneyPassenger,
  JourneyPassengerSync,
  JourneySync,
  Passenger,
} from '../../shared_types/Route_CS';
import { LinesStr } from './structures';

// Back-office actions of the staff-transport service (10 s each); the local back office serves these same
// declarations.

const Route_Mobile_CS = backofficeModule('Route_Mobile_CS');
const apiVersion = 'Rt6vJ2nQ8sW4kP0xL3mYhC';

/**
 * The site's lines, journeys, passengers and boardings changed since `LastSync` (all of them with
 * `IsReload`, or when the device never synchronised), and the back office's own time of the answer.
 */
export const RoutesSyncEndpoint = Route_Mobile_CS.endpoint({
  path: 'Route_Mobile_CS/ActionRoutesSync',
  apiVersion,
  inputs: { CenterId: c.LongInteger(), IsReload: c.Boolean(), LastSync: c.DateTime() },
  outputs: {
    Lines: c.list(LinesStr),
    Journeys: c.list(Journey),
    Passengers: c.list(Passenger),
    JourneyPassengers: c.list(JourneyPassenger),
    SyncDate: c.DateTime(),
  },
});

/** Journeys made or changed on the device; the answer holds each one the back office took, with its id. */
export const JourneySyncEndpoint = Route_Mobile_CS.endpoint({
  path: 'Route_Mobile_CS/ActionJourneySync',
  apiVersion,
  inputs: { Journeys: c.list(JourneySync) },
  outputs: { Journeys: c.list(Journey) },
});

/** Boardings made on the device; the answer holds each one the back office took, with its id. */
export const JourneyPassengerSyncEndpoint = Route_Mobile_CS.endpoint({
  path: 'Route_Mobile_CS/ActionJourneyPassengerSync',
  apiVersion,
  inputs: { JourneyPassengers: c.list(JourneyPassengerSync) },
  outputs: { JourneyPassengers: c.list(JourneyPassenger) },
});

/** Journeys deleted on the device, by `GUID`; the answer names each deletion the back office took. */
export const JourneyDeleteSyncEndpoint = Route_Mobile_CS.endpoint({
  path: 'Route_Mobile_CS/ActionJourneyDeleteSync',
  apiVersion,
  inputs: { GUIDs: c.list(c.Text()) },
  outputs: { Deleted: c.list(c.Text()) },
});
