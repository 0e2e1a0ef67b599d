import { createBrowserHistory } from '@tanstack/react-router';
import { connectBackoffice } from './platform/backoffice';
import { openBrowserDatabase, type Database } from './platform/db';
import { createWebDevice, loadWebDeviceCode } from './platform/device';
import { createWebSecureStore } from './platform/device/securestore';
import { createLocalStorageVariableStore, createRealScheduler, createRuntime } from './platform/runtime';
import { app, installEarlyDeepLinkHook, startDRAVOne } from './shell/DRAVOne';
import { configureDevelopmentHosts } from './foundation/Common_Mobile_Lib';
import { configureSignOn } from './shell/OIDCMobile';

// First of all: a deep link the container hands over while the database opens is kept, not lost.
const earlyDeepLinks = installEarlyDeepLinkHook(window);

// The back office answers at the address the build names; by default the one that served the app.
const backofficeUrl = import.meta.env.VITE_BACKOFFICE_URL || window.location.origin;

const root = document.getElementById('root');

// The build that `npm start` serves runs on the demo device, driven from a panel beside the app; a
// published build holds none of its code.
const demo = import.meta.env.VITE_DEMO_PANEL === 'true' ? await import('./demo') : null;
const webDevice = createWebDevice({ packageId: import.meta.env.VITE_APP_PACKAGE_ID });
const demoDevice = demo?.createDemoDevice(webDevice, {
  hasWebNfc: 'NDEFReader' in window,
  fetch: (input, init) => window.fetch(input, init),
  makeSocket: (url) => new WebSocket(url),
});

/** How long after the first screen opens the first start fetches the other screens' code. */
const SCREEN_CODE_DELAY_MS = 1000;

let database: Database;
try {
  database = await openBrowserDatabase({ modules: app.databases });
} catch (error) {
  // Without its database the app cannot start; the reason (such as another tab holding it) is all it shows.
  if (root) root.textContent = error instanceof Error ? error.message : String(error);
  throw error;
}

// Screens are created and destroyed with their mount, so the app is not wrapped in StrictMode: its
// rehearsal unmount in development would destroy live screens and drop their deferred work.
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({
    baseUrl: backofficeUrl,
    ...(demoDevice ? { fetch: demoDevice.fetch } : {}),
  }),
  device: demoDevice?.ports ?? webDevice,
  database,
  debug: import.meta.env.DEV,
  deviceLanguages: navigator.languages,
});

// Which hosts count as development environments is configuration of the build (comma-separated).
const developmentHosts: string | undefined = import.meta.env.VITE_DEVELOPMENT_HOSTS;
if (developmentHosts) configureDevelopmentHosts(rt, developmentHosts.split(','));
// The app signs on at the provider the build names; by default the local back office's.
configureSignOn(rt, {
  issuer: import.meta.env.VITE_OIDC_ISSUER || `${backofficeUrl.replace(/\/$/, '')}/oidc`,
});

if (demo && demoDevice) {
  demo.mountDemoPanel(document, {
    device: demoDevice,
    rt,
    backofficeUrl,
    fetch: (input, init) => window.fetch(input, init),
  });
}

if (root) {
  const started = startDRAVOne(rt, {
    root,
    history: createBrowserHistory(),
    origin: window.location.origin,
    global: window,
    earlyDeepLinks,
  });
  // The start stopped (its failure is on the console): the page's static error text is all there is.
  if (!started) root.querySelector('[data-static-error]')?.setAttribute('data-shown', '');
  // On the first start the service worker keeps the app's files but does not serve this page: the
  // screens' code, and the device's, is fetched once the first screen is up, so that every screen opens offline in this
  // session too. Later starts take it from the service worker when a screen opens.
  else if (!navigator.serviceWorker?.controller)
    void started.splashEnded.then(() =>
      rt.scheduler.delay(SCREEN_CODE_DELAY_MS, () =>
        Promise.all([started.loadScreens(), loadWebDeviceCode()]),
      ),
    );
} else {
  console.error('The page has no #root element');
}
