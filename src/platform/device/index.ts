// The device facilities of one running client, and the one place that composes the browser's set.
import { createWebContainer, type ContainerPort } from './container';
import { createWebGeolocation, type GeolocationPort } from './geolocation';
import { createWebIdentity, type IdentityPort } from './identity';
import { createWebNetwork, type NetworkPort } from './network';
import type { PermissionsPort } from './permissions';

/** The device facilities of one running client: web implementations in the app, simulators in tests. */
export interface DevicePorts {
  readonly network: NetworkPort;
  /** Null where the client runs without a device layer. */
  readonly identity: IdentityPort | null;
  readonly container: ContainerPort;
  /** Android runtime permissions; absent on devices without them (the browser). */
  readonly permissions?: PermissionsPort;
  readonly geolocation: GeolocationPort;
}

/** The device set of the app in a browser or web view: each facility's web implementation. */
export function createWebDevice(): DevicePorts {
  return {
    network: createWebNetwork(),
    identity: createWebIdentity(),
    container: createWebContainer(),
    geolocation: createWebGeolocation(),
  };
}
