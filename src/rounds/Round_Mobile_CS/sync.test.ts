/*
 * Runs the round downloads in a test runtime and compares what the device's two tables hold with
 * the demo rounds of the back office. A test opens its own runtime through `client`, calls a sync
 * function and reads the tables back with `rounds` and `links`. Between calls it may delete rows
 * from the back office's own database, so that the next download has something to drop.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_ROUNDS } from '../../../backoffice/endpoints/Round_Mobile_CS';
import { appModule as DRAV_Common, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  GetLatestRound,
  RoundCheckPointRelation,
  RoundLocal,
  SyncRoundAndCheckPoints,
  SyncRoundsAndCheckPoints,
  SyncRoundsAndCheckPointsEndpoint,
  appModule,
} from './index';

/**
 * Call it from inside a running test: `onTestFinished` ties the closing of the runtime to that
 * test, whether it passes or fails.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [DRAV_Common, appModule], signedInAs: 'guard' });
  onTestFinished(() => t.close());
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  return t;
}

const rounds = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('RoundLocal')).map((r) => RoundLocal.fromRow(r));
/**
 * The pairs leave out each row's own `Id`, because a repeated download deletes a round's links and
 * writes them again.
 */
const links = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('RoundCheckPointRelation'))
    .map((r) => RoundCheckPointRelation.fromRow(r))
    .map((r) => [r.RoundId, r.CheckPointsId]);
const site = { VigilanceTypeId: 1, CenterId: 101 };
/**
 * One pair per checkpoint, in demo order: a round 5 with checkpoints 7 and 8 would give [5, 7] and
 * [5, 8]. `toEqual` compares order too.
 */
const expectedLinks = DEMO_ROUNDS.flatMap((r) => r.CheckPointIds.map((id) => [r.Id, id]));

describe('SyncRoundsAndCheckPoints', () => {
  it('stores the rounds with their texts and links, and a second run duplicates nothing', async () => {
    const t = await client();
    await SyncRoundsAndCheckPoints(t.rt, { ...site, IsReload: true });
    await SyncRoundsAndCheckPoints(t.rt, { ...site, IsReload: true });
    await SyncRoundsAndCheckPoints(t.rt, site);
    expect((await rounds(t)).map((r) => [r.Id, r.Name, r.RoundType, r.DurationFrom, r.Duration])).toEqual(
      DEMO_ROUNDS.map((r) => [r.Id, r.Name, r.RoundType, r.DurationFrom, r.Duration]),
    );
    expect(await links(t)).toEqual(expectedLinks);
    // Holds only while the test clock has not moved since the latest round was stored.
    expect((await GetLatestRound(t.rt.db))?.SyncDate).toBe(new Date(t.clock.now()).toISOString());
  });

  it('a full reload drops a round and a link the back office no longer has; a plain run keeps them', async () => {
    const t = await client();
    await SyncRoundsAndCheckPoints(t.rt, { ...site, IsReload: true });
    const db = t.backoffice.store.db;
    db.prepare('DELETE FROM RoundCheckPointsRelation WHERE RoundId = ?').run(DEMO_ROUNDS[1].Id);
    db.prepare('DELETE FROM Round WHERE Id = ?').run(DEMO_ROUNDS[1].Id);
    db.prepare('DELETE FROM RoundCheckPointsRelation WHERE RoundId = ? AND CheckPointsId = ?').run(
      DEMO_ROUNDS[0].Id,
      DEMO_ROUNDS[0].CheckPointIds[1],
    );
    // Without `IsReload` the sync returns before it looks for missing rounds, and an answer cannot
    // name a deleted one, so both rounds stay.
    await SyncRoundsAndCheckPoints(t.rt, site);
    expect((await rounds(t)).map((r) => r.Id)).toEqual(DEMO_ROUNDS.map((r) => r.Id));
    // The second round is absent from this answer and is dropped; the first loses its second link
    // because storing a round rewrites its links.
    await SyncRoundsAndCheckPoints(t.rt, { ...site, IsReload: true });
    expect((await rounds(t)).map((r) => r.Id)).toEqual([DEMO_ROUNDS[0].Id]);
    expect(await links(t)).toEqual([[DEMO_ROUNDS[0].Id, DEMO_ROUNDS[0].CheckPointIds[0]]]);
  });

  it.each([
    ['a wrong-shaped answer', { kind: 'answer', text: '{"data":{"Rounds":[{"Round":7}]}}' } as const],
    ['a refusal', { kind: 'status', status: 403 } as const],
  ])('%s stores nothing and raises', async (_name, fault) => {
    const t = await client();
    // Either fault makes the call reject before the transaction opens, so no row is written.
    t.backoffice.faults.inject(SyncRoundsAndCheckPointsEndpoint.path, fault);
    await expect(SyncRoundsAndCheckPoints(t.rt, { ...site, IsReload: true })).rejects.toThrow();
    expect(await rounds(t)).toEqual([]);
  });

  it('another site is refused by the back office', async () => {
    const t = await client();
    await expect(
      SyncRoundsAndCheckPoints(t.rt, { IsReload: true, VigilanceTypeId: 1, CenterId: 999 }),
    ).rejects.toThrow('403');
  });
});

describe('SyncRoundAndCheckPoints', () => {
  it('refreshes one round, and drops it once the back office no longer has it', async () => {
    const t = await client();
    const id = DEMO_ROUNDS[0].Id;
    await SyncRoundAndCheckPoints(t.rt, { RoundId: id });
    await SyncRoundAndCheckPoints(t.rt, { RoundId: id });
    expect((await rounds(t)).map((r) => r.Id)).toEqual([id]);
    expect(await links(t)).toEqual(DEMO_ROUNDS[0].CheckPointIds.map((c) => [id, c]));
    t.backoffice.store.db.prepare('DELETE FROM RoundCheckPointsRelation WHERE RoundId = ?').run(id);
    t.backoffice.store.db.prepare('DELETE FROM Round WHERE Id = ?').run(id);
    // The answer now holds no round with this id, which sends the sync to `dropRounds` instead of
    // `storeRounds`.
    await SyncRoundAndCheckPoints(t.rt, { RoundId: id });
    expect(await rounds(t)).toEqual([]);
    expect(await links(t)).toEqual([]);
  });
});
