/*
 * Exercises the back-office client through a test runtime: endpoints are declared, given handlers
 * on a test back office, and then called as a screen would call them. Each test builds its own
 * runtime with setUp, may inject a fault for a path, makes the call, and then compares what the
 * caller got with the journal, the trace and the device's state. The fault must be injected before
 * the call it is meant for. Time-outs run on the runtime's clock, which moves only when a test
 * ticks it, so the tests do not wait in real time.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../codec';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { clientVariable } from '../kernel';
import { CommunicationError } from './errors';
import { AnswerFormatError, REALTIME_WRAPPER_TIMEOUT_MS, SESSION_TOKEN_KEY, backofficeModule } from './index';

const Test_Module = backofficeModule('Test_Module');
/**
 * The time-out belongs to the module, not the endpoint: SyncValue below inherits 30 s from here,
 * while the endpoints of Test_Module get the default 10 s.
 */
const Firebase_Library = backofficeModule('Firebase_Library', { timeoutMs: REALTIME_WRAPPER_TIMEOUT_MS });

const SiteName = clientVariable('Test_Module', 'SiteName', 'Text', '');
const IsOfflineMode = clientVariable('Test_Module', 'IsOfflineMode', 'Boolean', false);

/**
 * Declares no client variables, so the request body has no clientVariables member at all and the
 * journal shows undefined for it.
 */
const RecordVisit = Test_Module.endpoint({
  path: 'Test_Module/ActionRecordVisit',
  apiVersion: 'rv-7f3a',
  inputs: { VisitorName: c.Text(), CenterId: c.LongInteger() },
  outputs: { VisitId: c.LongInteger(), Greeting: c.Text() },
});

const GetVisitsData = Test_Module.endpoint({
  path: 'Test_Module/Visits/VisitList/DataActionGetVisits',
  apiVersion: 'gv-19c0',
  inputs: {},
  outputs: { Count: c.Integer() },
  clientVariables: [SiteName, IsOfflineMode],
});

const SyncValue = Firebase_Library.endpoint({
  path: 'Firebase_Library/ActionSyncValue',
  apiVersion: 'fb-0001',
  inputs: {},
  outputs: {},
});

/** A test client whose back office serves the test endpoints; `applied` lists the visits it recorded. */
async function setUp(options: Parameters<typeof createTestRuntime>[0] = {}) {
  const t = await createTestRuntime(options);
  const applied: string[] = [];
  // The site check comes before the push, so a call it refuses leaves no name in the list. The id
  // is the list's length after the push: the first visit gets 1.
  t.backoffice.serve(RecordVisit, ({ VisitorName, CenterId }, call) => {
    call.requireSite(CenterId);
    applied.push(VisitorName);
    return { VisitId: applied.length, Greeting: `Hola, ${VisitorName}` };
  });
  // Answers how many client variables arrived, so a count of 2 proves that both declared ones
  // travelled.
  t.backoffice.serve(GetVisitsData, (_inputs, call) => ({ Count: Object.keys(call.clientVariables).length }));
  t.backoffice.serve(SyncValue, () => ({}));
  return { ...t, applied };
}

/** What the device holds: client variables and secure-store keys. A failed call must leave both alone. */
function deviceState(t: TestRuntime) {
  // The entries are spread into an array, so the snapshot does not change when a variable is set
  // later. For the secure store only the key names are compared, not the values.
  const store = t.variableStore as unknown as { entries(): Map<string, string> };
  return { vars: [...store.entries()], secrets: t.secureStore.keys() };
}

/** A screen action that keeps what the back office answered; the usual shape of a caller. */
const greetVisitor = (t: TestRuntime) =>
  t.rt.runFlow('Visits', async () => {
    // The variable is set only after the awaited call answers. A rejected call leaves the flow at
    // this line, which is why a failure cannot leave SiteName half changed.
    const { Greeting } = await t.rt.backoffice.call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 });
    t.rt.vars.set(SiteName, Greeting);
  });

