import { storedDeviceUuid, type DeviceStorage, type IdentityPort } from './identity';

const STORAGE_PREFIX = 'dravone.';

function localDeviceStorage(storage: Storage): DeviceStorage {
  return {
    read: (key) => storage.getItem(STORAGE_PREFIX + key),
    write: (key, value) => storage.setItem(STORAGE_PREFIX + key, value),
  };
}

/**
 * The browser has no device UUID of its own: the client makes one with the cryptographic source the first
 * time it is asked and keeps it in the page's storage, so that each installation keeps one identity.
 */
export function createWebIdentity(storage: Storage = window.localStorage): IdentityPort {
  const device = localDeviceStorage(storage);
  let uuid: string | undefined;
  return {
    ready: () => Promise.resolve(),
    deviceUuid: () => (uuid ??= storedDeviceUuid(device)),
  };
}
