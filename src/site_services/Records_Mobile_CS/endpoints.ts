import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { Visitor } from '../../shared_types/Records_CS';

// Back-office actions of the visitor register; the local back office serves these same declarations.

const Records_Mobile_CS = backofficeModule('Records_Mobile_CS');

/** The back office's id of a visitor sent, named by the device's UUID of it. */
export const VisitorSynced = c.struct('Records_Mobile_CS', 'VisitorSynced', {
  DeviceUUID: c.Text(),
  VisitorId: c.LongInteger(),
});
export type VisitorSynced = c.Infer<typeof VisitorSynced>;

/**
 * Stores the visitors recorded or changed on the device; a visitor sent again (the same `DeviceUUID`) is
 * updated in place. Answers the id of each visitor taken.
 */
export const SyncLocalVisitorsEndpoint = Records_Mobile_CS.endpoint({
  path: 'Records_Mobile_CS/ActionSyncLocalVisitors',
  apiVersion: 'Rv5kN2tQ8wB1mX7pL4zYcH',
  inputs: { VisitorList: c.list(Visitor) },
  outputs: { VisitorSyncedList: c.list(VisitorSynced) },
});
