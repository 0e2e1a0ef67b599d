// The app container the client runs in (the phone's web view shell, or a plain browser tab).

/** The platform families the client tells apart: iOS reads NFC in sessions, the others continuously. */
export type OperatingSystem = 'iOS' | 'Android' | 'other';

export interface ContainerPort {
  /** The host name of the address the client was loaded from. */
  loadedFromHost(): string;
  /** Asks the container to close the application. */
  exitApp(): void;
  /** The operating system of the device the client runs on. */
  operatingSystem(): OperatingSystem;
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
