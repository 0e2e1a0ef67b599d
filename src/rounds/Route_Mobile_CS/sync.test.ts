/*
 * Runs the lines download and the three upload queues against a simulated back office with its own
 * database, call journal and fault switch, on a clock that the tests move by hand. Each test
 * builds its own runtime, makes changes through the journey actions, calls RoutesSync and then
 * compares three places: the device tables, the back office's tables and the journal. End notices
 * are counted too, because a run that sends nothing still has to report its end. The lock tests
 * write the unit's sync row themselves to stand in for another run.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_LINES, DEMO_PASSENGERS, passengerQRText } from '../../../backoffice/endpoints/Route_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import * as c from '../../platform/codec';
import {
  SyncProperties2,
  SyncPropertiesGet,
  appModule as drav,
  observeSyncEnd,
  setCurrentSite,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { SyncAreaHooks } from '../../shell/DRAV_Sync';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  Journey_AddPassenger,
  Journey_Close,
  Journey_Delete,
  Journey_New,
  JourneyDeleteSyncEndpoint,
  JourneyPassengerSyncEndpoint,
  JourneySyncEndpoint,
  Lines,
  LocalJourney,
  type LocalJourneyPassenger,
  MAX_ROUTES_SYNC_RETRIES,
  ROUTES_SYNC_RETRY_MS,
  ROUTES_SYNC_STALE_MS,
  RoutesSync,
  RoutesSyncEndpoint,
  appModule,
} from './index';

const TOWER = 101;
/**
 * Identifies the sync row of this unit, site and user. It has to match the user and site that
 * client sets, or the lock tests would hold a row that RoutesSync does not look at.
 */
const key = { SyncUnitId: 'Routes', CentroId: TOWER, UsuarioId: DEMO_USERS.guard.Id };

/**
 * Sets the user and the site before anything syncs. The end counter starts at zero for each test
 * and counts notices of the Routes unit only.
 */
