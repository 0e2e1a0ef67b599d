/*
 * Opens fake sockets through the gate, switches it off and on again, and checks which of the
 * sockets made were cut.
 */
import { expect, it } from 'vitest';
import type { WebSocketLike } from '../platform/device/realtime';
import { createGatedSockets } from './gatedSockets';

/** A socket that only records whether it was closed, and tells its close listeners. */
function fakeSocket(): WebSocketLike & { closed: boolean } {
  const onClose: Array<() => void> = [];
  const socket = {
    readyState: 1,
    closed: false,
    send: () => undefined,
    close() {
      socket.closed = true;
      onClose.forEach((listener) => listener());
    },
    addEventListener(type: string, listener: (event: { data: unknown }) => void) {
      // Other event types are dropped, as the gate listens for closing alone. Calling these
      // listeners from `close` makes the gate forget a socket while it is still going through its
      // open ones.
      if (type === 'close') onClose.push(() => listener({ data: null }));
    },
  };
  return socket;
}

it('with the network off, open sockets are cut and none opens until it is on again', () => {
  const made: Array<ReturnType<typeof fakeSocket>> = [];
  const gate = createGatedSockets(() => {
    const socket = fakeSocket();
    made.push(socket);
    return socket;
  });
  gate.makeSocket('ws://127.0.0.1/a');
  gate.setOpen(false);
  expect(made.map((socket) => socket.closed)).toEqual([true]);
  expect(() => gate.makeSocket('ws://127.0.0.1/b')).toThrow('the network is off');
  gate.setOpen(true);
  gate.makeSocket('ws://127.0.0.1/c');
  // Two entries, not three: the refused socket was never made, and switching on again does not
  // revive the first.
  expect(made.map((socket) => socket.closed)).toEqual([true, false]);
});
