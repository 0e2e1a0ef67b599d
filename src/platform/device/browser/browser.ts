// The browser facilities of the page the client runs in: other tabs, addresses that the system hands to
// another app (the navigation app, for one), and the browser the app opens pages of other sites in (the
// container's in-app browser on the phone, a plain window in a desktop browser), which reports what it
// loads as events; failures of its plug-in come as a plug-in error, never raised.
import type { PluginError } from '../plugin';

/** A tab the client opened on its own origin, which it can still reach. */
export interface OpenedTab {
  /** Sets the tab's title; answers false when the tab cannot be reached any more (closed, navigated away). */
  setTitle(title: string): boolean;
  /** Calls `listener` once, when the tab has finished loading its page. */
  onLoaded(listener: () => void): void;
}

export type BrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserEvent {
  readonly type: BrowserEventType;
  /** The address being loaded; empty for `exit`. */
  readonly url: string;
  /** The error of a `loaderror`; 0 otherwise. */
  readonly code: number;
  readonly message: string;
}

export interface BrowserListeners {
  onEvent(event: BrowserEvent): void;
  onPluginError(error: PluginError): void;
}

/** One opened in-app browser. Closing it, from the app or by the user, is reported as an `exit` event. */
export interface BrowserWindow {
  close(): void;
  readonly closed: boolean;
}

/** What the page knows of the environment it runs in. */
export interface BrowserEnvironment {
  /** The application runtime and the container's bridge are on the page. */
  readonly containerBridge: boolean;
  /** The page runs as an installed web app (a home-screen app, not a tab). */
  readonly installedWebApp: boolean;
  /** The iOS Safari view plug-in is on the page. */
  readonly safariView: boolean;
}

export interface BrowserPort {
  /** The origin (scheme, host and port) of the client's own page. */
  origin(): string;
  /**
   * Hands `url` to the system, which opens it in the app that answers its scheme; answers whether the
   * address was handed over.
   */
  openThroughSystem(url: string): boolean;
  /**
   * Opens `url` in a new tab. A `separate` tab gets no link back to this page and none to it (null is
   * answered); otherwise the tab is answered, or null when the browser refused to open it.
   */
  openTab(url: string, options: { separate: boolean }): OpenedTab | null;
  /**
   * Opens `url` in the current view (target "_self"), in place of the app's page; answers whether the
   * browser took it.
   */
  openInView(url: string): boolean;
  /**
   * An address of the page's own origin (`blob:`) that serves `content` as `type` while the page lives;
   * it lets a tab show a file the device holds.
   */
  objectAddress(content: Uint8Array, type: string): string;
  environment(): BrowserEnvironment;
  /** Opens the address in the in-app browser; its events go to `listeners` until it exits. */
  openInApp(url: string, listeners: BrowserListeners): BrowserWindow;
  /** Hides the Safari view; does nothing without its plug-in. */
  dismissSafariView(): void;
}

export function browserEvent(type: BrowserEventType, url = '', code = 0, message = ''): BrowserEvent {
  return { type, url, code, message };
}
