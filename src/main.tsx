import { createBrowserHistory } from '@tanstack/react-router';
import { connectBackoffice } from './platform/backoffice';
import { createWebSecureStore } from './platform/device/securestore';
import { createWebContainer } from './platform/device/container';
import { createWebIdentity } from './platform/device/identity';
import { createWebNetwork } from './platform/device/network';
import { createLocalStorageVariableStore, createRealScheduler, createRuntime } from './platform/runtime';
import { startDRAVOne } from './shell/DRAVOne';
import { configureDevelopmentHosts } from './foundation/Common_Mobile_Lib';

// The back office answers at the address the build names; by default the one that served the app.
const backofficeUrl = import.meta.env.VITE_BACKOFFICE_URL || window.location.origin;

// Screens are created and destroyed with their mount, so the app is not wrapped in StrictMode: its
// rehearsal unmount in development would destroy live screens and drop their deferred work.
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: backofficeUrl }),
  device: {
    network: createWebNetwork(),
    identity: createWebIdentity(),
    container: createWebContainer(),
  },
  debug: import.meta.env.DEV,
  deviceLanguages: navigator.languages,
});

// Which hosts count as development environments is configuration of the build (comma-separated).
const developmentHosts: string | undefined = import.meta.env.VITE_DEVELOPMENT_HOSTS;
if (developmentHosts) configureDevelopmentHosts(rt, developmentHosts.split(','));

const root = document.getElementById('root');
if (root) {
  startDRAVOne(rt, {
    root,
    history: createBrowserHistory(),
    origin: window.location.origin,
    global: window,
  });
} else {
  console.error('The page has no #root element');
}
