/*
 * Gathers the visitor register's public names and registers the module: its database and, under
 * the Records sync unit, the step that throws when the upload fails.
 */
import { SyncUnit } from '../../foundation/DRAV_Common_Mobile_CS';
import { defineAppModule } from '../../platform/runtime';
import { syncVisitorsStep } from './sync';
import { database } from './tables';

export { DeleteAllVisitors, GetLocalVisitorsModified, SaveLocalVisitor } from './actions';
export { SyncLocalVisitorsEndpoint, VisitorSynced } from './endpoints';
export { MAX_VISITORS_PER_UPLOAD, SyncLocalVisitors } from './sync';
export { LocalVisitor } from './tables';

export const appModule = defineAppModule({
  name: 'Records_Mobile_CS',
  database,
  sync: { [SyncUnit.Records]: syncVisitorsStep },
});
