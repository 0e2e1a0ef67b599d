/*
 * Checks that the position hooks queue the right GeoLocation row, and that a failed capture never
 * reaches the caller. Most tests build a signed-in guard at a site, go offline so that rows stay
 * in the queue, call a hook, then advance the test clock, because the hook only defers its work.
 * The queue is read straight from the database and the trace shows why a row is absent. Every
 * runtime is added to a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentSite } from '../DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as usuarioModule, storeLoggedUser } from '../Usuario_Mobile_CS';
import { setSignedInUserId, type HookKey } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { provenance } from '../../shared_types/Security_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import {
  GeoLocationDefineGlobalFunctions,
  GeoLocationHooks,
  INCIDENT_GEOLOCATION_TYPE_ID,
  SaveGeoLocation,
  appModule,
} from './index';

let open: TestRuntime[] = [];
afterEach(async () => {
  for (const t of open) await t.close();
  // Starts a new list, so that a later test does not close these runtimes again.
  open = [];
});

/** A signed-in guard at site 101, with the hooks installed as start-up installs them. */
async function guardAtSite() {
  const t = await createTestRuntime({ modules: [usuarioModule, appModule] });
  open.push(t);
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001 }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // Differs from the stored user's Id 1001 on purpose for the assertions: a row with UserId 7
  // shows that the signed-in id was used.
  setSignedInUserId(t.rt, 7);
  GeoLocationDefineGlobalFunctions(t.rt);
  return t;
}

const queued = (t: TestRuntime) => t.rt.db.catalog.readRows('GeoLocation');

describe('the position hooks', () => {
  it('keeps the first definitions when installed twice, and the caller keeps a hook installed before', async () => {
    const t = await createTestRuntime({ modules: [appModule] });
    open.push(t);
    const own = () => 'installed earlier';
    // Installed before the module's own hooks, so the install that follows must leave this one in
    // place.
    t.rt.hooks.install(GeoLocationHooks.news, own);
    GeoLocationDefineGlobalFunctions(t.rt);
    const first = [GeoLocationHooks.send, GeoLocationHooks.task].map((name) => t.rt.hooks.get(name));
    GeoLocationDefineGlobalFunctions(t.rt);
    // Each install builds new wrapper functions, so equality with the first pair proves that the
    // second install replaced nothing.
    expect([GeoLocationHooks.send, GeoLocationHooks.task].map((name) => t.rt.hooks.get(name))).toEqual(first);
    expect(first.every((fn) => typeof fn === 'function')).toBe(true);
    expect(t.rt.hooks.get(GeoLocationHooks.news)).toBe(own);
  });

  it('lets a store call a hook that is not installed without failing its save', async () => {
    const t = await createTestRuntime({ modules: [appModule] });
    open.push(t);
    expect(t.rt.hooks.call(GeoLocationHooks.task, 31, taskState.enEjecucion)).toBeUndefined();
    expect(t.rt.hooks.call(GeoLocationHooks.news, 8)).toBeUndefined();
    // Runs whatever might have been deferred, so the empty queue is not merely a matter of looking
    // too early.
    await t.clock.runAll();
    expect(await queued(t)).toEqual([]);
  });

  it('returns before any position is taken; in the next turn the row carries the task and its new state', async () => {
    const t = await guardAtSite();
    // Offline, so that the row stays queued for the test to read.
    t.device.network.setOnline(false);
    const answer = t.rt.hooks.call(GeoLocationHooks.task, 31, taskState.enEjecucion);
    expect(answer).toBeUndefined();
    expect(t.device.geolocation.requests).toHaveLength(0);
    expect(await queued(t)).toEqual([]);

    // Set after the hook was called, yet the row below carries it, so the reading happens in the
    // deferred step. Rounding to 8 decimals turns 40.123456789 into 40.12345679 and -3.987654321
    // into -3.98765432.
    t.device.geolocation.setPosition(40.123456789, -3.987654321);
    // Taken before the tick, since the row's DateTime is the clock's time when the deferred step
    // runs.
    const takenAt = t.clock.now();
    await t.clock.tick();
    expect(await queued(t)).toEqual([
      {
        Id: 1,
        DateTime: new Date(takenAt).toISOString(),
        Latitude: 40.12345679,
        Longitude: -3.98765432,
        UserId: 7,
        GeoLocationTypeId: taskState.enEjecucion,
        CenterId: 101,
        LocalTaskId: 31,
        ProvenanceId: provenance.mobileApp,
        LocalNewId: 0,
      },
    ]);
    expect(t.device.geolocation.requests).toEqual([
      { timeoutMs: 5000, maximumAgeMs: 3000, highAccuracy: true },
    ]);
  });

  it("queues an incident's position under its local id, belonging to no task", async () => {
    const t = await guardAtSite();
    t.device.network.setOnline(false);
    t.rt.hooks.call(GeoLocationHooks.news, 8);
    await t.clock.tick();
    expect(await queued(t)).toMatchObject([
      { LocalNewId: 8, LocalTaskId: 0, CenterId: 101, GeoLocationTypeId: INCIDENT_GEOLOCATION_TYPE_ID },
    ]);
  });

  it('queues a position of neither task nor incident when both are left at their defaults', async () => {
    const t = await guardAtSite();
    t.device.network.setOnline(false);
    // Called directly and awaited, so no tick is needed. Site 102 differs from the guard's current
    // site 101, which shows that the given CenterId is stored as it is.
    await SaveGeoLocation(t.rt, { GeoLocationTypeId: 4, CenterId: 102 });
    expect(await queued(t)).toMatchObject([
      { GeoLocationTypeId: 4, CenterId: 102, LocalTaskId: 0, LocalNewId: 0 },
    ]);
  });
});