describe('back-office calls', () => {
  it('carry the API version token, the named inputs and the bearer session, and answer the named outputs', async () => {
    const t = await setUp();
    const outputs = await t.rt.backoffice.call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 });
    expect(outputs).toEqual({ VisitId: 1, Greeting: 'Hola, Ana' });
    // The whole entry is compared, so an extra or missing field fails too. The expected size is a
    // count of characters, which equals the count of bytes only because this body is pure ASCII;
    // an accented name here would break that.
    expect(t.backoffice.journal.entries(RecordVisit.path)).toEqual([
      {
        path: 'Test_Module/ActionRecordVisit',
        apiVersion: 'rv-7f3a',
        inputs: { VisitorName: 'Ana', CenterId: 101 },
        clientVariables: undefined,
        bytes: '{"apiVersion":"rv-7f3a","inputs":{"VisitorName":"Ana","CenterId":101}}'.length,
        bearer: true,
        userId: 1001,
        status: 200,
      },
    ]);
  });

  it('of a block data action send the module client variables beside the inputs', async () => {
    const t = await setUp();
    t.rt.vars.set(SiteName, 'Torre Norte');
    await expect(t.rt.backoffice.call(GetVisitsData, {})).resolves.toEqual({ Count: 2 });
    // Only SiteName was set; IsOfflineMode still travels, with its declared default of false.
    expect(t.backoffice.journal.entries(GetVisitsData.path)[0]?.clientVariables).toEqual({
      SiteName: 'Torre Norte',
      IsOfflineMode: false,
    });
  });

  it('without a session go out without a bearer and are refused with 401', async () => {
    const t = await setUp({ signedInAs: null });
    // Catching the rejection turns the error into a plain value, so several assertions can examine
    // it. Had the call succeeded, the outputs would land here instead and the instance check would
    // fail.
    const failure = await t.rt.backoffice
      .call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CommunicationError);
    expect(failure).toMatchObject({
      status: 401,
      errorCode: 'unauthorized',
      message: 'Request failed with status 401',
    });
    expect(t.backoffice.journal.entries()[0]).toMatchObject({ bearer: false, userId: null, status: 401 });
    expect(t.applied).toEqual([]);
  });

  it('with a session of their own carry it, and leave the kept session alone', async () => {
    const t = await setUp();
    const SessionToken = t.backoffice.openSession('supervisor');
    // The token passed in the options is used for this call and never written to the secure store.
    // The next call reads the kept token again, hence user 1002 first and 1001 second.
    await t.rt.backoffice.call(GetVisitsData, {}, { sessionToken: SessionToken });
    await t.rt.backoffice.call(GetVisitsData, {});
    expect(t.backoffice.journal.entries(GetVisitsData.path).map((call) => call.userId)).toEqual([1002, 1001]);
  });

  it('of a restarted client carry the session kept in the secure store', async () => {
    const first = await setUp();
    // Sharing both stores and the back office while making a new runtime stands for a restart:
    // nothing held in the first client's memory is carried over, so the bearer can only come from
    // the secure store.
    const second = await createTestRuntime({
      secureStore: first.secureStore,
      variableStore: first.variableStore,
      backoffice: first.backoffice,
    });
    await expect(second.rt.backoffice.hasSession()).resolves.toBe(true);
    await second.rt.backoffice.call(RecordVisit, { VisitorName: 'Luis', CenterId: 101 });
    expect(first.backoffice.journal.entries().at(-1)).toMatchObject({ userId: 1001, status: 200 });
    await second.rt.backoffice.endSession();
    await expect(second.rt.backoffice.hasSession()).resolves.toBe(false);
    // Checked through the first runtime's store because both runtimes hold the same one.
    expect(first.secureStore.keys()).not.toContain(SESSION_TOKEN_KEY);
  });
});

