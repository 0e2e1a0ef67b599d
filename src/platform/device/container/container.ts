// The app container the client runs in (the phone's web view shell, or a plain browser tab).

/** The platform families the client tells apart: iOS reads NFC in sessions, the others continuously. */
export type OperatingSystem = 'iOS' | 'Android' | 'other';

/**
 * A named scope of the container's handlers: while it exists its handlers take the device's buttons; the
 * newest live scope takes the back button.
 */
export interface ContainerScope {
  readonly name: string;
  /** Runs `handler` at each press of the device's back button while this scope has it. */
  onBackButton(handler: () => void): void;
  /** Ends the scope; the promise settles once the container has let it go. */
  destroy(): Promise<void>;
}

export interface ContainerPort {
  /** The host name of the address the client was loaded from. */
  loadedFromHost(): string;
  /** Asks the container to close the application. */
  exitApp(): void;
  /** Starts the application again from its start page. */
  restartApp(): void;
  /** The operating system of the device the client runs on. */
  operatingSystem(): OperatingSystem;
  /** Opens a named scope of handlers. */
  openScope(name: string): Promise<ContainerScope>;
}

/**
 * The operating system a browser's user agent names. iPads that present themselves as desktop Macs are
 * told apart by their touch screen.
 */
export function operatingSystemOf(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'iOS';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'iOS';
  if (/Android/.test(userAgent)) return 'Android';
  return 'other';
}

/** The scopes of one container, newest last; only the newest live one hears the back button. */
export function createScopeStack() {
  const scopes: Array<{ name: string; handlers: Array<() => void> }> = [];
  return {
    open(name: string): ContainerScope {
      const entry = { name, handlers: [] as Array<() => void> };
      scopes.push(entry);
      return {
        name,
        onBackButton: (handler) => void entry.handlers.push(handler),
        destroy: async () => {
          const at = scopes.indexOf(entry);
          if (at >= 0) scopes.splice(at, 1);
        },
      };
    },
    /** Hands a press to the newest scope; answers whether one took it. */
    press(): boolean {
      const newest = scopes.at(-1);
      if (!newest || newest.handlers.length === 0) return false;
      for (const handler of [...newest.handlers]) handler();
      return true;
    },
    get names(): string[] {
      return scopes.map((scope) => scope.name);
    },
  };
}
