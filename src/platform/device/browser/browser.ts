// The browser facilities of the page the client runs in: other tabs, and addresses that the system hands
// to another app (the navigation app, for one).

/** A tab the client opened on its own origin, which it can still reach. */
export interface OpenedTab {
  /** Sets the tab's title; answers false when the tab cannot be reached any more (closed, navigated away). */
  setTitle(title: string): boolean;
  /** Calls `listener` once, when the tab has finished loading its page. */
  onLoaded(listener: () => void): void;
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
}
