/*
 * Gathers the care service's exports and its app module; the password endpoint is renamed because
 * an action already bears its name.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { Receive, StartCare, ValidateCarePassword } from './actions';
export { StopCare, ValidateCarePassword as ValidateCarePasswordEndpoint } from './endpoints';
export { careMessages } from './messages';
export { CareStr, Validation } from './types';
export { careVariables } from './variables';

export const appModule = defineAppModule({ name: 'DRAV_Care', catalogs });
