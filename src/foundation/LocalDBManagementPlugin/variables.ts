import { APP_DATABASE_FILE } from '../../platform/db';
import { clientVariable } from '../../platform/runtime';

export const localDbVariables = {
  /** The database the maintenance works on: the app's own. */
  Database: clientVariable('LocalDBManagementPlugin', 'Database', 'Text', APP_DATABASE_FILE),
};
