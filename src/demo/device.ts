// The device of the demo build: the simulators the tests use, in place of what a desktop browser lacks
// (an NFC reader, push, the personal-safety plug-in) and of what the demo panel switches (the network,
// the location, the code reader's input); the browser's own implementations for the rest.
import type { DevicePorts } from '../platform/device';
import { createCameraSimulator } from '../platform/device/camera';
import { createGeolocationSimulator, type GeolocationSimulator } from '../platform/device/geolocation';
import { createNetworkSimulator } from '../platform/device/network';
import { createNfcSimulator, type NfcSimulator } from '../platform/device/nfc';
import { createPushSimulator, type PushSimulator } from '../platform/device/push';
import { createSafetySimulator, type SafetySimulator } from '../platform/device/safety';
import { createScannerSimulator, type ScannerSimulator } from '../platform/device/scanner';
import { createWebRealtime, type WebSocketFactory } from '../platform/device/realtime';
import { createWebStorage } from '../platform/device/storage';
import { demoCamera, demoScanner } from './camera';
import { DEMO_CHECKPOINTS } from './checkpoints';
import { createGatedFetch } from './gatedFetch';
import { createGatedSockets } from './gatedSockets';

/** The token the simulated push service gives this installation. */
export const DEMO_PUSH_TOKEN = 'demo-push-token';

export interface DemoDevice {
  /** The device the app runs on. */
  readonly ports: DevicePorts;
  /** The page's requests to the back office: they fail as a lost connection does while the network is off. */
  readonly fetch: typeof fetch;
  /** The simulated reader; null where the browser reads real tags. */
  readonly nfc: NfcSimulator | null;
  /** Reads the codes the panel shows, besides what a real camera shows. */
  readonly scanner: ScannerSimulator;
  readonly push: PushSimulator;
  readonly geolocation: GeolocationSimulator;
  /** The simulated plug-in; null where the container supplies its own. */
  readonly safety: SafetySimulator | null;
  isOnline(): boolean;
  /** Puts the device on or off the network: requests and the network's state change together. */
  setOnline(online: boolean): void;
}

export interface DemoBrowser {
  /** Whether the browser has its own NFC reader (Web NFC). */
  readonly hasWebNfc: boolean;
  readonly fetch: typeof fetch;
  /** Opens the realtime database's sockets. */
  readonly makeSocket: WebSocketFactory;
}

export function createDemoDevice(web: DevicePorts, browser: DemoBrowser): DemoDevice {
  const gate = createGatedFetch(browser.fetch);
  const sockets = createGatedSockets(browser.makeSocket);
  const network = createNetworkSimulator({ online: true });
  const nfc = browser.hasWebNfc ? null : createNfcSimulator();
  const scanner = createScannerSimulator();
  const push = createPushSimulator({ token: DEMO_PUSH_TOKEN });
  const geolocation = createGeolocationSimulator();
  // The device stands at the demo site's entrance.
  const [entrance] = DEMO_CHECKPOINTS;
  geolocation.setPosition(entrance.Latitude, entrance.Longitude);
  const safety = web.safety ? null : createSafetySimulator();
  return {
    ports: {
      ...web,
      network,
      geolocation,
      nfc: nfc ?? web.nfc,
      camera: demoCamera(web.camera, createCameraSimulator()),
      scanner: demoScanner(web.scanner, scanner),
      push,
      ...(safety ? { safety } : {}),
      storage: createWebStorage({ fetch: gate.fetch }),
      realtime: createWebRealtime(sockets.makeSocket),
    },
    fetch: gate.fetch,
    nfc,
    scanner,
    push,
    geolocation,
    safety,
    isOnline: () => network.isOnline(),
    setOnline(online) {
      // Requests fail before the app hears it is offline, and pass before it hears it is online again,
      // so that what it does on either news meets the network as it now is.
      gate.setOpen(online);
      sockets.setOpen(online);
      network.setOnline(online);
    },
  };
}
