import { screenRoute, type ScreenRoute } from '../../platform/runtime';
import { InvalidPermissions } from './Common/InvalidPermissions';
import { NotAvailable } from './Common/NotAvailable';
import { UnhandledError } from './Common/UnhandledError';
import { ALL_SCREENS, Common } from './screens';

// What draws each screen. A screen whose area has not arrived in this version says so.
const BUILT: readonly ScreenRoute[] = [
  screenRoute(Common.InvalidPermissions, InvalidPermissions),
  screenRoute(Common.UnhandledError, UnhandledError),
];

export const screenRoutes: readonly ScreenRoute[] = ALL_SCREENS.map(
  (screen) => BUILT.find((route) => route.screen === screen) ?? screenRoute(screen, NotAvailable),
);
