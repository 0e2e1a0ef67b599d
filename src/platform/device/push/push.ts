// Push messaging as the phone container offers it: the registration token the push service gave this
// installation, and the user's taps on notifications. The browser's own push needs its vendor's service,
// so a browser client runs without this port: it has no token and registers nothing.

/** How a tap reached the app: on the notification itself, or on one of its actions leading to a screen. */
export type PushTapKind = 'NotificationClicked' | 'InternalRouteActionClicked';

/**
 * One tap, as the container's bridge hands it over: the kind and the notification's data as JSON text
 * (screen name and extra key/value pairs). The text comes from whoever sent the push: read it strictly.
 */
export interface PushTap {
  readonly kind: PushTapKind;
  readonly payload: string;
}

export interface PushPort {
  /** The push registration token of this installation, or null when the push service gave none. */
  registrationToken(): Promise<string | null>;
  /** Calls `listener` for every tap from now on; the answer detaches it. */
  onTap(listener: (tap: PushTap) => void): () => void;
}
