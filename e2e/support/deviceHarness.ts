// Bundled for the page by the device journey: the web device ports under the client's connectivity and
// identity actions, in Chromium.
import {
  HasNetwork,
  IsManualOffline,
  IsOffline,
  SetOffline,
  SetOnline,
  getIMEI,
} from '../../src/foundation/Common_Mobile_Lib';
import { connectBackoffice } from '../../src/platform/backoffice';
import { createWebDevice } from '../../src/platform/device';
import { createWebSecureStore } from '../../src/platform/device/securestore';
import {
  createLocalStorageVariableStore,
  createRealScheduler,
  createRuntime,
} from '../../src/platform/runtime';

/**
 * Shared by the runtime's actions and the direct network and container calls below, so both work
 * on one device instance.
 */
const device = createWebDevice();
const rt = createRuntime({
  scheduler: createRealScheduler(),
  variableStore: createLocalStorageVariableStore(),
  secureStore: createWebSecureStore(),
  backoffice: connectBackoffice({ baseUrl: window.location.origin }),
  device,
});

/**
 * Kept in order, repeats included, and not cleared until the page reloads.
 */
const heard: boolean[] = [];
// Subscribed before `harness` reaches the window, so changes a journey causes through it come
// after the listener is in place.
device.network.onChange((online) => heard.push(online));

const harness = {
  connectivity: () => ({
    HasNetwork: HasNetwork(rt),
    IsOffline: IsOffline(rt),
    IsManualOffline: IsManualOffline(rt),
  }),
  // A copy, so a caller in the page cannot alter the log.
  heard: () => [...heard],
  setOffline: () => SetOffline(rt),
  setOnline: () => SetOnline(rt),
  imei: async () => (await getIMEI(rt)).IMEI,
  host: () => device.container.loadedFromHost(),
};

export type DeviceHarness = typeof harness;

// Comes last: `loadHarness` waits for this property as its sign that the setup above has run.
Object.assign(window, { harness });
