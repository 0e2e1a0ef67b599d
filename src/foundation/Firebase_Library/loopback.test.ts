/*
 * Exercises sign-in, database reads and writes, listeners, counters and file storage end to end,
 * checking both what the client actions answer and what the server's own tree holds. Each test
 * starts a server of its own, so no data passes from one test to the next. Clients come from that
 * server and must be initialised before they sign in, since the login needs the app that
 * initialisation creates. Writes that are not awaited are followed by polling on real time,
 * because the client's own clock does not move with the network.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CUSTOM_TOKEN_LIFETIME_MS } from '../../../backoffice';
import { DEMO_TENANT } from '../../../backoffice';
import { startLoopbackBackoffice, type LoopbackBackoffice, type TestRuntime } from '../../testing';
import {
  FirebaseDatabaseCounter,
  FirebaseDatabaseGetValue,
  FirebaseDatabaseIncreaseCounter,
  FirebaseDatabaseUpdate,
  FirebaseInit,
  FirebaseIsLogged,
  FirebaseLogin,
  FirebaseLogout,
  FirebaseSetAuthStateChanged,
  FirebaseStorageGetURL,
  FirebaseStorageUploadFile,
  InvalidJsonObjectError,
  StopHandler,
  SyncFirebaseDatabaseUpdate,
  firebaseTexts,
  onFirebaseValue,
} from './index';

// The realtime and storage actions against the local back office's stand-ins on loopback: a real
// WebSocket and real HTTP between the client and the server.

async function loopback(): Promise<LoopbackBackoffice> {
  const server = await startLoopbackBackoffice();
  // Registered right after the start, so the server is closed even when the test fails.
  onTestFinished(() => server.close());
  return server;
}

/** A client of `login`, its realtime client started and signed in with the token its login handed out. */
async function signedIn(server: LoopbackBackoffice, login = 'guard'): Promise<TestRuntime> {
  // Each call makes a separate client, even for the same login; the counter race relies on this to
  // have two independent connections.
  const t = await server.client(login);
  expect(FirebaseInit(t.rt, server.config)).toEqual({ IsSuccess: true, Error: '' });
  expect(await FirebaseLogin(t.rt, { Token: t.customToken?.Token ?? '' })).toEqual({
    Result: true,
    ErrMsg: '',
  });
  return t;
}

/** Waits for real network work (not the client's fake clock) until `check` holds. */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  // Checks at once, then after pauses of 5 ms, at most 200 times: roughly a second before the test
  // fails.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('The condition did not come true in time');
}

/** A second tenant with one user, for the tenant checks. */
function addTenant(server: LoopbackBackoffice): void {
  // Puts the rows straight into the store. It has to run before a client of 'other' is asked for,
  // as that login does not exist until then.
  const { db } = server.backoffice.store;
  db.prepare('INSERT INTO Tenant (Id, Name) VALUES (2, ?)').run('Otra Seguridad');
  db.prepare('INSERT INTO Usuario (Id, TenantId, Login, FullName) VALUES (2001, 2, ?, ?)').run(
    'other',
    'Ana Ruiz',
  );
}