describe('a failed call raises the communication error and changes nothing on the device', () => {
  // A numeric status is the HTTP status; the words name failures without a usable answer. The
  // applied list tells whether the handler ran: a lost answer is the one case where the visit was
  // recorded although the caller sees the same network status as for a dropped connection.
  const cases = [
    {
      name: 'a 500',
      fault: { kind: 'status', status: 500, code: 'boom' },
      status: 500,
      errorCode: 'boom',
      applied: [],
    },
    { name: 'a dropped connection', fault: { kind: 'drop' }, status: 'network', applied: [] },
    {
      name: 'an answer lost after the call was applied',
      fault: { kind: 'answerLost' },
      status: 'network',
      applied: ['Ana'],
    },
    {
      name: 'an answer without outputs',
      fault: { kind: 'answer', text: '{"VisitId":7,"Greeting":"Hola"}' },
      status: 'schema',
      applied: [],
    },
    {
      name: 'an answer with an output of the wrong type',
      fault: { kind: 'answer', text: '{"outputs":{"VisitId":"7","Greeting":"Hola"}}' },
      status: 'schema',
      applied: [],
    },
    {
      name: 'an answer that is not JSON',
      fault: { kind: 'answer', text: '<html>Gateway</html>' },
      status: 'schema',
      applied: [],
    },
    {
      name: 'a failure page without our envelope',
      fault: { kind: 'answer', text: 'Bad gateway', status: 502 },
      status: 502,
      applied: [],
    },
  ] as const;

  it.each(cases)('$name', async ({ fault, status, applied, ...rest }) => {
    const t = await setUp();
    t.rt.vars.set(SiteName, 'before');
    const before = deviceState(t);
    const handed: unknown[] = [];
    t.rt.setCommonHandler((error) => void handed.push(error));
    t.backoffice.faults.inject(RecordVisit.path, fault);

    // The flow resolves even though the call inside it failed: runFlow passes the error to the
    // common handler instead of rejecting.
    await expect(greetVisitor(t)).resolves.toBeUndefined();

    expect(handed).toHaveLength(1);
    expect(handed[0]).toBeInstanceOf(CommunicationError);
    expect(handed[0]).toMatchObject({ status, message: `Request failed with status ${status}` });
    // Only the 500 case carries an errorCode. For the others undefined is demanded explicitly,
    // including the 502, whose text is not JSON and so yields no code.
    expect((handed[0] as CommunicationError).errorCode).toBe(
      'errorCode' in rest ? rest.errorCode : undefined,
    );
    expect(deviceState(t)).toEqual(before);
    expect(t.rt.vars.get(SiteName)).toBe('before');
    expect(t.applied).toEqual(applied);
    // The fault was for one call: the next one goes through.
    await greetVisitor(t);
    expect(t.rt.vars.get(SiteName)).toBe('Hola, Ana');
  });

  it('a schema failure says which output is wrong', async () => {
    const t = await setUp();
    t.backoffice.faults.inject(RecordVisit.path, {
      kind: 'answer',
      text: '{"outputs":{"VisitId":1.5,"Greeting":"x"}}',
    });
    const failure = await t.rt.backoffice
      .call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 })
      .catch((e) => e);
    expect(failure).toMatchObject({ status: 'schema' });
    // The communication error itself only says schema; the reason sits in its cause. The path
    // starts with outputs because that is the name the endpoint gives its output structure.
    expect(String((failure as Error).cause)).toContain('outputs.VisitId: not a LongInteger: 1.5');
  });
});

describe('time-outs on the fake clock', () => {
  // Records the outcome in an object that can be read between clock ticks without awaiting. Both
  // handlers are attached at once, so a rejection that happens during a tick is not reported as
  // unhandled.
  const pending = <T>(promise: Promise<T>) => {
    const state: { settled: boolean; error?: unknown; value?: T } = { settled: false };
    promise.then(
      (value) => Object.assign(state, { settled: true, value }),
      (error: unknown) => Object.assign(state, { settled: true, error }),
    );
    return state;
  };

  it('gives up after 10 s without an answer, and the late answer changes nothing', async () => {
    const t = await setUp();
    const before = deviceState(t);
    t.backoffice.faults.inject(RecordVisit.path, { kind: 'delay', ms: 25_000 });
    const flow = pending(greetVisitor(t));
    // The limit is 10,000 ms: one millisecond short the call is still open, and the next tick
    // settles it, long before the delayed answer at 25,000 ms.
    await t.clock.tick(9_999);
    expect(flow.settled).toBe(false);
    await t.clock.tick(1);
    expect(flow.settled).toBe(true);
    expect(t.rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Visits',
      message: 'Request failed with status timeout (CommunicationError)',
    });
    // The back office still handles the call once its delay is over; the client has moved on.
    await t.clock.tick(20_000);
    // The clock now stands at 30,000 ms, past the 25,000 ms delay, so the handler has run and
    // recorded the visit.
    expect(t.applied).toEqual(['Ana']);
    expect(deviceState(t)).toEqual(before);
    expect(t.clock.pending()).toBe(0);
  });

  it('waits for a slow answer that comes within the time-out', async () => {
    const t = await setUp();
    t.backoffice.faults.inject(RecordVisit.path, { kind: 'delay', ms: 9_000 });
    const call = pending(t.rt.backoffice.call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 }));
    await t.clock.tick(9_000);
    expect(call).toMatchObject({ settled: true, value: { VisitId: 1, Greeting: 'Hola, Ana' } });
    // The answer came 1,000 ms before the limit. No timer may remain, because one left running
    // would later trace a time-out for a call that succeeded.
    expect(t.clock.pending()).toBe(0);
  });

  it('of the realtime wrapper is 30 s', async () => {
    const t = await setUp();
    // The two faults are used up in order, one per call: the first call waits 29 s and succeeds,
    // the second would need 31 s and is cut off at 30 s.
    t.backoffice.faults.inject(SyncValue.path, { kind: 'delay', ms: 29_000 });
    t.backoffice.faults.inject(SyncValue.path, { kind: 'delay', ms: 31_000 });
    const slow = pending(t.rt.backoffice.call(SyncValue, {}));
    await t.clock.tick(29_000);
    expect(slow).toMatchObject({ settled: true, value: {} });
    const late = pending(t.rt.backoffice.call(SyncValue, {}));
    await t.clock.tick(30_000);
    expect(late.error).toMatchObject({ status: 'timeout' });
  });
});

