// The app container the client runs in (the phone's web view shell, or a plain browser tab).

export interface ContainerPort {
  /** The host name of the address the client was loaded from. */
  loadedFromHost(): string;
  /** Asks the container to close the application. */
  exitApp(): void;
}
