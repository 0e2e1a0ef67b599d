import { defineAppModule, screenRoute } from '../../platform/runtime';
import { InvalidPermissions } from './Common/InvalidPermissions';
import { UnhandledError } from './Common/UnhandledError';
import { catalogs } from './i18n';
import { Common } from './screens';

/** The home module itself: its texts and the screens it draws of its own. */
export const homeModule = defineAppModule({
  name: 'DRAVOne',
  catalogs,
  screens: [
    screenRoute(Common.InvalidPermissions, InvalidPermissions),
    screenRoute(Common.UnhandledError, UnhandledError),
  ],
});
