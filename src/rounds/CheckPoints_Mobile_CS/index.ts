/*
 * Declares the checkpoint service as an app module, joining its tables and its texts per locale
 * under one name, and re-exports the endpoints, messages, structures, checkpoint read and sync
 * actions.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';
import { database } from './tables';

export { SendLocalCheckPointsModifiedEndpoint, SyncLocalCheckPointsEndpoint } from './endpoints';
export { checkPointMessages } from './messages';
export { GetCheckPoint } from './store';
export { CheckPointOutcome, CheckPointSendResult, TextCentroIdentifier } from './structures';
export { SaveAndSyncLocalCheckPoint, SendLocalCheckPointsModified, SyncLocalCheckPoints } from './sync';
export { LocalCheckPoint } from './tables';

export const appModule = defineAppModule({ name: 'CheckPoints_Mobile_CS', database, catalogs });
