import { screenRoute, type ScreenRoute } from '../../platform/runtime';
import { app } from './appModules';
import { NotAvailable } from './Common/NotAvailable';
import { ALL_SCREENS } from './screens';

// What draws each screen: the module that draws it, or, for a screen whose area has not arrived in this
// version, a page that says so.
export const screenRoutes: readonly ScreenRoute[] = ALL_SCREENS.map(
  (screen) => app.screens.find((route) => route.screen === screen) ?? screenRoute(screen, NotAvailable),
);
