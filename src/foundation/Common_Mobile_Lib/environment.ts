// Telling a development environment from a production one, by the host the client was loaded from.
import { pageState, type Runtime } from '../../platform/runtime';

/** The hosts that count as development until start-up configures others: the developer's own machine. */
export const DEFAULT_DEVELOPMENT_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

const developmentHosts = pageState<{ hosts: ReadonlySet<string> }>('developmentHosts', () => ({
  hosts: new Set(DEFAULT_DEVELOPMENT_HOSTS),
}));

const normalHost = (host: string) => host.trim().toLowerCase();

/** Sets, at start-up, the host names of the development environments (configuration of the build). */
export function configureDevelopmentHosts(rt: Runtime, hosts: readonly string[]): void {
  rt.page.use(developmentHosts).hosts = new Set(hosts.map(normalHost).filter((host) => host !== ''));
}

/** Whether the client was loaded from a development environment. */
export function IsDEV(rt: Runtime): boolean {
  return rt.page.use(developmentHosts).hosts.has(normalHost(rt.device.container.loadedFromHost()));
}
