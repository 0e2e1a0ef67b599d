import { createListeners, type NetworkPort } from './network';

export interface NetworkSimulator extends NetworkPort {
  /** Puts the simulated device on or off the network; listeners hear only real changes. */
  setOnline(online: boolean): void;
}

export function createNetworkSimulator(options: { online?: boolean } = {}): NetworkSimulator {
  const listeners = createListeners<boolean>();
  let online = options.online ?? true;
  return {
    isOnline: () => online,
    onChange: (listener) => listeners.add(listener),
    setOnline(next) {
      if (next === online) return;
      online = next;
      // A failing listener is a fault of the test's code: surface it once every listener has heard.
      const failures: unknown[] = [];
      listeners.emit(next, (error) => failures.push(error));
      if (failures.length > 0) throw failures[0];
    },
  };
}
