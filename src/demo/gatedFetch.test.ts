/*
 * Exercises the gate against a server whose answers the test releases by hand, so a request can be
 * held in flight while the gate closes or its caller gives up. The list of requests reached tells
 * one the gate refused from one that got through and then failed.
 */
import { describe, expect, it } from 'vitest';
import { NO_NETWORK, createGatedFetch } from './gatedFetch';

/** A server that answers when told to, counting what reached it. */
function slowServer() {
  const reached: string[] = [];
  const waiting: Array<() => void> = [];
  const inner: typeof fetch = (input, init) => {
    reached.push(String(input));
    return new Promise((resolve, reject) => {
      // As with the real fetch, an abort rejects with the signal's reason; without this a request
      // cut by the gate would stay pending.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      waiting.push(() => resolve(new Response('ok')));
    });
  };
  // Emptying the queue while answering means a later call releases only the requests made since.
  return { inner, reached, answerAll: () => waiting.splice(0).forEach((answer) => answer()) };
}

describe('the demo network gate', () => {
  it('lets requests through while open', async () => {
    const server = slowServer();
    const gate = createGatedFetch(server.inner);
    const answer = gate.fetch('http://127.0.0.1/a');
    // The gated fetch reaches the inner one synchronously, so the request is already waiting here.
    server.answerAll();
    expect(await (await answer).text()).toBe('ok');
  });

  it('closed, fails every request at once, reaching nothing, and those running too', async () => {
    const server = slowServer();
    const gate = createGatedFetch(server.inner);
    const running = gate.fetch('http://127.0.0.1/running');
    gate.setOpen(false);
    await expect(running).rejects.toThrow(new TypeError(NO_NETWORK));
    await expect(gate.fetch('http://127.0.0.1/later')).rejects.toThrow(new TypeError(NO_NETWORK));
    expect(server.reached).toEqual(['http://127.0.0.1/running']);

    gate.setOpen(true);
    const again = gate.fetch('http://127.0.0.1/again');
    server.answerAll();
    expect((await again).ok).toBe(true);
  });

  it("keeps the caller's own abort as the caller's", async () => {
    const server = slowServer();
    const gate = createGatedFetch(server.inner);
    const timeout = new AbortController();
    const answer = gate.fetch('http://127.0.0.1/slow', { signal: timeout.signal });
    // Only the caller's signal aborts, not the gate's controller, so the error passes through
    // unchanged.
    timeout.abort(new DOMException('timed out', 'TimeoutError'));
    await expect(answer).rejects.toThrow('timed out');
  });
});
