// Bundled for the page by the files benchmark: the zip actions over the web device's files (the
// origin-private file system) in Chromium.
import { connectBackoffice } from '../src/platform/backoffice';
import { createWebDevice } from '../src/platform/device';
import { createWebSecureStore } from '../src/platform/device/securestore';
import { createLocalStorageVariableStore, createRealScheduler, createRuntime } from '../src/platform/runtime';
import { createFilesBench } from './filesWorkload';

const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device: createWebDevice(),
});

Object.assign(window, { harness: createFilesBench(rt) });