describe('when no position can be had', () => {
  // The number is how far the clock must move before the failure is known: 0 where the device
  // answers at once, 5000 where the reading, due after 8000 ms, runs into its time-out.
  const cases: Array<[string, (t: TestRuntime) => void, number]> = [
    ['the location service is switched off', (t) => t.device.geolocation.setGpsEnabled(false), 0],
    ['the user refused the location', (t) => t.device.geolocation.failWith('denied'), 0],
    ['no fix can be had', (t) => t.device.geolocation.failWith('noFix'), 0],
    ['the reading takes longer than its 5000 ms', (t) => t.device.geolocation.respondAfter(8000), 5000],
  ];

  it.each(cases)(
    'stores nothing, and the caller is not disturbed, when %s',
    async (_name, breakIt, waitMs) => {
      const t = await guardAtSite();
      t.device.network.setOnline(false);
      breakIt(t);
      expect(() => t.rt.hooks.call(GeoLocationHooks.task, 31, taskState.pendiente)).not.toThrow();
      await t.clock.tick(waitMs);
      await t.clock.runAll();
      expect(await queued(t)).toEqual([]);
      // A switched-off service and a failed reading are traced with different endings, so only the
      // common start of the message is compared.
      expect(
        t.rt.trace
          .entries()
          .some((e) => e.tag === 'GeoLocation_Mobile_CS' && e.message.startsWith('No position')),
      ).toBe(true);
    },
  );

  it('traces a hook called with ids that are not ids, and stores nothing', async () => {
    const t = await guardAtSite();
    t.device.network.setOnline(false);
    // A caller outside the type checker (script) can hand anything to a hook.
    const outsideCaller = GeoLocationHooks.task as unknown as HookKey<(...args: unknown[]) => void>;
    // The id checks throw in the deferred step, before SaveGeoLocation enters its try block, so no
    // position is requested and no upload is deferred. The background wrapper catches the error,
    // hence exactly one error entry.
    expect(() => t.rt.hooks.call(outsideCaller, '31', 2 ** 40)).not.toThrow();
    await t.clock.runAll();
    expect(await queued(t)).toEqual([]);
    expect(t.rt.trace.entries().filter((e) => e.level === 'error')).toHaveLength(1);
  });
});
