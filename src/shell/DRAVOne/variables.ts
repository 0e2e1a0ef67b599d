import { clientVariable } from '../../platform/runtime';

/**
 * The home module's settings of the offline-sync facility. All off: runs happen only when a screen asks
 * for one, so the layout's network-back event gives exactly one run.
 */
export const offlineSyncVariables = {
  SyncOnOnline: clientVariable('DRAVOne', 'SyncOnOnline', 'Boolean', false),
  SyncOnResume: clientVariable('DRAVOne', 'SyncOnResume', 'Boolean', false),
  RetryOnError: clientVariable('DRAVOne', 'RetryOnError', 'Boolean', false),
  RetryIntervalSeconds: clientVariable('DRAVOne', 'RetryIntervalSeconds', 'Integer', 0),
};
