/*
 * Turns the window's online and offline events into port changes: each event rereads
 * `navigator.onLine`, and listeners hear the value only when it differs from the last one seen.
 */
import { createListeners, type NetworkPort } from './network';

/** The browser's own view of the connection: `navigator.onLine` and the window's online/offline events. */
export function createWebNetwork(win: Window = window): NetworkPort {
  const listeners = createListeners<boolean>();
  let online = win.navigator.onLine;
  const update = () => {
    const now = win.navigator.onLine;
    // Repeated events with the same state stop here.
    if (now === online) return;
    online = now;
    listeners.emit(now, (error) => console.error('Network status listener failed', error));
  };
  win.addEventListener('online', update);
  win.addEventListener('offline', update);
  return {
    isOnline: () => win.navigator.onLine,
    onChange: (listener) => listeners.add(listener),
  };
}
