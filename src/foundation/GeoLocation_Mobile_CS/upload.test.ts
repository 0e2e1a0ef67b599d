/*
 * Drives uploads against a simulated back office and a test clock, starting from rows written
 * straight into the queue. The cases compare what is still queued on the device, what the back
 * office's journal recorded and what it stored, because a position may be gone from one place
 * without having reached the other. Where an answer is delayed, the upload must be started without
 * awaiting it, the clock ticked, and the promise awaited afterwards; awaiting first would wait for
 * time that nobody moves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIMEI } from '../Common_Mobile_Lib';
import { createTestRuntime, type TestRuntime } from '../../testing';
import type { Fault } from '../../../backoffice';
import { FOLLOW_UP_DELAY_MS, RETRY_FIRST_DELAY_MS } from '../../platform/runtime';
import {
  GeoLocation,
  MAX_POSITIONS_PER_UPLOAD,
  SaveGeoLocation,
  SendGeoLocations,
  SyncGeoLocations,
  appModule,
  countSetAsideGeoLocations,
} from './index';

/**
 * Shared between `client` and the hook below, so that a runtime is closed even when its test fails
 * halfway. Emptying the list keeps the next test from closing the same runtime again.
 */
let open: TestRuntime[] = [];
afterEach(async () => {
  for (const t of open) await t.close();
  open = [];
});

async function client() {
  const t = await createTestRuntime({ modules: [appModule] });
  open.push(t);
  return t;
}

/** Positions queued straight in the table, as earlier saves left them. */
async function queue(t: TestRuntime, count: number, first = 1): Promise<void> {
  // Writing to the table bypasses `SaveGeoLocation`, which would ask for an upload by itself.
  // `first` shifts the task number and the latitude: queue(t, 1, 3) gives LocalTaskId 3 and
  // latitude 40.003. The row id is left to the table; it counts from 1 in a fresh database, so the
  // cases can name ids directly.
  for (let i = 0; i < count; i++) {
    await GeoLocation.create(
      t.rt.db,
      GeoLocation.make({
        DateTime: new Date(t.clock.now()).toISOString(),
        Latitude: 40 + (first + i) / 1000,
        Longitude: -3.7,
        LocalTaskId: first + i,
        CenterId: 101,
      }),
    );
  }
}

const queuedIds = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('GeoLocation')).map((row) => Number(row.Id));

/** The calls of SyncGeoLocations the back office saw, each with the ids it carried. */
const calls = (t: TestRuntime) =>
  t.backoffice.journal.entries(SyncGeoLocations.path).map((call) => {
    const inputs = call.inputs as { GeoLocationList: { LocalGeoLocationId: number }[]; IMEI: string };
    return {
      status: call.status,
      IMEI: inputs.IMEI,
      ids: inputs.GeoLocationList.map((p) => p.LocalGeoLocationId),
    };
  });

/**
 * Reads the device's id of each stored row, not the back office's own Id, so the list compares
 * directly with `queuedIds`. A position stored twice would show up as a repeated number.
 */
const keptAtBackoffice = (t: TestRuntime) =>
  (
    t.backoffice.store.db.prepare('SELECT LocalGeoLocationId AS id FROM GeoLocation ORDER BY Id').all() as {
      id: number;
    }[]
  ).map((row) => row.id);

