// The device's network connection as the client sees it: whether there is one now, and when that changes.

export interface NetworkPort {
  /** Whether the device has a network connection now. */
  isOnline(): boolean;
  /** Calls `listener` with the new state after every change; answers the unsubscribe function. */
  onChange(listener: (online: boolean) => void): () => void;
}

/** Listeners of one port; a listener that fails does not keep the others from hearing the change. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T, onError: (error: unknown) => void): void {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          onError(error);
        }
      }
    },
  };
}