async function client(): Promise<TestRuntime & { ends: () => number }> {
  const t = await createTestRuntime({ modules: [users, drav, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  let ends = 0;
  observeSyncEnd(t.rt, (unit) => void (unit === 'Routes' && ends++));
  // Handed out as a function because Object.assign would copy a plain number once, and it would
  // stay 0.
  return Object.assign(t, { ends: () => ends });
}

const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path);
const lines = async (t: TestRuntime) =>
  ((await t.rt.db.catalog.readRows('Lines')) as Lines[]).map((l) => [l.Id, l.Name]);
/**
 * Gives only the statuses, in row order, so expectations depend on the order in which the journeys
 * were created.
 */
const statuses = async (t: TestRuntime, table: 'LocalJourney' | 'LocalJourneyPassenger') =>
  ((await t.rt.db.catalog.readRows(table)) as (LocalJourney | LocalJourneyPassenger)[]).map(
    (r) => r.SyncStatus,
  );
/**
 * Counts in the back office's own database, which shows duplicates that the device tables cannot.
 * The default condition 1 holds for every row; table and condition go into the SQL as they are, so
 * pass literals only.
 */
const serverCount = (t: TestRuntime, table: string, where = '1') =>
  (t.backoffice.store.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE ${where}`).get() as { n: number })
    .n;

describe('the lines', () => {
  it('stores the lines in service, removes a deleted one, and a repeated Id replaces its row', async () => {
    const t = await client();
    await Lines.create(t.rt.db, Lines.make({ Id: 503, Name: 'vieja', CenterId: TOWER }));
    await RoutesSync(t.rt);
    const inService = DEMO_LINES.filter((l) => l.CentroId === TOWER && !l.Deleted);
    expect(await lines(t)).toEqual(inService.map((l) => [l.Id, l.Name]));
    // The change is dated between the two runs: with the first at T, it lies at T+5 and the second
    // run at T+10, so a download of changes since the last sync has to include it.
    t.backoffice.store.db
      .prepare('UPDATE RouteLine SET Name = ?, ChangedAt = ? WHERE Id = 501')
      .run('Línea 1 — Terminal', t.clock.now() + 5);
    await t.clock.tick(10);
    await RoutesSync(t.rt);
    expect(await lines(t)).toEqual([
      [501, 'Línea 1 — Terminal'],
      [502, inService[1]?.Name],
    ]);
    const { SyncProperties } = await SyncPropertiesGet(t.rt, key);
    expect(SyncProperties).toMatchObject({
      LastSync: c.formatDateTime(t.clock.now()),
      IsSynchronizing: false,
    });
    expect(t.ends()).toBe(2);
  });

  it('the sync panel runs a full download through its hook', async () => {
    const t = await client();
    appModule.install?.(t.rt);
    // If install registered no hook, the optional call does nothing and the empty journal fails
    // the test.
    await t.rt.hooks.get(SyncAreaHooks.RoutesSync)?.(true);
    expect(
      calls(t, RoutesSyncEndpoint.path).map((call) => (call.inputs as { IsReload: boolean }).IsReload),
    ).toEqual([true]);
    expect(t.ends()).toBe(1);
  });
});

describe('pending changes', () => {
  it('survive failed syncs offline; a later RoutesSync sends each once, even after a lost answer', async () => {
    const t = await client();
    await RoutesSync(t.rt);
    const kept = (await Journey_New(t.rt, { BusPlate: 'KEEP-1', CenterId: TOWER, LineId: 501 }))
      .LocalJourneyId;
    const gone = (await Journey_New(t.rt, { BusPlate: 'GONE-1', CenterId: TOWER, LineId: 501 }))
      .LocalJourneyId;
    // Both uploads finish while online, so the later close and delete act on journeys the back
    // office already has and leave PendingUpdate and PendingDelete, not PendingCreate.
    await t.clock.runAll();
    expect(await statuses(t, 'LocalJourney')).toEqual(['Synced', 'Synced']);

    t.device.network.setOnline(false);
    const fresh = (await Journey_New(t.rt, { BusPlate: 'NEW-1', CenterId: TOWER, LineId: 502 }))
      .LocalJourneyId;
    const qr = passengerQRText(t.backoffice.store, DEMO_PASSENGERS[0].Id);
    await Journey_AddPassenger(t.rt, { QRCode: qr, LocalJourneyId: fresh });
    await Journey_Close(t.rt, { LocalJourneyId: kept });
    await Journey_Delete(t.rt, { LocalJourneyId: gone });
    await RoutesSync(t.rt);
    await t.clock.runAll();
    expect(t.ends()).toBe(2);
    // In order: the closed journey, the deleted one and the one made offline. The offline run
    // ended with its notice but cleared no mark.
    expect(await statuses(t, 'LocalJourney')).toEqual(['PendingUpdate', 'PendingDelete', 'PendingCreate']);

    t.device.network.setOnline(true);
    // The back office keeps the journeys, the device never hears it, and the download must not take
    // them over the pending rows.
    t.backoffice.faults.inject(JourneySyncEndpoint.path, { kind: 'answerLost' });
    await RoutesSync(t.rt);
    // The deleted journey is gone because its deletion was answered. The boarding is Synced
    // although its journey still reads PendingCreate: the back office did keep that journey, and
    // the boarding names it by GUID, not by the id the device never received.
    expect(await statuses(t, 'LocalJourney')).toEqual(['PendingUpdate', 'PendingCreate']);
    expect(await statuses(t, 'LocalJourneyPassenger')).toEqual(['Synced']);

    await RoutesSync(t.rt);
    expect(await statuses(t, 'LocalJourney')).toEqual(['Synced', 'Synced']);
    // Three journeys were made and three are stored, although two of them were sent again after
    // the lost answer: the GUID matches them to their rows.
    expect(serverCount(t, 'RouteJourney')).toBe(3);
    expect(serverCount(t, 'RouteJourney', 'DeletedAt IS NOT NULL')).toBe(1);
    // An open journey carries the 1900-01-01 date, so this counts the closed one. It shows that
    // the close made offline arrived.
    expect(serverCount(t, 'RouteJourney', "ClosedOn <> '1900-01-01T00:00:00.000Z'")).toBe(1);
    expect(serverCount(t, 'RouteJourneyPassenger')).toBe(1);
    expect(calls(t, JourneyDeleteSyncEndpoint.path)).toHaveLength(1);
    expect(calls(t, JourneyPassengerSyncEndpoint.path)).toHaveLength(1);
    expect(await t.rt.db.catalog.count('LocalJourney')).toBe(2);
  });
});

describe('a failed send', () => {
  // The first case fails by its status; the second arrives but has a text where the list of
  // journeys belongs. Both must count as not taken.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a wrong-shaped answer', { kind: 'answer', text: '{"data":{"Journeys":"none"}}' } as const],
  ])('%s leaves the journey pending, and the next RoutesSync sends it', async (_name, fault) => {
    const t = await client();
    t.backoffice.faults.inject(JourneySyncEndpoint.path, fault);
    const id = (await Journey_New(t.rt, { BusPlate: 'P-1', CenterId: TOWER, LineId: 501 })).LocalJourneyId;
    // Lets the upload started by Journey_New run and fail without moving the time on.
    await t.clock.tick(0);
    expect(await LocalJourney.get(t.rt.db, id)).toMatchObject({ JourneyId: 0, SyncStatus: 'PendingCreate' });
    await RoutesSync(t.rt);
    expect(await LocalJourney.get(t.rt.db, id)).toMatchObject({ SyncStatus: 'Synced' });
    expect(serverCount(t, 'RouteJourney')).toBe(1);
  });
});

describe('one run at a time', () => {
  // Writes the mark of a run that began startedAgo milliseconds before now; with 0 the lock is
  // fresh and blocks.
  async function locked(t: TestRuntime, startedAgo = 0) {
    await SyncProperties2.create(
      t.rt.db,
      SyncProperties2.make({
        ...key,
        IsSynchronizing: true,
        StartSyncOn: c.formatDateTime(t.clock.now() - startedAgo),
      }),
    );
  }
  // Clears only the flag and keeps the other values. It needs the row that locked wrote.
  const release = async (t: TestRuntime) => {
    const { SyncProperties } = await SyncPropertiesGet(t.rt, key);
    await SyncProperties2.update(t.rt.db, { ...SyncProperties!, IsSynchronizing: false });
  };

  it('while another run holds the unit, tries again at +200 ms with IsReload False, once pending', async () => {
    const t = await client();
    await locked(t);
    await RoutesSync(t.rt, { IsReload: true });
    await RoutesSync(t.rt, { IsReload: true });
    // Two blocked calls share one timer; a second timer would lead to a second run.
    expect(t.clock.pending()).toBe(1);
    await t.clock.tick(ROUTES_SYNC_RETRY_MS - 1);
    expect(calls(t, RoutesSyncEndpoint.path)).toHaveLength(0);
    // Released at 199 ms, one before the retry is due at 200; if still held, the retry would find
    // the unit busy and wait again.
    await release(t);
    await t.clock.tick(1);
    expect(
      calls(t, RoutesSyncEndpoint.path).map((call) => (call.inputs as { IsReload: boolean }).IsReload),
    ).toEqual([false]);
    expect(t.ends()).toBe(1);
  });

  it('a stale mark is free: the run goes at once', async () => {
    const t = await client();
    // One millisecond past the limit, so the mark no longer blocks although its flag is still set.
    await locked(t, ROUTES_SYNC_STALE_MS + 1);
    await RoutesSync(t.rt);
    expect(calls(t, RoutesSyncEndpoint.path)).toHaveLength(1);
  });

  it('offline it ends at once and never tries again', async () => {
    const t = await client();
    await locked(t);
    t.device.network.setOnline(false);
    await RoutesSync(t.rt);
    // No timer, one end notice, no call: being offline is decided ahead of the lock, which would
    // otherwise have left a retry pending.
    expect([t.clock.pending(), t.ends(), calls(t, RoutesSyncEndpoint.path).length]).toEqual([0, 1, 0]);
  });

  it('gives up after the cap with the end notice', async () => {
    const t = await client();
    await locked(t);
    await RoutesSync(t.rt);
    // Each blocked retry arms the next, so this span covers them all. It must stay within
    // ROUTES_SYNC_STALE_MS, or the lock would turn stale on the way and a call would go out.
    await t.clock.tick(ROUTES_SYNC_RETRY_MS * MAX_ROUTES_SYNC_RETRIES);
    expect([t.clock.pending(), t.ends(), calls(t, RoutesSyncEndpoint.path).length]).toEqual([0, 1, 0]);
  });
});
