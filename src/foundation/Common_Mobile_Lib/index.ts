/*
 * Gathers what other code uses of the module and registers its database with the runtime. The
 * cache handle `_localParameters` and `dropParameterCache` stay out of the exports.
 */
import { defineAppModule } from '../../platform/runtime';
import { dropParameterCache } from './parameters';
import { database } from './tables';

export {
  ConnectionIssueStop,
  HasNetwork,
  IsManualOffline,
  IsOffline,
  SetOffline,
  SetOnline,
} from './connectivity';
export { ExitApp, SimulatesServerDown, StrIMEI, UserException1, getIMEI } from './device';
export { DEFAULT_DEVELOPMENT_HOSTS, IsDEV, configureDevelopmentHosts } from './environment';
export { connectivityVariables } from './variables';
export {
  DeleteAllLocalParameters,
  GetLocalParameter,
  LoadJSParameter,
  LoadJSParameterBackground,
  LocalParameter_Get,
  SetLocalParameterClientValue,
  isFlagOn,
} from './parameters';
export { LocalParameters2 } from './tables';

/**
 * Clearing the table through the database catalog bypasses `DeleteAllLocalParameters`, so this
 * hook drops the cache; otherwise deleted values would still be answered.
 */
export const appModule = defineAppModule({
  name: 'Common_Mobile_Lib',
  database,
  tablesEmptied: { LocalParameters2: dropParameterCache },
});
