import { createScopeStack, type ContainerPort, type OperatingSystem } from './container';

export interface ContainerSimulator extends ContainerPort {
  /** How many times the client asked to close the application. */
  readonly exitRequests: number;
  /** How many times the client asked to start the application again. */
  readonly restartRequests: number;
  setLoadedFromHost(host: string): void;
  setOperatingSystem(system: OperatingSystem): void;
  /** A press of the device's back button; answers whether a scope took it. */
  pressBack(): boolean;
  /** The names of the scopes open now, oldest first. */
  readonly openScopes: readonly string[];
}

export function createContainerSimulator(
  options: { host?: string; operatingSystem?: OperatingSystem } = {},
): ContainerSimulator {
  let host = options.host ?? 'localhost';
  let system = options.operatingSystem ?? 'Android';
  let exitRequests = 0;
  let restartRequests = 0;
  const scopes = createScopeStack();
  return {
    loadedFromHost: () => host,
    exitApp: () => void exitRequests++,
    restartApp: () => void restartRequests++,
    operatingSystem: () => system,
    openScope: async (name) => scopes.open(name),
    setLoadedFromHost(next) {
      host = next;
    },
    setOperatingSystem(next) {
      system = next;
    },
    pressBack: () => scopes.press(),
    get openScopes() {
      return scopes.names;
    },
    get exitRequests() {
      return exitRequests;
    },
    get restartRequests() {
      return restartRequests;
    },
  };
}
