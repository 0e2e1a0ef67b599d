import { storedDeviceUuid, type DeviceStorage, type IdentityPort } from './identity';

export interface IdentitySimulator extends IdentityPort {
  /** Reports the device layer ready, as the container does once its plug-ins are up. */
  signalReady(): void;
  readonly isReady: boolean;
}

/**
 * A device whose layer reports ready when the test says so. Its UUID is kept in `storage` like the web
 * stand-in's, so a runtime started again on the same storage sees the same device.
 */
export function createIdentitySimulator(options: {
  storage: DeviceStorage;
  ready?: boolean;
}): IdentitySimulator {
  let isReady = false;
  let resolve: () => void = () => {};
  const readyPromise = new Promise<void>((r) => (resolve = r));
  const signalReady = () => {
    isReady = true;
    resolve();
  };
  if (options.ready ?? true) signalReady();
  return {
    ready: () => readyPromise,
    deviceUuid() {
      if (!isReady) throw new Error('Device UUID asked before the device layer reported ready');
      return storedDeviceUuid(options.storage);
    },
    signalReady,
    get isReady() {
      return isReady;
    },
  };
}
