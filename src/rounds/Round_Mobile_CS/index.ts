/*
 * Gathers the round endpoints, structures, sync functions and tables behind one import path, and
 * pairs the module's name with its database for a runtime to load.
 */
import { defineAppModule } from '../../platform/runtime';
import { database } from './tables';

export { SyncRoundAndCheckPointsEndpoint, SyncRoundsAndCheckPointsEndpoint } from './endpoints';
export { RoundDownload, RoundText, SyncDateMax } from './structures';
export { GetLatestRound, GetSyncDateMax, SyncRoundAndCheckPoints, SyncRoundsAndCheckPoints } from './sync';
export { RoundCheckPointRelation, RoundLocal } from './tables';

export const appModule = defineAppModule({ name: 'Round_Mobile_CS', database });
