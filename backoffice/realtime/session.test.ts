/*
 * Tests a connection session without a socket: frames go in as text and the parsed answers come
 * back. The helper joins a session to a token minter and a map of trees, and gives the tests the
 * same treeOf, so they can check what was stored as well as what was answered. Data requests are
 * served only after a signIn frame.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDatabase, type MemoryDatabase } from '../../src/platform/device/realtime';
import { createConnectionSession } from './session';
import { createTokenMinter } from './tokens';

// One connection of the realtime stand-in, driven frame by frame in process.

function connection() {
  const now = 1_000_000;
  const tokens = createTokenMinter('k'.repeat(32), () => now);
  const trees = new Map<number, MemoryDatabase>();
  const treeOf = (tenantId: number) => {
    const tree = trees.get(tenantId) ?? createMemoryDatabase();
    trees.set(tenantId, tree);
    return tree;
  };
  const sent: unknown[] = [];
  const session = createConnectionSession(
    { tokens, treeOf, now: () => now, signedIn: () => {}, signedOut: () => {} },
    (text) => void sent.push(JSON.parse(text)),
  );
  // Empties `sent` first, so the result holds only the answers to this frame; the copy keeps an
  // earlier result from changing on the next call. A string goes through unchanged, which lets a
  // test send broken JSON.
  const send = (frame: unknown) => {
    sent.length = 0;
    session.receive(typeof frame === 'string' ? frame : JSON.stringify(frame));
    return [...sent];
  };
  return { send, treeOf, token: tokens.mint({ tenantId: 1, uid: '1001' }) };
}

describe('a connection of the realtime stand-in', () => {
  it('does nothing for a connection that has not signed in', () => {
    const c = connection();
    expect(c.send({ id: 1, op: 'set', path: 'A', value: 1 })).toEqual([
      { id: 1, ok: false, error: 'Sign in first' },
    ]);
    expect(c.send({ id: 2, op: 'get', path: 'A' })).toEqual([{ id: 2, ok: false, error: 'Sign in first' }]);
    expect(c.treeOf(1).read(['A'])).toBeNull();
  });

  // A frame without a readable number leaves nothing to answer under, hence the empty lists; the
  // other frames are refused under their own number.
  it.each([
    ['a frame that is not JSON', '{"id":', []],
    ['a request without a number', { op: 'get', path: 'A' }, []],
    [
      'an unknown operation',
      { id: 3, op: 'drop', path: 'A' },
      [{ id: 3, ok: false, error: expect.stringMatching(/^Refused/) }],
    ],
    [
      'a reference with a reserved character',
      { id: 4, op: 'set', path: 'A/b.c', value: 1 },
      [{ id: 4, ok: false, error: expect.stringMatching(/^Refused/) }],
    ],
    [
      'a value with a key no reference can name',
      { id: 5, op: 'set', path: 'A', value: { 'x/y': 1 } },
      [{ id: 5, ok: false, error: expect.stringMatching(/^Refused/) }],
    ],
  ])('answers %s with a refusal where it can, and keeps nothing', (_case, frame, answer) => {
    const c = connection();
    // The answer also carries a random `idToken`, so only the fixed fields are compared.
    expect(c.send({ id: 1, op: 'signIn', token: c.token })).toMatchObject([{ id: 1, ok: true, uid: '1001' }]);
    expect(c.send(frame)).toEqual(answer);
    expect(c.treeOf(1).read(['A'])).toBeNull();
  });

  it('writes in the tenant of the token, and stops serving at sign-out', () => {
    const c = connection();
    c.send({ id: 1, op: 'signIn', token: c.token });
    expect(c.send({ id: 2, op: 'set', path: 'A', value: [true, null, 'x'] })).toEqual([{ id: 2, ok: true }]);
    // The array is kept by index: true under 0 and 'x' under 2, while the null at 1 leaves no key.
    expect(c.treeOf(1).read(['A'])).toEqual({ 0: true, 2: 'x' });
    expect(c.treeOf(2).read(['A'])).toBeNull();
    c.send({ id: 3, op: 'signOut' });
    expect(c.send({ id: 4, op: 'remove', path: 'A' })).toEqual([
      { id: 4, ok: false, error: 'Sign in first' },
    ]);
  });
});
