/*
 * Drives the realtime-database actions through a test runtime whose simulated database can be told
 * to refuse, conflict or stay silent. A test signs in through signedIn, arms a fault where it
 * needs one, calls the action, then checks its answer, what the database holds and often the
 * trace. Faults are armed before the calls they should hit, and they are used up in call order.
 * The last test needs no runtime, since it only checks the shape and uniqueness of generated
 * identifiers.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { REALTIME_WRAPPER_TIMEOUT_MS } from '../../platform/backoffice';
import { TRANSACTION_ATTEMPT_CAP } from '../../platform/device/realtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  FirebaseDatabaseGetValue,
  FirebaseDatabaseIncreaseCounter,
  FirebaseDatabasePush,
  FirebaseDatabaseRemove,
  FirebaseDatabaseUpdate,
  FirebaseInit,
  FirebaseLogin,
  FirebaseLogout,
  FirebaseSetAuthStateChanged,
  GetUUID,
  SyncFirebaseDatabasePush,
  SyncFirebaseDatabaseRemove,
  SyncFirebaseDatabaseUpdate,
  firebaseAuthState,
  firebaseTexts,
  onFirebaseValue,
} from './index';

const CONFIG = {
  apiKey: 'k',
  storageBucket: 'https://storage.test/b',
  databaseURL: 'wss://realtime.test/realtime',
  authDomain: 'realtime.test',
  projectId: 'p',
  messagingSenderId: '0',
};

async function signedIn(): Promise<TestRuntime> {
  const t = await createTestRuntime();
  // Registered straight after creation, so the runtime is closed even when the init or the login
  // below throws.
  onTestFinished(() => t.close());
  // The token must be known to the simulated database before the login; '1001' is the Uid the auth
  // state then reports.
  t.device.realtime.acceptToken('custom-token-1', '1001');
  FirebaseInit(t.rt, CONFIG);
  await FirebaseLogin(t.rt, { Token: 'custom-token-1' });
  return t;
}

/**
 * Actions that don't wait return no promise, so a test gives them one timer turn of the host, not
 * of t.clock, to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the realtime actions on the simulated database', () => {
  it("hands the caller's configuration to the client, and reports the sign-in state to the page", async () => {
    const t = await signedIn();
    expect(t.device.realtime.opened).toEqual([CONFIG]);
    expect(FirebaseSetAuthStateChanged(t.rt)).toEqual({ Result: true, ErrMsg: '' });
    expect(firebaseAuthState(t.rt)).toEqual({ IsLogged: true, Uid: '1001' });
    await FirebaseLogout(t.rt);
    expect(firebaseAuthState(t.rt)).toEqual({ IsLogged: false, Uid: '' });
    // The token passed through the login, yet no trace message may contain it.
    expect(t.rt.trace.entries().some((entry) => entry.message.includes('custom-token-1'))).toBe(false);
  });

  it.each([
    ['an empty segment', 'ConversationCounter//TotalMessages'],
    ['a dot', 'ConversationCounter/1.2/TotalMessages'],
    ['a hash', 'ConversationCounter/#/TotalMessages'],
    ['a dollar', 'ConversationCounter/$x'],
    ['a bracket', 'ConversationCounter/[1]'],
    ['an empty reference', ''],
  ])('does nothing at a reference with %s, and says so in the trace', async (_case, Reference) => {
    const t = await signedIn();
    // The payload '1' is valid JSON, so the bad reference is the sole reason to stop; a broken
    // payload would throw before the reference is looked at.
    FirebaseDatabaseUpdate(t.rt, { Reference, JsonObject: '1' });
    expect(await SyncFirebaseDatabaseUpdate(t.rt, { Reference, JsonObject: '1' })).toEqual({ Result: false });
    expect(await FirebaseDatabaseGetValue(t.rt, { Reference })).toEqual({ Value: '' });
    expect(await FirebaseDatabaseIncreaseCounter(t.rt, { Reference })).toEqual({
      Counter: 0,
      IsSuccess: false,
      ErrorMsg: firebaseTexts.transactionFailed,
    });
    expect(onFirebaseValue(t.rt, Reference, () => {})).toBe(false);
    expect(t.device.realtime.read('ConversationCounter')).toBeNull();
    // One warning for each of the five calls above. The no-wait update needs no settling here,
    // because its reference is checked before it returns.
    expect(t.rt.trace.entries().filter((entry) => entry.level === 'warn')).toHaveLength(5);
  });

  it('answers False for a refused wait-for write, traces a refused no-wait one without its value, and reads "" when refused', async () => {
    const t = await signedIn();
    // Three refusals for three requests, in order: the awaited write, the no-wait write and the
    // read.
    t.device.realtime.refuseNext(3);
    expect(await SyncFirebaseDatabaseUpdate(t.rt, { Reference: 'A', JsonObject: '"secret-note"' })).toEqual({
      Result: false,
    });
    FirebaseDatabaseUpdate(t.rt, { Reference: 'A', JsonObject: '"secret-note"' });
    // Lets the no-wait refusal reach the trace before the read adds its own warning, as the
    // expected order requires.
    await settle();
    expect(await FirebaseDatabaseGetValue(t.rt, { Reference: 'A' })).toEqual({ Value: '' });
    const warnings = t.rt.trace.entries().filter((entry) => entry.level === 'warn');
    expect(warnings.map((entry) => entry.message)).toEqual([
      expect.stringContaining('SyncFirebaseDatabaseUpdate at A refused'),
      expect.stringContaining('FirebaseDatabaseUpdate at A refused'),
      expect.stringContaining('FirebaseDatabaseGetValue at A refused'),
    ]);
    expect(warnings.some((entry) => entry.message.includes('secret-note'))).toBe(false);
    expect(t.device.realtime.read('A')).toBeNull();
  });

  it('pushes under new keys and removes, with and without waiting', async () => {
    const t = await signedIn();
    FirebaseDatabasePush(t.rt, { Reference: 'Chat/1', JsonObject: '{"Text":"a"}' });
    expect(await SyncFirebaseDatabasePush(t.rt, { Reference: 'Chat/1', JsonObject: '{"Text":"b"}' })).toEqual(
      {
        Result: true,
      },
    );
    const chat = t.device.realtime.read('Chat/1') as Record<string, unknown>;
    // The keys are generated, so only the values are compared, sorted by their JSON text to be
    // independent of key order.
    expect(Object.values(chat).sort((x, y) => JSON.stringify(x).localeCompare(JSON.stringify(y)))).toEqual([
      { Text: 'a' },
      { Text: 'b' },
    ]);
    expect(await SyncFirebaseDatabaseRemove(t.rt, { Reference: 'Chat/1' })).toEqual({ Result: true });
    t.device.realtime.write('Chat/2', 1);
    FirebaseDatabaseRemove(t.rt, { Reference: 'Chat/2' });
    await settle();
    // With both children removed the parent itself reads as null, not as an empty object.
    expect(t.device.realtime.read('Chat')).toBeNull();
  });

  it('computes a counter again when another device changed it meanwhile; Counter is what the last run wrote', async () => {
    const t = await signedIn();
    t.device.realtime.write('C', 10);
    // Each conflict adds 5 between the read and the commit: the run on 10 is lost, then the run on
    // 15, and the third starts from 20 and writes 21.
    t.device.realtime.conflictNext(2, (current) => (typeof current === 'number' ? current + 5 : current));
    expect(await FirebaseDatabaseIncreaseCounter(t.rt, { Reference: 'C' })).toEqual({
      Counter: 21,
      IsSuccess: true,
      ErrorMsg: '',
    });
    expect(t.device.realtime.read('C')).toBe(21);

    // As many conflicts as there are attempts, so no run can commit and the action answers the
    // failure with Counter 0.
    t.device.realtime.conflictNext(TRANSACTION_ATTEMPT_CAP, (current) =>
      typeof current === 'number' ? current + 1 : 0,
    );
    const lost = await FirebaseDatabaseIncreaseCounter(t.rt, { Reference: 'C' });
    expect(lost).toEqual({ Counter: 0, IsSuccess: false, ErrorMsg: firebaseTexts.transactionFailed });

    // counterValue throws on text instead of treating it as 0, so the transaction fails and the
    // stored text survives.
    t.device.realtime.write('C', 'not a number');
    expect((await FirebaseDatabaseIncreaseCounter(t.rt, { Reference: 'C' })).IsSuccess).toBe(false);
    expect(t.device.realtime.read('C')).toBe('not a number');
  });

  it("ends a wait that gets no answer after the wrapper's time-out, with a failure", async () => {
    const t = await signedIn();
    t.device.realtime.silenceNext(1);
    // Not awaited yet: the answer comes only once the clock has moved, so awaiting here would hang
    // the test.
    const read = FirebaseDatabaseGetValue(t.rt, { Reference: 'A' });
    await t.clock.tick(REALTIME_WRAPPER_TIMEOUT_MS);
    expect(await read).toEqual({ Value: '' });
  });

  it('makes identifiers of 8-4-4-4-12 lower-case hexadecimal digits, each one new', () => {
    const ids = new Set(Array.from({ length: 50 }, () => GetUUID().UUID));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
