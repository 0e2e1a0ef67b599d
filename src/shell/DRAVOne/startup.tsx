// The home module's start script: it starts the runtime with the application definition, shows the
// splash, runs `OnApplicationReady` once when the application is ready, and when the splash ends opens
// the first screen: the pending deep link if one has arrived, else the address the app was opened at.
import type { RouterHistory } from '@tanstack/react-router';
import { createRoot } from 'react-dom/client';
import {
  createScreenRouter,
  pageState,
  startErrorPage,
  type Runtime,
  type ScreenLocation,
} from '../../platform/runtime';
import { App, createSplashState } from './App';
import { app } from './appModules';
import { appDefinition, appRuntimeSettings } from './appDefinition';
import { UnhandledErrorScreen } from './Common/UnhandledError';
import { OnApplicationReady, createCommonHandler } from './controller';
import { installDeepLinkHook, pendingDeepLink } from './deepLinks';
import { screenRoutes } from './routes';
import { ALL_SCREENS, DEFAULT_SCREEN } from './screens';
import { OfflineDataSync } from './sync';

/** Long enough to show who the app is; the app is usually ready well before. */
export const SPLASH_MILLISECONDS = 1000;

export interface StartOptions {
  /** The one root element into which every screen is drawn. */
  root: HTMLElement;
  history: RouterHistory;
  /** The origin of the app's own pages. */
  origin: string;
  /** The page's global object, where the container finds the deep-link hook. */
  global: object;
  splashMilliseconds?: number;
}

export interface StartedApp {
  /** Settles once `OnApplicationReady` has run. */
  readonly ready: Promise<void>;
  /** Settles once the splash has ended and the first screen is opening. */
  readonly splashEnded: Promise<void>;
}

const started = pageState('DRAVOne.started', () => ({ value: false }));

export function startDRAVOne(rt: Runtime, options: StartOptions): StartedApp | null {
  const once = rt.page.use(started);
  if (once.value) throw new Error('The home module is started already in this client');
  once.value = true;
  if (!startErrorPage(rt, appRuntimeSettings, appDefinition)) return null;

  rt.navigation.configure({
    moduleName: appDefinition.homeModuleName,
    screens: ALL_SCREENS,
    origin: options.origin,
    defaultTransition: appDefinition.defaultTransition,
  });
  rt.setCommonHandler(createCommonHandler(rt));
  rt.offlineSync.setRunner((SyncUnit) => OfflineDataSync(rt, { SyncUnit }));
  // Before any screen exists: the modules' texts, and the hooks through which modules meet.
  app.install(rt);
  installDeepLinkHook(rt, options.global);

  const { router, driver } = createScreenRouter(rt, {
    routes: screenRoutes,
    history: options.history,
    errorComponent: UnhandledErrorScreen,
    notFoundComponent: UnhandledErrorScreen,
  });
  const splash = createSplashState();
  const root = createRoot(options.root);
  root.render(<App rt={rt} router={router} splash={splash} />);
  rt.onClose(() => root.unmount());

  // The application is ready once the runtime has drawn its first frame (the splash).
  const ready = new Promise<void>((resolve) => {
    rt.scheduler.defer(async () => {
      await rt.runFlow(appDefinition.homeModuleName, () => OnApplicationReady(rt));
      resolve();
    });
  });
  const splashTime = new Promise<void>((resolve) => {
    rt.scheduler.delay(options.splashMilliseconds ?? SPLASH_MILLISECONDS, resolve);
  });
  const splashEnded = Promise.all([ready, splashTime]).then(() => {
    const { pathname, search } = options.history.location;
    rt.navigation.attach(driver, firstScreen(rt, pathname + search));
    splash.end();
  });
  return { ready, splashEnded };
}

function firstScreen(rt: Runtime, openedAt: string): ScreenLocation {
  const opened = rt.navigation.parse(openedAt);
  return (
    pendingDeepLink(rt) ??
    rt.navigation.pending() ??
    (opened.ok ? opened.location : { screen: DEFAULT_SCREEN, params: {} })
  );
}
