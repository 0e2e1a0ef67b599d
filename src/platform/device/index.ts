// The device facilities of one running client, and the one place that composes the browser's set.
import type { BiometricsPort } from './biometrics';
import { createWebBrowser, type BrowserPort } from './browser';
import { createWebCamera, type CameraPort } from './camera';
import { DEFAULT_PACKAGE_ID, createWebAppInfo, type AppInfoPort } from './appinfo';
import { createWebContainer, type ContainerPort } from './container';
import { createWebDialogs, type DialogsPort } from './dialogs';
import { createWebFiles, type FilesPort } from './files';
import { createWebGeolocation, type GeolocationPort } from './geolocation';
import { createWebIdentity, type IdentityPort } from './identity';
import { createWebImage, type ImagePort } from './image';
import { createWebMap, type MapPort } from './map';
import { createWebNetwork, type NetworkPort } from './network';
import { createWebNfc, type NfcPort } from './nfc';
import type { PermissionsPort } from './permissions';
import { createWebSafety, type SafetyPort } from './safety';
import { createWebScanner, type ScannerPort } from './scanner';
import { createWebSignature, loadSignatureEngine, type SignaturePort } from './signature';
import type { PushPort } from './push';
import { createWebRealtime, type RealtimePort } from './realtime';
import { createWebStorage, type StoragePort } from './storage';

export { pluginError, type PluginError } from './plugin';
export type {
  BrowserEnvironment,
  BrowserEvent,
  BrowserEventType,
  BrowserListeners,
  BrowserPort,
  BrowserWindow,
} from './browser';

/** The device facilities of one running client: web implementations in the app, simulators in tests. */
export interface DevicePorts {
  readonly network: NetworkPort;
  /** Null where the client runs without a device layer. */
  readonly identity: IdentityPort | null;
  readonly container: ContainerPort;
  /** The page's browser: other tabs, addresses handed to the system, the in-app browser (a plain window on the web). */
  readonly browser: BrowserPort;
  /** Android runtime permissions; absent on devices without them (the browser). */
  readonly permissions?: PermissionsPort;
  readonly geolocation: GeolocationPort;
  /** The personal-safety plug-in; absent where the container supplies none (the browser). */
  readonly safety?: SafetyPort;
  /** The native map plug-in; absent where the container supplies none (the browser). */
  readonly map?: MapPort;
  /** The NFC reader; where the device has none it says so (`present()` false) and refuses every call. */
  readonly nfc: NfcPort;
  readonly camera: CameraPort;
  readonly scanner: ScannerPort;
  /** The signature pad; absent where the client runs without one. */
  readonly signature?: SignaturePort;
  /** The fingerprint reader; absent where the device has none (the browser). */
  readonly biometrics?: BiometricsPort;
  /** Push messaging; absent where the device has none (the browser: its push needs its vendor's service). */
  readonly push?: PushPort;
  readonly realtime: RealtimePort;
  readonly storage: StoragePort;
  /** The app's folders, its files, downloads into them and the web view's link download. */
  readonly files: FilesPort;
  /** Pictures turned upright and made smaller (the file store's thumbnails). */
  readonly image: ImagePort;
  readonly appinfo: AppInfoPort;
  /** The native dialogs: the beep (a short tone of the page's audio in a browser). */
  readonly dialogs: DialogsPort;
}

/** Settings of the build that the web device needs. */
export interface WebDeviceSettings {
  /** The app's package identifier, which a browser cannot ask a container for. */
  readonly packageId?: string;
}

/**
 * The device set of the app in a browser or web view: each facility's web implementation, and the
 * container's plug-ins where it has put them on the page (a browser has neither).
 */
export function createWebDevice(settings: WebDeviceSettings = {}): DevicePorts {
  const safety = createWebSafety();
  const map = createWebMap();
  return {
    network: createWebNetwork(),
    identity: createWebIdentity(),
    container: createWebContainer(),
    browser: createWebBrowser(),
    geolocation: createWebGeolocation(),
    ...(safety ? { safety } : {}),
    ...(map ? { map } : {}),
    nfc: createWebNfc(),
    camera: createWebCamera(),
    scanner: createWebScanner(),
    signature: createWebSignature(),
    realtime: createWebRealtime(),
    storage: createWebStorage(),
    files: createWebFiles(),
    image: createWebImage(),
    appinfo: createWebAppInfo(settings.packageId || DEFAULT_PACKAGE_ID),
    dialogs: createWebDialogs(),
  };
}

/**
 * Fetches now the code that the web device's facilities fetch when first used, so that they work offline
 * later in a session the service worker does not serve. A fetch that fails is tried again on first use.
 */
export async function loadWebDeviceCode(): Promise<void> {
  await Promise.allSettled([loadSignatureEngine()]);
}
