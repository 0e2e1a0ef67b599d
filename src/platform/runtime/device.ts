import type { ContainerPort } from '../device/container';
import type { GeolocationPort } from '../device/geolocation';
import type { IdentityPort } from '../device/identity';
import type { NetworkPort } from '../device/network';
import type { PermissionsPort } from '../device/permissions';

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
