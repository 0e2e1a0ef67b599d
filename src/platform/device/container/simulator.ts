import type { ContainerPort, OperatingSystem } from './container';

export interface ContainerSimulator extends ContainerPort {
  /** How many times the client asked to close the application. */
  readonly exitRequests: number;
  setLoadedFromHost(host: string): void;
  setOperatingSystem(system: OperatingSystem): void;
}

export function createContainerSimulator(
  options: { host?: string; operatingSystem?: OperatingSystem } = {},
): ContainerSimulator {
  let host = options.host ?? 'localhost';
  let system = options.operatingSystem ?? 'Android';
  let exitRequests = 0;
  return {
    loadedFromHost: () => host,
    exitApp: () => void exitRequests++,
    operatingSystem: () => system,
    setLoadedFromHost(next) {
      host = next;
    },
    setOperatingSystem(next) {
      system = next;
    },
    get exitRequests() {
      return exitRequests;
    },
  };
}
