import type { ContainerPort } from '../device/container';
import type { IdentityPort } from '../device/identity';
import type { NetworkPort } from '../device/network';

/** The device facilities of one running client: web implementations in the app, simulators in tests. */
export interface DevicePorts {
  readonly network: NetworkPort;
  /** Null where the client runs without a device layer. */
  readonly identity: IdentityPort | null;
  readonly container: ContainerPort;
}
