export { randomUuid, storedDeviceUuid, type DeviceStorage, type IdentityPort } from './identity';
export { createIdentitySimulator, type IdentitySimulator } from './simulator';
export { createWebIdentity } from './web';
