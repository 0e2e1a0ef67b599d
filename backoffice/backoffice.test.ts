/*
 * Exercises the local back office end to end against a real SQLite store. Endpoint tests either go
 * through the typed client of a test runtime, which turns a refusal into a CommunicationError, or
 * post raw text to the back office's fetch where the body or the address has to be wrong. The
 * store tests do without a runtime: they open a store file, close it and open it again, some after
 * altering it to look like the work of another build. The close stands for the end of the first
 * process, so it comes before the second open.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { backofficeModule } from '../src/platform/backoffice';
import * as c from '../src/platform/codec';
import { CommunicationError } from '../src/platform/backoffice';
import { createTestRuntime } from '../src/testing';
import { GetCenter } from '../src/shell/DRAVOne/endpoints';
import { FUNCTIONALITY } from '../src/shell/DRAVOne/functionalities';
import { DEMO_SITES, StoreVersionError, createLocalBackoffice, type LocalBackoffice } from './index';

/** A second tenant with one site, so that a caller can ask for what is not theirs. */
function addOtherTenant(backoffice: LocalBackoffice) {
  const { db } = backoffice.store;
  db.prepare('INSERT INTO Tenant (Id, Name) VALUES (2, ?)').run('Otra Seguridad');
  // Site 201 really exists, under tenant 2, so a refusal to read it is about ownership and not
  // about a missing row.
  db.prepare('INSERT INTO Centro (Id, TenantId, NombreCorto) VALUES (201, 2, ?)').run('Almacén Este');
}

/**
 * Sends the body exactly as written, past the typed client's encoding, so that a test can post
 * what the client would never produce. Without a token the Authorization header is left out
 * altogether.
 */
