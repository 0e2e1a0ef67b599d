import type { ContainerPort } from './container';

export interface ContainerSimulator extends ContainerPort {
  /** How many times the client asked to close the application. */
  readonly exitRequests: number;
  setLoadedFromHost(host: string): void;
}

export function createContainerSimulator(options: { host?: string } = {}): ContainerSimulator {
  let host = options.host ?? 'localhost';
  let exitRequests = 0;
  return {
    loadedFromHost: () => host,
    exitApp: () => void exitRequests++,
    setLoadedFromHost(next) {
      host = next;
    },
    get exitRequests() {
      return exitRequests;
    },
  };
}
