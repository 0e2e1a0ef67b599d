// The home module's start script: it starts the runtime with the application definition, shows the
// splash, runs `OnApplicationReady` once when the application is ready and then ends the splash, opening
// the first screen: the deep links that have arrived, in order, else the address the app was opened at.
import type { RouterHistory } from '@tanstack/react-router';
import { createRoot } from 'react-dom/client';
import {
  createScreenRouter,
  describeError,
  pageState,
  startErrorPage,
  type Runtime,
  type ScreenLocation,
} from '../../platform/runtime';
import { App, createSplashState } from './App';
import { app } from './appModules';
import { APPLICATION_PACKAGE_ID, appDefinition, appRuntimeSettings } from './appDefinition';
import { UnhandledErrorScreen } from './Common/UnhandledError';
import { OnApplicationReady, createCommonHandler } from './controller';
import { installDeepLinkHook, pendingDeepLink, takeWaitingDeepLinks } from './deepLinks';
import type { EarlyDeepLinks } from './earlyDeepLinks';
import { screenRoutes } from './routes';
import { ALL_SCREENS, DEFAULT_SCREEN, MainFlow } from './screens';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { resumeRealtimeClient } from '../DRAV_Common';
import { OfflineDataSync, OfflineDataSyncConfiguration } from './sync';

export interface StartOptions {
  /** The one root element into which every screen is drawn. */
  root: HTMLElement;
  history: RouterHistory;
  /** The origin of the app's own pages. */
  origin: string;
  /** The page's global object, where the container finds the deep-link hook. */
  global: object;
  /** The page's early deep-link hook, whose links arrived before the start. */
  earlyDeepLinks?: EarlyDeepLinks;
}

export interface StartedApp {
  /** Settles once `OnApplicationReady` has run. */
  readonly ready: Promise<void>;
  /** Settles once the splash has ended and the first screen is opening. */
  readonly splashEnded: Promise<void>;
  /** Fetches the code of every screen not fetched yet (see `ScreenRouter.loadAll`). */
  loadScreens(): Promise<void>;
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
    appScheme: APPLICATION_PACKAGE_ID,
    defaultTransition: appDefinition.defaultTransition,
  });
  rt.setCommonHandler(createCommonHandler(rt));
  rt.offlineSync.setRunner((SyncUnit) => OfflineDataSync(rt, { SyncUnit }));
  rt.offlineSync.configure(OfflineDataSyncConfiguration(rt));
  const onVisibility = () => {
    if (document.visibilityState === 'visible') rt.offlineSync.resumed();
  };
  document.addEventListener('visibilitychange', onVisibility);
  rt.onClose(() => document.removeEventListener('visibilitychange', onVisibility));
  // Before any screen exists: the hooks through which modules meet. The modules' texts in the device's
  // language are fetched meanwhile, before the splash ends; without them the screens speak the source's.
  app.install(rt);
  const texts = app
    .loadCatalogs(rt)
    .catch((error: unknown) => rt.trace.error('Translations', describeError(error)));
  installDeepLinkHook(rt, options.global, options.earlyDeepLinks?.take());

  const { router, driver, loadAll } = createScreenRouter(rt, {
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
  const ready = Promise.all([splash.drawn, texts]).then(
    () =>
      new Promise<void>((resolve) => {
        rt.scheduler.defer(async () => {
          await rt.runFlow(appDefinition.homeModuleName, () => OnApplicationReady(rt));
          // A user still signed in from before the start: the realtime client is up before the first
          // screen listens, so calls and counters are heard again.
          await rt.runFlow('DRAV_Common', () => resumeRealtimeClient(rt));
          resolve();
        });
      }),
  );
  // The splash lasts no longer than the start itself: it ends once the application is ready.
  const splashEnded = ready.then(() => {
    const { pathname, search } = options.history.location;
    const [first, ...later] = takeWaitingDeepLinks(rt);
    rt.navigation.attach(driver, first ?? firstScreen(rt, pathname + search));
    for (const location of later) rt.navigation.goTo(location);
    splash.end();
  });
  return { ready, splashEnded, loadScreens: loadAll };
}

function firstScreen(rt: Runtime, openedAt: string): ScreenLocation {
  const opened = rt.navigation.parse(openedAt);
  const signedIn = GetUsuarioId(rt) !== 0;
  return (
    pendingDeepLink(rt) ??
    rt.navigation.pending() ??
    (opened.ok ? opened.location : { screen: signedIn ? DEFAULT_SCREEN : MainFlow.LoginOIDC, params: {} })
  );
}