describe('the realtime client on loopback', () => {
  it('initialises once, and refuses the sign-in actions before it', async () => {
    const server = await loopback();
    const t = await server.client();
    expect(await FirebaseLogin(t.rt, { Token: 'x' })).toEqual({
      Result: false,
      ErrMsg: firebaseTexts.notInitialized,
    });
    expect(FirebaseIsLogged(t.rt)).toEqual({ Result: false, ErrMsg: firebaseTexts.notInitialized });
    expect(FirebaseSetAuthStateChanged(t.rt)).toEqual({
      Result: false,
      ErrMsg: firebaseTexts.notInitialized,
    });
    // Signing out with no app counts as success, unlike the other actions here: there is no
    // sign-in to end.
    expect(await FirebaseLogout(t.rt)).toEqual({ Result: true, ErrMsg: '' });

    expect(FirebaseInit(t.rt, server.config)).toEqual({ IsSuccess: true, Error: '' });
    // A different databaseURL, so that the login below would fail if this second configuration
    // took effect.
    const second = FirebaseInit(t.rt, { ...server.config, databaseURL: 'ws://127.0.0.1:1/realtime' });
    expect(second).toEqual({ IsSuccess: true, Error: firebaseTexts.alreadyInitiated });
    // The first configuration is the one in use: the sign-in reaches the stand-in.
    expect(await FirebaseLogin(t.rt, { Token: t.customToken?.Token ?? '' })).toEqual({
      Result: true,
      ErrMsg: '',
    });
    expect(FirebaseIsLogged(t.rt)).toEqual({ Result: true, ErrMsg: '' });
    expect(await FirebaseLogout(t.rt)).toEqual({ Result: true, ErrMsg: '' });
    // The app outlives the sign-out, so this False comes from having no current user and not from
    // a missing initialisation.
    expect(FirebaseIsLogged(t.rt).Result).toBe(false);
  });

  it('refuses a forged, a foreign-keyed or an expired token, and an unsigned client does nothing', async () => {
    const server = await loopback();
    const t = await server.client();
    FirebaseInit(t.rt, server.config);
    const token = t.customToken?.Token ?? '';
    const [version, body] = token.split('.');
    const claims = JSON.parse(Buffer.from(body ?? '', 'base64url').toString()) as Record<string, unknown>;
    // Changes one claim but keeps the first and third parts of the token, so the third part no
    // longer matches the body.
    const forged = `${version}.${Buffer.from(JSON.stringify({ ...claims, t: 2 })).toString('base64url')}.${token.split('.')[2]}`;
    const other = await startLoopbackBackoffice();
    onTestFinished(() => other.close());
    // Well formed and for the same login, but minted by another server, so only the key behind it
    // differs.
    const foreign = other.backoffice.mintRealtimeToken('guard').Token;

    for (const bad of [forged, foreign, 'not-a-token']) {
      const answer = await FirebaseLogin(t.rt, { Token: bad });
      expect(answer.Result).toBe(false);
      expect(answer.ErrMsg).toMatch(/not valid/);
    }
    // Every login so far was refused, so the client is initialised but not signed in: the write
    // must report False and leave the server's tree untouched.
    expect(await SyncFirebaseDatabaseUpdate(t.rt, { Reference: 'X', JsonObject: '1' })).toEqual({
      Result: false,
    });
    expect(server.backoffice.realtime.read(DEMO_TENANT.Id, 'X')).toBeNull();

    // Moves the server's clock by a whole token lifetime. The genuine token is now refused for its
    // age, with a different message from the forged ones.
    server.advance(CUSTOM_TOKEN_LIFETIME_MS);
    const expired = await FirebaseLogin(t.rt, { Token: token });
    expect(expired).toEqual({ Result: false, ErrMsg: expect.stringMatching(/expired/) });
    // FirebaseLogin registers the token as a secret before using it, so even a refused login must
    // not leave it in the trace.
    expect(t.rt.trace.entries().some((entry) => entry.message.includes(token))).toBe(false);
  });

  it('keeps each tenant in its own tree', async () => {
    const server = await loopback();
    addTenant(server);
    const a = await signedIn(server, 'guard');
    const b = await signedIn(server, 'other');
    expect(
      await SyncFirebaseDatabaseUpdate(b.rt, { Reference: 'Calls/7', JsonObject: '{"Room":"b"}' }),
    ).toEqual({
      Result: true,
    });
    // The same reference is read by both clients. The first tenant gets 'null', the JSON text for
    // no value, although the other tenant has just written there.
    expect(await FirebaseDatabaseGetValue(a.rt, { Reference: 'Calls/7' })).toEqual({ Value: 'null' });
    expect(await FirebaseDatabaseGetValue(b.rt, { Reference: 'Calls/7' })).toEqual({ Value: '{"Room":"b"}' });
  });

  it('writes parsed values, replacing what was under the reference, and raises on JSON that is not', async () => {
    const server = await loopback();
    const t = await signedIn(server);
    const read = (reference: string) => server.backoffice.realtime.read(DEMO_TENANT.Id, reference);

    FirebaseDatabaseUpdate(t.rt, { Reference: 'X/IsAccepted', JsonObject: 'true' });
    // This update gives no promise to wait for, so the server's tree is polled until the value
    // arrives.
    await eventually(() => read('X/IsAccepted') === true);
    FirebaseDatabaseUpdate(t.rt, { Reference: 'X', JsonObject: '{"Room":"r1","Caller":5}' });
    await eventually(() => read('X/Room') === 'r1');
    // IsAccepted, written under X a moment ago, is gone: an update replaces the whole node and
    // does not merge into it.
    expect(read('X')).toEqual({ Room: 'r1', Caller: 5 });

    // This form throws during the call itself, hence the wrapping function; the Sync form below
    // rejects its promise instead.
    expect(() => FirebaseDatabaseUpdate(t.rt, { Reference: 'X', JsonObject: '{"Room":' })).toThrow(
      InvalidJsonObjectError,
    );
    await expect(SyncFirebaseDatabaseUpdate(t.rt, { Reference: 'X', JsonObject: 'nope' })).rejects.toThrow(
      InvalidJsonObjectError,
    );
    // Neither bad text reached the server, so the earlier value still stands.
    expect(read('X')).toEqual({ Room: 'r1', Caller: 5 });
    expect(await FirebaseDatabaseGetValue(t.rt, { Reference: 'Nothing/Here' })).toEqual({ Value: 'null' });
  });

  it('hands a back-office write to a listener, until StopHandler detaches the same listener', async () => {
    const server = await loopback();
    const t = await signedIn(server);
    // A user's call node is the user's own: another user's is refused.
    const node = `Videoconference/${t.customToken?.Uid ?? ''}`;
    expect(await FirebaseDatabaseGetValue(t.rt, { Reference: 'Videoconference/9' })).toEqual({ Value: '' });
    const heard: string[] = [];
    const listener = (value: string) => void heard.push(value);
    expect(onFirebaseValue(t.rt, node, listener)).toBe(true);
    // Attaching reports the current value first, here 'null'. Waiting for it before the write
    // keeps the two values apart and in a known order.
    await eventually(() => heard.length === 1);

    server.backoffice.realtime.write(DEMO_TENANT.Id, node, { Room: 'r9' });
    await eventually(() => heard.length === 2);
    // Listeners are kept by reference and then by function, so the very function that was attached
    // must be passed; an equal-looking new one would not match.
    StopHandler(t.rt, { Reference: node, Event: 'value', Function: listener });
    server.backoffice.realtime.write(DEMO_TENANT.Id, node, null);
    // A read after the write has gone through the same socket: any late value would have come before it.
    expect(await FirebaseDatabaseGetValue(t.rt, { Reference: node })).toEqual({
      Value: 'null',
    });
    // Were the listener still attached, removing the node would have added a second 'null' as a
    // third entry.
    expect(heard).toEqual(['null', '{"Room":"r9"}']);
  });

  it('keeps counters in transactions: missing counts as 0, and two clients racing lose no step', async () => {
    const server = await loopback();
    const a = await signedIn(server);
    const b = await signedIn(server);
    expect(
      await FirebaseDatabaseIncreaseCounter(a.rt, { Reference: 'ConversationCounter/1/TotalMessages' }),
    ).toEqual({
      Counter: 1,
      IsSuccess: true,
      ErrorMsg: '',
    });
    server.backoffice.realtime.write(DEMO_TENANT.Id, 'C/five', 5);
    // Value is the size of the step and IsIncrease its direction: 5 less 3 leaves 2.
    expect(await FirebaseDatabaseCounter(a.rt, { Reference: 'C/five', IsIncrease: false, Value: 3 })).toEqual(
      {
        IsSuccess: true,
        ErrorMsg: '',
      },
    );
    expect(server.backoffice.realtime.read(DEMO_TENANT.Id, 'C/five')).toBe(2);

    // One client's steps run one after another, so the contention is between the two clients only.
    const fifty = async (t: TestRuntime) => {
      for (let i = 0; i < 50; i++) {
        const { IsSuccess } = await FirebaseDatabaseIncreaseCounter(t.rt, { Reference: 'C/race' });
        expect(IsSuccess).toBe(true);
      }
    };
    await Promise.all([fifty(a), fifty(b)]);
    // With a plain read followed by a write, both clients could read 7 and both write 8, losing a
    // step; the total would then fall short of 100.
    expect(server.backoffice.realtime.read(DEMO_TENANT.Id, 'C/race')).toBe(100);
  });

  it('uploads bytes whose download address gives them back; without a sign-in nothing is stored', async () => {
    const server = await loopback();
    const t = await signedIn(server);
    // The bytes 250 and 255 never occur in UTF-8 text, so passing the content through a string on
    // the way would damage it and fail the comparison.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    expect(
      await FirebaseStorageUploadFile(t.rt, { FileStoragePath: 'Files/12/photo.jpg', FileContent: bytes }),
    ).toEqual({
      Result: true,
      StorageFilePath: 'Files/12/photo.jpg',
      Error: '',
    });
    const { URL: address, IsSuccess } = await FirebaseStorageGetURL(t.rt, { FileName: 'Files/12/photo.jpg' });
    expect(IsSuccess).toBe(true);
    // A plain fetch, outside the client: the address alone must be enough to download the file.
    const response = await fetch(address);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);

    await FirebaseLogout(t.rt);
    const refused = await FirebaseStorageUploadFile(t.rt, {
      FileStoragePath: 'Files/13/a.jpg',
      FileContent: bytes,
    });
    // A refused upload hands back no path, so callers cannot mistake the requested one for a
    // stored file.
    expect(refused).toEqual({ Result: false, StorageFilePath: '', Error: 'Not signed in' });
  });
});
