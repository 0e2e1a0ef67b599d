import { screenRoute, wrapScreenRoute, type ScreenRoute } from '../../platform/runtime';
import { app } from './appModules';
import { NotAvailable } from './Common/NotAvailable';
import { signedInOnly, OPEN_SCREENS } from './MainFlow/guard';
import { ALL_SCREENS } from './screens';

// What draws each screen: the module that draws it, or, for a screen whose area has not arrived in this
// version, a page that says so. Every screen but the road to the login needs a stored user.
export const screenRoutes: readonly ScreenRoute[] = ALL_SCREENS.map((screen) => {
  const route = app.screens.find((drawn) => drawn.screen === screen) ?? screenRoute(screen, NotAvailable);
  return OPEN_SCREENS.includes(screen) ? route : wrapScreenRoute(route, signedInOnly);
});
