import type { BrowserPort, OpenedTab } from './browser';

/** A tab the simulated browser opened, as the test sees it. */
export interface SimulatedTab {
  readonly url: string;
  readonly separate: boolean;
  /** The titles the client set on the tab, in order. */
  readonly titles: readonly string[];
  /** Finishes loading the tab's page: its load listeners hear it. */
  finishLoading(): void;
}

export interface BrowserSimulator extends BrowserPort {
  /** The addresses handed to the system, in order. */
  readonly systemOpened: readonly string[];
  /** The tabs opened, in order. */
  readonly tabs: readonly SimulatedTab[];
}

export function createBrowserSimulator(options: { origin?: string } = {}): BrowserSimulator {
  const origin = options.origin ?? 'https://app.test';
  const systemOpened: string[] = [];
  const tabs: SimulatedTab[] = [];
  return {
    origin: () => origin,
    openThroughSystem(url) {
      systemOpened.push(url);
      return true;
    },
    openTab(url, { separate }): OpenedTab | null {
      const titles: string[] = [];
      const loaded: Array<() => void> = [];
      tabs.push({
        url,
        separate,
        titles,
        finishLoading: () => loaded.splice(0).forEach((listener) => listener()),
      });
      if (separate) return null;
      return {
        setTitle: (title) => titles.push(title) > 0,
        onLoaded: (listener) => void loaded.push(listener),
      };
    },
    systemOpened,
    tabs,
  };
}
