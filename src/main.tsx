import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { connectBackoffice } from './platform/backoffice';
import { createWebSecureStore } from './platform/device/securestore';
import { createWebContainer } from './platform/device/container';
import { createWebIdentity } from './platform/device/identity';
import { createWebNetwork } from './platform/device/network';
import {
  RuntimeProvider,
  createLocalStorageVariableStore,
  createRealScheduler,
  createRuntime,
} from './platform/runtime';
import { App } from './shell/DRAVOne';

// The back office answers at the address the build names; by default the one that served the app.
const backofficeUrl = import.meta.env.VITE_BACKOFFICE_URL || window.location.origin;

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
});

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

createRoot(root).render(
  <StrictMode>
    <RuntimeProvider rt={rt}>
      <App />
    </RuntimeProvider>
  </StrictMode>,
);