describe('integers beyond 2^53−1', () => {
  it('in a LongInteger output are refused with a clear error, not rounded', async () => {
    const t = await setUp();
    // The id is 2^53+1, which a plain JSON.parse would silently round to 9007199254740992.
    t.backoffice.faults.inject(RecordVisit.path, {
      kind: 'answer',
      text: '{"outputs":{"VisitId":9007199254740993,"Greeting":"Hola"}}',
    });
    const failure = await t.rt.backoffice
      .call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CommunicationError);
    expect(failure).toMatchObject({ status: 'schema' });
    const cause = (failure as Error).cause;
    expect(cause).toBeInstanceOf(AnswerFormatError);
    expect((cause as Error).message).toBe(
      'The answer of Test_Module/ActionRecordVisit was refused: outputs.VisitId: LongInteger beyond ±(2^53−1) cannot be held exactly: 9007199254740993',
    );
    expect(t.rt.trace.entries().map((e) => e.message)).toContain((cause as Error).message);
  });

  it('the largest safe integer is taken, and an unknown member beyond it is kept to the digit', async () => {
    const t = await setUp();
    // SiteRecord is declared further down the module; that works because this body runs only after
    // the whole module has been evaluated.
    const Echo = Test_Module.endpoint({
      path: 'Test_Module/ActionEchoSite',
      apiVersion: 'es-1',
      inputs: { Site: c.record(SiteRecord) },
      outputs: { Site: c.record(SiteRecord) },
    });
    t.backoffice.serve(Echo, ({ Site }) => ({ Site }));
    // Id is −(2^53−1), the negative end of the accepted range. OwnerId is not declared in
    // SiteRecord, so no codec checks its size.
    t.backoffice.faults.inject(Echo.path, {
      kind: 'answer',
      text: '{"outputs":{"Site":{"Id":-9007199254740991,"OwnerId":123456789012345678901}}}',
    });
    const { Site } = await t.rt.backoffice.call(Echo, { Site: SiteRecord.make() });
    expect(Site.Id).toBe(-9007199254740991);
    // Handed back unchanged: the back office receives the very digits it sent.
    await t.rt.backoffice.call(Echo, { Site });
    expect(JSON.stringify(t.backoffice.journal.entries(Echo.path).at(-1)?.inputs)).toContain(
      '123456789012345678901',
    );
  });
});

const SiteRecord = c.struct('Test_Module', 'SiteRecord', { Id: c.LongInteger() });

describe('answers nested very deep', () => {
  // Wraps the text in that many arrays: deep(2, '7') gives [[7]].
  const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it('in a declared member are refused, and the refusal is traced', async () => {
    const t = await setUp();
    t.backoffice.faults.inject(RecordVisit.path, {
      kind: 'answer',
      text: `{"outputs":{"VisitId":${deep(20_000, '12345678901234567')},"Greeting":"x"}}`,
    });
    const failure = await t.rt.backoffice
      .call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 })
      .catch((e) => e);
    expect(failure).toMatchObject({ status: 'schema' });
    expect((failure as Error).cause).toBeInstanceOf(AnswerFormatError);
    expect(t.rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Test_Module',
      message: expect.stringContaining(
        'The answer of Test_Module/ActionRecordVisit was refused: outputs.VisitId',
      ),
    });
  });

  it('in a member the client does not know are taken', async () => {
    const t = await setUp();
    t.backoffice.faults.inject(RecordVisit.path, {
      kind: 'answer',
      text: `{"outputs":{"VisitId":3,"Greeting":"x","Trail":${deep(20_000, '12345678901234567')}}}`,
    });
    const outputs = await t.rt.backoffice.call(RecordVisit, { VisitorName: 'Ana', CenterId: 101 });
    // Compared member by member: a deep comparison of the kept member would itself recurse 20,000 deep.
    expect([outputs.VisitId, outputs.Greeting]).toEqual([3, 'x']);
    // Undeclared members are gathered under $extra. Should it be absent, the empty fallback makes
    // the comparison fail with an empty list instead of throwing.
    expect(Object.keys((outputs as { $extra?: object }).$extra ?? {})).toEqual(['Trail']);
  });
});
