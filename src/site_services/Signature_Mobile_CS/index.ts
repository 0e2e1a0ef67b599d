/*
 * Exposes signature storage and upload, and registers the module with its database, without a sync
 * step.
 */
import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { SyncSignatureEndpoint } from './endpoints';
export { SyncSignature, createLocalSignature } from './signatures';
export { LocalSignature } from './tables';

export const appModule = defineAppModule({ name: 'Signature_Mobile_CS', database });
