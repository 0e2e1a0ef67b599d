import { pluginError } from '../plugin';
import {
  browserEvent,
  type BrowserEnvironment,
  type BrowserListeners,
  type BrowserPort,
  type OpenedTab,
} from './browser';

/** A tab the simulated browser opened, as the test sees it. */
export interface SimulatedTab {
  readonly url: string;
  readonly separate: boolean;
  /** The titles the client set on the tab, in order. */
  readonly titles: readonly string[];
  /** Finishes loading the tab's page: its load listeners hear it. */
  finishLoading(): void;
}

/** An in-app browser opened on the simulated device, for the test to drive as the user and the pages would. */
export interface SimulatedBrowserWindow {
  /** The address the app opened. */
  readonly url: string;
  readonly closed: boolean;
  close(): void;
  loadStart(url: string): void;
  loadStop(url: string): void;
  loadError(url: string, code: number, message: string): void;
  pluginError(code: string, message: string): void;
  /** The user closes the browser. */
  userCloses(): void;
}

export interface BrowserSimulator extends BrowserPort {
  /** The addresses handed to the system, in order. */
  readonly systemOpened: readonly string[];
  /** The addresses opened in the current view, in order. */
  readonly viewOpened: readonly string[];
  /** The tabs opened, in order. */
  readonly tabs: readonly SimulatedTab[];
  /** What each address of `objectAddress` serves. */
  readonly objects: ReadonlyMap<string, { readonly content: Uint8Array; readonly type: string }>;
  /** Every in-app browser the app opened, oldest first. */
  readonly opened: readonly SimulatedBrowserWindow[];
  /** The newest open in-app browser; fails the test when there is none. */
  current(): SimulatedBrowserWindow;
  setEnvironment(environment: Partial<BrowserEnvironment>): void;
  readonly safariDismissals: number;
  /** Hears every in-app browser the app opens, as it opens; a test plays its pages from there. */
  onOpen(listener: (window: SimulatedBrowserWindow) => void): void;
}

function inAppWindow(url: string, listeners: BrowserListeners): SimulatedBrowserWindow {
  let closed = false;
  const emit = (event: Parameters<BrowserListeners['onEvent']>[0]) => {
    if (!closed) listeners.onEvent(event);
  };
  const exit = () => {
    if (closed) return;
    listeners.onEvent(browserEvent('exit'));
    closed = true;
  };
  return {
    url,
    get closed() {
      return closed;
    },
    close: exit,
    userCloses: exit,
    loadStart: (at) => emit(browserEvent('loadstart', at)),
    loadStop: (at) => emit(browserEvent('loadstop', at)),
    loadError: (at, code, message) => emit(browserEvent('loaderror', at, code, message)),
    pluginError: (code, message) => {
      if (!closed) listeners.onPluginError(pluginError(code, message));
    },
  };
}

/** A phone's browser: the container's bridge is there, no Safari view, not an installed web app. */
export function createBrowserSimulator(options: { origin?: string } = {}): BrowserSimulator {
  const origin = options.origin ?? 'https://app.test';
  const systemOpened: string[] = [];
  const tabs: SimulatedTab[] = [];
  const objects = new Map<string, { content: Uint8Array; type: string }>();
  const viewOpened: string[] = [];
  const opened: SimulatedBrowserWindow[] = [];
  const openListeners: Array<(window: SimulatedBrowserWindow) => void> = [];
  let environment: BrowserEnvironment = { containerBridge: true, installedWebApp: false, safariView: false };
  let safariDismissals = 0;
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
    objectAddress(content, type) {
      const url = `blob:${origin}/${objects.size + 1}`;
      objects.set(url, { content: new Uint8Array(content), type });
      return url;
    },
    openInView(url) {
      viewOpened.push(url);
      return true;
    },
    environment: () => environment,
    openInApp(url, listeners) {
      const window = inAppWindow(url, listeners);
      opened.push(window);
      for (const listener of openListeners) listener(window);
      return window;
    },
    dismissSafariView() {
      if (environment.safariView) safariDismissals += 1;
    },
    systemOpened,
    viewOpened,
    tabs,
    objects,
    opened,
    current() {
      const open = opened.filter((w) => !w.closed);
      const last = open[open.length - 1];
      if (!last) throw new Error('No browser is open on the simulated device');
      return last;
    },
    setEnvironment(next) {
      environment = { ...environment, ...next };
    },
    get safariDismissals() {
      return safariDismissals;
    },
    onOpen(listener) {
      openListeners.push(listener);
    },
  };
}