describe('SendGeoLocations', () => {
  it('sends every queued position with the device identifier and then deletes exactly those', async () => {
    const t = await client();
    await queue(t, 3);
    await SendGeoLocations(t.rt);
    const { IMEI } = await getIMEI(t.rt);
    expect(IMEI).not.toBe('0');
    expect(calls(t)).toEqual([{ status: 200, IMEI, ids: [1, 2, 3] }]);
    const sent = t.backoffice.journal.entries(SyncGeoLocations.path)[0]?.inputs as {
      GeoLocationList: unknown[];
    };
    // Pins the whole record as it is sent. Latitude is 40 + 1/1000, and the fields `queue` leaves
    // out arrive as 0 rather than missing.
    expect(sent.GeoLocationList[0]).toEqual({
      LocalGeoLocationId: 1,
      DateTime: '2027-01-01T08:00:00.000Z',
      Latitude: 40.001,
      Longitude: -3.7,
      UserId: 0,
      GeoLocationTypeId: 0,
      CenterId: 101,
      LocalTaskId: 1,
      ProvenanceId: 0,
      LocalNewId: 0,
    });
    expect(await queuedIds(t)).toEqual([]);
    expect(keptAtBackoffice(t)).toEqual([1, 2, 3]);
    expect(t.clock.pending()).toBe(0);
  });

  it('keeps a position queued during the call, and sends it 1000 ms later; then the follow-ups stop', async () => {
    const t = await client();
    await queue(t, 2);
    // The answer takes 3000 ms and position 3 is queued at 1000 ms, after the batch was read. The
    // deletion goes by the ids of that batch, so 3 must survive it.
    t.backoffice.faults.inject(SyncGeoLocations.path, { kind: 'delay', ms: 3000 });
    const run = SendGeoLocations(t.rt);
    await t.clock.tick(1000);
    await queue(t, 1, 3);
    await t.clock.tick(2000);
    await run;
    expect(calls(t)).toMatchObject([{ status: 200, ids: [1, 2] }]);
    expect(await queuedIds(t)).toEqual([3]);

    // Stops one millisecond short of the follow-up, so that the single tick after it fixes the
    // moment exactly.
    await t.clock.tick(FOLLOW_UP_DELAY_MS - 1);
    expect(calls(t)).toHaveLength(1);
    await t.clock.tick(1);
    expect(calls(t)).toMatchObject([{ ids: [1, 2] }, { status: 200, ids: [3] }]);
    expect(await queuedIds(t)).toEqual([]);
    // Lets any remaining timer fire: a third call here would mean that an empty queue still
    // schedules uploads.
    await t.clock.runAll();
    expect(calls(t)).toHaveLength(2);
    expect(t.clock.pending()).toBe(0);
  });

  // The last value is how long the call takes to fail: the 500 and the dropped connection fail at
  // once, while the answer due at 15 000 ms is given up at 10 000 ms.
  const failures: Array<[string, Fault, number]> = [
    ['a 500', { kind: 'status', status: 500 }, 0],
    ['no answer within the 10 s time-out', { kind: 'delay', ms: 15_000 }, 10_000],
    ['a dropped connection', { kind: 'drop' }, 0],
  ];

  it.each(failures)(
    'keeps every position on %s, and sends them again by itself after a delay',
    async (_n, fault, waitMs) => {
      const t = await client();
      await queue(t, 3);
      t.backoffice.faults.inject(SyncGeoLocations.path, fault);
      const run = SendGeoLocations(t.rt);
      await t.clock.tick(waitMs);
      await run;
      expect(await queuedIds(t)).toEqual([1, 2, 3]);
      // The wait is counted from the failure, not from the start of the call, which is why the
      // time-out case ticks its 10 000 ms beforehand.
      await t.clock.tick(RETRY_FIRST_DELAY_MS - 1);
      expect(await queuedIds(t)).toEqual([1, 2, 3]);

      await t.clock.tick(1);
      await t.clock.runAll();
      expect(await queuedIds(t)).toEqual([]);
      expect(calls(t).at(-1)).toMatchObject({ status: 200, ids: [1, 2, 3] });
      expect(keptAtBackoffice(t)).toEqual([1, 2, 3]);
      expect(t.clock.pending()).toBe(0);
    },
  );

  it.each([
    ['another site of the tenant', 102],
    ['a site of no tenant', 999],
  ])(
    'sets aside a position of %s that the back office refuses, and the others arrive',
    async (_case, site) => {
      const t = await client();
      await queue(t, 5);
      const third = await GeoLocation.get(t.rt.db, 3);
      if (!third) throw new Error('position 3 is not queued');
      // Changes only the site, so one refused position travels in the same batch as four
      // acceptable ones.
      await GeoLocation.update(t.rt.db, { ...third, CenterId: site });
      await SendGeoLocations(t.rt);
      // The clock has not moved since the upload began, so the refused position is singled out
      // within the same run; 4 and 5 do not wait for a retry.
      expect(keptAtBackoffice(t)).toEqual([1, 2, 4, 5]);
      expect(await queuedIds(t)).toEqual([]);
      const aside = await t.rt.db.catalog.readRows('GeoLocationSetAside');
      expect(aside).toMatchObject([
        { Id: 3, CenterId: site, LocalTaskId: 3, Reason: expect.stringMatching(/403/) },
      ]);
      expect(await countSetAsideGeoLocations(t.rt)).toBe(1);
      expect(t.rt.trace.entries().map((e) => e.message)).toContainEqual(expect.stringMatching(/Set aside 1/));

      // Kept on the device and never sent again.
      await SaveGeoLocation(t.rt, { LocalTaskId: 6, CenterId: 101 });
      await t.clock.runAll();
      // The queue was empty before this save, yet the new row has id 6: ids of deleted rows are
      // not handed out again. A reused 3 would clash with the set-aside row, which keeps its queue
      // id.
      expect(calls(t).at(-1)).toMatchObject({ status: 200, ids: [6] });
      expect(await countSetAsideGeoLocations(t.rt)).toBe(1);
    },
  );

  it('sends the queue once when the network comes back, and nothing while it is away', async () => {
    const t = await client();
    // Puts the network listener in place; the upload after reconnecting is expected from it alone,
    // as this case makes no direct request once the network is back.
    appModule.install?.(t.rt);
    await queue(t, 2);
    t.device.network.setOnline(false);
    await SendGeoLocations(t.rt);
    await t.clock.runAll();
    expect(calls(t)).toEqual([]);
    t.device.network.setOnline(true);
    await t.clock.runAll();
    expect(calls(t)).toMatchObject([{ status: 200, ids: [1, 2] }]);
    expect(await queuedIds(t)).toEqual([]);
  });

  it('leaves one copy at the back office when the answer of an applied upload is lost and it is sent again', async () => {
    const t = await client();
    await queue(t, 2);
    t.backoffice.faults.inject(SyncGeoLocations.path, { kind: 'answerLost' });
    await SendGeoLocations(t.rt);
    // The back office has stored both rows, but the client saw only a failed call and must keep
    // them queued, since it cannot tell this from an upload that was not applied.
    expect(await queuedIds(t)).toEqual([1, 2]);
    expect(keptAtBackoffice(t)).toEqual([1, 2]);
    // A direct request does not wait for the scheduled retry. The same ids go out again, and the
    // back office still holds one row for each.
    await SendGeoLocations(t.rt);
    expect(calls(t)).toMatchObject([{ ids: [1, 2] }, { status: 200, ids: [1, 2] }]);
    expect(keptAtBackoffice(t)).toEqual([1, 2]);
    expect(await queuedIds(t)).toEqual([]);
  });

  it('runs one upload at a time: a request during a run asks for one more run, and nothing goes twice', async () => {
    const t = await client();
    await queue(t, 2);
    t.backoffice.faults.inject(SyncGeoLocations.path, { kind: 'delay', ms: 2000 });
    const first = SendGeoLocations(t.rt);
    await t.clock.tick(500);
    // A save during the run asks for an upload of its own; so do two more requests.
    await SaveGeoLocation(t.rt, { LocalTaskId: 3, CenterId: 101 });
    await t.clock.tick();
    // These awaits return although the first upload is still waiting for its answer: a request
    // during a run is only noted. The save and both requests together lead to one further call,
    // carrying just position 3.
    await SendGeoLocations(t.rt);
    await SendGeoLocations(t.rt);
    // Only 500 of the 2000 ms have passed, so the journal has no entry yet; the next tick supplies
    // the other 1500.
    expect(t.backoffice.journal.entries(SyncGeoLocations.path)).toHaveLength(0);
    await t.clock.tick(1500);
    await first;
    await t.clock.runAll();
    expect(calls(t)).toMatchObject([
      { status: 200, ids: [1, 2] },
      { status: 200, ids: [3] },
    ]);
    expect(keptAtBackoffice(t)).toEqual([1, 2, 3]);
    expect(t.clock.pending()).toBe(0);
  });

  it(`sends a long queue in calls of ${MAX_POSITIONS_PER_UPLOAD}, one follow-up after another`, async () => {
    const t = await client();
    await queue(t, MAX_POSITIONS_PER_UPLOAD + 20);
    await SendGeoLocations(t.rt);
    // The awaited call covers one batch: of 520 positions 500 are gone, and the last 20 wait for
    // the follow-up timer that `runAll` fires.
    expect(await queuedIds(t)).toHaveLength(20);
    await t.clock.runAll();
    expect(calls(t).map((c) => c.ids.length)).toEqual([MAX_POSITIONS_PER_UPLOAD, 20]);
    expect(await queuedIds(t)).toEqual([]);
  });

  it('sends nothing while the client is offline and keeps the positions for a later run', async () => {
    const t = await client();
    await queue(t, 2);
    t.device.network.setOnline(false);
    await SendGeoLocations(t.rt);
    await t.clock.runAll();
    expect(calls(t)).toEqual([]);
    expect(await queuedIds(t)).toEqual([1, 2]);
    t.device.network.setOnline(true);
    await SendGeoLocations(t.rt);
    expect(await queuedIds(t)).toEqual([]);
  });
});
