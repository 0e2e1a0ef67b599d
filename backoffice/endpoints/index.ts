import type { ScreenServices } from '../http/screenservices';
import { serveDRAVOne } from './DRAVOne';
import { serveGeoLocation_Mobile_CS } from './GeoLocation_Mobile_CS';

// The endpoints of each module, served from the same declarations the client calls (its
// `endpoints.ts` files: schemas and addresses only), so address, API version and shapes cannot drift.

export function serveAllEndpoints(services: ScreenServices): void {
  serveDRAVOne(services);
  serveGeoLocation_Mobile_CS(services);
}
