// The realtime database's sockets as a device without a network has them: while the demo network is off
// no socket opens, and those open when it goes off are cut, as a lost connection cuts them.
import type { WebSocketFactory, WebSocketLike } from '../platform/device/realtime';

export interface GatedSockets {
  readonly makeSocket: WebSocketFactory;
  setOpen(open: boolean): void;
}

export function createGatedSockets(inner: WebSocketFactory): GatedSockets {
  let passing = true;
  const live = new Set<WebSocketLike>();
  return {
    makeSocket(url) {
      if (!passing) throw new Error('the network is off');
      const socket = inner(url);
      live.add(socket);
      socket.addEventListener('close', () => live.delete(socket));
      return socket;
    },
    setOpen(open) {
      passing = open;
      if (open) return;
      for (const socket of [...live]) socket.close();
      live.clear();
    },
  };
}
