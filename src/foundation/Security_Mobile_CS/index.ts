/*
 * Gathers the permit check's public names and registers the module with its table; emptying
 * `LocalPermits` also runs `dropPermitCaches`, so checks stop answering from deleted rows.
 */
import { defineAppModule } from '../../platform/runtime';
import { dropPermitCaches } from './permits';
import { database } from './tables';

export { CheckPermition, OnCheckPermission } from './CheckPermition';
export { holdsAnyPermit, type PermitSlots } from './matching';
export { HasPermitCode, HasPermitCodeJS, LoadJSPermits, SetLocalPermits, type LocalPermit } from './permits';
export { LocalPermits } from './tables';

export const appModule = defineAppModule({
  name: 'Security_Mobile_CS',
  database,
  tablesEmptied: { LocalPermits: dropPermitCaches },
});