const post = (backoffice: LocalBackoffice, target: string, body: string, token?: string) =>
  backoffice.fetch(`http://local/screenservices/${target}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
  });

describe('GetCenter and the checks of every endpoint', () => {
  it('answers one of the caller’s sites with its address', async () => {
    const { rt } = await createTestRuntime();
    const site = DEMO_SITES[0];
    // toEqual also fails on an extra field, so this pins the whole answer. The address is expected
    // twice: inside the record and on its own.
    await expect(rt.backoffice.call(GetCenter, { CenterId: site.Id })).resolves.toEqual({
      Centro: {
        Id: site.Id,
        IdCliente: site.IdCliente,
        NombreExtralargo: site.NombreExtralargo,
        NombreCorto: site.NombreCorto,
        Del: site.Del,
        Codigo: site.Codigo,
        CodigoAjeno: site.CodigoAjeno,
        Direccion: site.Direccion,
      },
      Address: site.Direccion,
    });
  });

  // A foreign site and one that does not exist are refused alike, with 403 and the same message,
  // so the answer does not tell a caller which ids are in use. The guard's refusal for 102 is the
  // counterpart of the supervisor's success with both sites below.
  const refusals = [
    { name: 'no session', signedInAs: null, CenterId: 101, status: 401, code: 'unauthorized' },
    {
      name: 'a site of the tenant that is not the guard’s',
      signedInAs: 'guard',
      CenterId: 102,
      status: 403,
      code: 'forbidden',
    },
    { name: 'a site of another tenant', signedInAs: 'guard', CenterId: 201, status: 403, code: 'forbidden' },
    {
      name: 'a site of another tenant, as supervisor',
      signedInAs: 'supervisor',
      CenterId: 201,
      status: 403,
      code: 'forbidden',
    },
    {
      name: 'a site that does not exist',
      signedInAs: 'supervisor',
      CenterId: 999,
      status: 403,
      code: 'forbidden',
    },
  ] as const;

  it.each(refusals)('refuses $name with $status', async ({ signedInAs, CenterId, status, code }) => {
    const { rt, backoffice } = await createTestRuntime({ signedInAs });
    addOtherTenant(backoffice);
    // The rejection becomes a plain value so that several checks can look at it. Had the call
    // succeeded, its answer would land here and fail the instance check.
    const failure = await rt.backoffice.call(GetCenter, { CenterId }).catch((e) => e);
    expect(failure).toBeInstanceOf(CommunicationError);
    expect(failure).toMatchObject({
      status,
      errorCode: code,
      message: `Request failed with status ${status}`,
    });
  });

  it('lets the supervisor read both sites of the tenant', async () => {
    const { rt } = await createTestRuntime({ signedInAs: 'supervisor' });
    for (const site of DEMO_SITES) {
      await expect(rt.backoffice.call(GetCenter, { CenterId: site.Id })).resolves.toMatchObject({
        Address: site.Direccion,
      });
    }
  });

  it('answers 409 "apiVersionMismatch" to a stale API version token', async () => {
    const { rt, backoffice } = await createTestRuntime();
    // Only the version token differs from the real endpoint; path and inputs are valid, so nothing
    // else can cause the refusal.
    const failure = await rt.backoffice
      .call({ ...GetCenter, apiVersion: 'old-build' }, { CenterId: 101 })
      .catch((e) => e);
    expect(failure).toMatchObject({ status: 409, errorCode: 'apiVersionMismatch' });
    // Refused calls are journalled too, with the token they carried. An array pattern must match
    // in length, so this also proves that the client sent the call once and did not retry it.
    expect(backoffice.journal.entries(GetCenter.path)).toMatchObject([
      { apiVersion: 'old-build', status: 409 },
    ]);
  });

  it('answers 401 to a session it does not know or no longer has', async () => {
    const { rt, backoffice, sessionToken } = await createTestRuntime();
    // Starting a session with an unknown token succeeds on the client; the refusal comes only with
    // the next call.
    await rt.backoffice.startSession('made-up-token');
    await expect(rt.backoffice.call(GetCenter, { CenterId: 101 })).rejects.toMatchObject({ status: 401 });
    // Going back to the real token shows that the 401 hung on the token alone and did not spoil
    // the client.
    await rt.backoffice.startSession(sessionToken ?? '');
    await expect(rt.backoffice.call(GetCenter, { CenterId: 101 })).resolves.toBeTruthy();
    // The session ends on the server while the client still holds its token, so the next call
    // carries a token that was good a moment ago.
    backoffice.closeSession(sessionToken ?? '');
    await expect(rt.backoffice.call(GetCenter, { CenterId: 101 })).rejects.toMatchObject({ status: 401 });
  });

  // The bodies are text because a JavaScript number could not carry the second case:
  // 9007199254740993 is 2^53+1 and would round to 9007199254740992 before it was sent. The
  // expected message quotes the digits unrounded, so the server has to read them from the text of
  // the body.
  it.each([
    [
      'inputs of the wrong type',
      `{"apiVersion":"${GetCenter.apiVersion}","inputs":{"CenterId":"101"}}`,
      'Invalid inputs for DRAVOne/Common/CenterSelect/ActionGetCenter: inputs.CenterId: not a LongInteger: "101"',
    ],
    [
      'an id beyond 2^53−1',
      `{"apiVersion":"${GetCenter.apiVersion}","inputs":{"CenterId":9007199254740993}}`,
      'Invalid inputs for DRAVOne/Common/CenterSelect/ActionGetCenter: inputs.CenterId: LongInteger beyond ±(2^53−1) cannot be held exactly: 9007199254740993',
    ],
    [
      'no inputs at all',
      `{"apiVersion":"${GetCenter.apiVersion}"}`,
      'Malformed call of DRAVOne/Common/CenterSelect/ActionGetCenter: inputs is missing',
    ],
    [
      'a body that is not JSON',
      'CenterId=101',
      'Malformed call of DRAVOne/Common/CenterSelect/ActionGetCenter: the body is not JSON',
    ],
  ])('answers 400 with a clear message to %s', async (_name, body, message) => {
    const backoffice = createLocalBackoffice();
    // A valid session, so that the body is the only thing left to refuse.
    const token = backoffice.openSession('guard');
    const response = await post(backoffice, GetCenter.path, body, token);
    expect(response.status).toBe(400);
    const answer = (await response.json()) as { error: { code: string; message: string } };
    expect(answer.error.code).toBe('badRequest');
    expect(answer.error.message).toBe(message);
    backoffice.close();
  });

  it('answers 404 at an address it does not serve', async () => {
    const backoffice = createLocalBackoffice();
    // No token is sent, yet the answer is 404 and not 401: an unknown address is reported even to
    // a caller without a session.
    const response = await post(backoffice, 'DRAVOne/ActionNoSuchThing', '{"apiVersion":"x","inputs":{}}');
    expect(response.status).toBe(404);
    await expect(response.json()).resolves.toMatchObject({ error: { code: 'notFound' } });
    backoffice.close();
  });

  it('serves a sign-on endpoint without a session, and no other', async () => {
    const Probe = backofficeModule('Test_Module');
    const SignOn = Probe.endpoint({
      path: 'Test_Module/ActionSignOn',
      apiVersion: 's1',
      inputs: {},
      outputs: { Known: c.Boolean() },
    });
    const { rt, backoffice } = await createTestRuntime({ signedInAs: null });
    // The handler runs with a null user when nobody is signed in, which the Known output makes
    // visible to the test.
    backoffice.serveSignOn(SignOn, (_inputs, call) => ({ Known: call.user !== null }));
    await expect(rt.backoffice.call(SignOn, {})).resolves.toEqual({ Known: false });
    // The same client without a session is still turned away from an ordinary endpoint, so the
    // exemption belongs to the endpoint and not to the caller.
    await expect(rt.backoffice.call(GetCenter, { CenterId: 101 })).rejects.toMatchObject({ status: 401 });
  });

  it('lays a fault on as many calls as asked, then answers again', async () => {
    const { rt, backoffice } = await createTestRuntime();
    backoffice.faults.inject(GetCenter.path, { kind: 'status', status: 503 }, 2);
    const statuses: unknown[] = [];
    // The calls run one after another because each uses up one of the two injected faults: the
    // first and second give 503, the third finds none left and gives 200.
    for (let i = 0; i < 3; i++) {
      statuses.push(
        await rt.backoffice.call(GetCenter, { CenterId: 101 }).then(
          () => 200,
          (e: CommunicationError) => e.status,
        ),
      );
    }
    expect(statuses).toEqual([503, 503, 200]);
  });
});

describe('the store', () => {
  let dir: string | undefined;
  // Removes the whole directory, so files SQLite may have put beside the store go too. Clearing
  // the variable keeps a later test from deleting a directory it did not make.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('in a file keeps sessions across a restart and is seeded only once', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'backoffice-'));
    const file = path.join(dir, 'store.sqlite');
    const first = createLocalBackoffice({ file });
    const token = first.openSession('supervisor');
    first.close();
    const second = createLocalBackoffice({ file });
    // A second seeding would either add rows or fail on the ids already there.
    expect(second.store.db.prepare('SELECT COUNT(*) AS n FROM Centro').get()).toEqual({
      n: DEMO_SITES.length,
    });
    // The token was issued before the restart. Site 102 is refused to the guard, so a 200 shows
    // that the session came back with its supervisor and not merely as some valid session.
    const response = await post(
      second,
      GetCenter.path,
      `{"apiVersion":"${GetCenter.apiVersion}","inputs":{"CenterId":102}}`,
      token,
    );
    expect(response.status).toBe(200);
    second.close();
  });

  it('seeded before the presence control, enables it for the demo company once it opens', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'backoffice-'));
    const file = path.join(dir, 'store.sqlite');
    const first = createLocalBackoffice({ file });
    first.store.db
      .prepare('DELETE FROM CompanyFunctionality WHERE FunctionalityId = ?')
      .run(FUNCTIONALITY.ControlPresence);
    // The ledger has to forget the migration as well as the row, so that the next open meets a
    // store that never had it.
    first.store.db.prepare("DELETE FROM StoreMigration WHERE Id = 'dravone/3'").run();
    first.close();
    const second = createLocalBackoffice({ file });
    const enabled = second.store.db
      .prepare('SELECT FunctionalityId FROM CompanyFunctionality ORDER BY FunctionalityId')
      .all()
      .map((row) => (row as { FunctionalityId: number }).FunctionalityId);
    // The rows come sorted by id, so this also relies on FUNCTIONALITY listing its ids in
    // ascending order.
    expect(enabled).toEqual(Object.values(FUNCTIONALITY));
    second.close();
  });

  it('written by a newer build is refused, not changed', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'backoffice-'));
    const file = path.join(dir, 'store.sqlite');
    const first = createLocalBackoffice({ file });
    // A ledger entry that this build does not know marks the store as newer.
    first.store.db.prepare("INSERT INTO StoreMigration (Id, AppliedAt) VALUES ('tasks/9', 0)").run();
    first.close();
    expect(() => createLocalBackoffice({ file })).toThrow(StoreVersionError);
  });

  it('made before the ledger, counting its migrations in user_version, opens with its data', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'backoffice-'));
    const file = path.join(dir, 'store.sqlite');
    const first = createLocalBackoffice({ file });
    const applied = first.store.db.prepare('SELECT COUNT(*) AS n FROM StoreMigration').get() as { n: number };
    first.store.db.exec('DROP TABLE StoreMigration');
    first.store.db.pragma(`user_version = ${applied.n}`);
    // A name the seed does not use, so that kept data can be told from data seeded afresh.
    first.store.db.prepare("UPDATE Centro SET NombreCorto = 'Kept' WHERE Id = 101").run();
    first.close();
    const second = createLocalBackoffice({ file });
    expect(second.store.db.prepare('SELECT NombreCorto FROM Centro WHERE Id = 101').get()).toEqual({
      NombreCorto: 'Kept',
    });
    // The ledger is rebuilt with as many entries as before. Migrations that create tables could
    // not simply run again, as their tables already exist.
    expect(second.store.db.prepare('SELECT COUNT(*) AS n FROM StoreMigration').get()).toEqual(applied);
    second.close();
  });
});
