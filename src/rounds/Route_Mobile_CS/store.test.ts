/*
 * Exercises the module through its index: how a journey's state is derived, what the journey
 * actions write and upload, and which QR codes may board. Each test that needs a device gets its
 * own runtime, whose clock, network and back office it drives. Actions answer before their upload
 * starts, so tests look at the pending row first, then tick the clock and poll until the row is
 * synced. Boarding needs passengers on the device, so `RoutesSync` has to run before any code can
 * be accepted.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_PASSENGERS, passengerQRText } from '../../../backoffice/endpoints/Route_Mobile_CS';
import { DEMO_USERS } from '../../../backoffice';
import * as c from '../../platform/codec';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  GetJourneyState,
  Journey_AddPassenger,
  Journey_Close,
  Journey_Damage,
  Journey_Delete,
  Journey_New,
  JourneyPassengerSyncEndpoint,
  JourneySyncEndpoint,
  LocalJourney,
  type LocalJourneyPassenger,
  type LocalPassenger,
  MAX_QR_CODE_LENGTH,
  RoutesSync,
  appModule,
  sha256Hex,
} from './index';

const TOWER = 101;
const LINE = 501;
/**
 * Camila is the passenger who boards; Diego supplies a second genuine code, for the mismatched
 * hash and the closed journey.
 */
const [camila, diego] = DEMO_PASSENGERS;

/**
 * The user and the site are set before any action because `RoutesSync` finds its bookkeeping row
 * by both, and new journeys are expected to carry the guard's id. `onTestFinished` closes the
 * runtime even when an assertion fails.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [users, drav, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  return t;
}

/**
 * Reads the row again on each call, so polling with it sees what a background sync has written.
 */
const journey = async (t: TestRuntime, id: number) => LocalJourney.get(t.rt.db, id);
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path).length;
/**
 * Returns as soon as the journey is written; its upload still waits for a clock tick.
 */
const open = async (t: TestRuntime, BusPlate = 'AB-CD-12') =>
  (await Journey_New(t.rt, { BusPlate, CenterId: TOWER, LineId: LINE })).LocalJourneyId;

describe('the journey state', () => {
  // The second case is the subtle one: `ClosedOn` is tested first, so a damaged journey without a
  // closing time gives 0, not 2.
  it.each([
    [c.NULL_DATETIME, false, 0],
    [c.NULL_DATETIME, true, 0],
    ['2027-01-01T09:00:00.000Z', false, 1],
    ['2027-01-01T09:00:00.000Z', true, 2],
  ])('ClosedOn %s, IsDamaged %s → %i', (ClosedOn, IsDamaged, state) => {
    expect(GetJourneyState(LocalJourney.make({ ClosedOn, IsDamaged }))).toBe(state);
  });
});

describe('the journey actions', () => {
  it('a new journey is written open and pending, answered before its one sync starts, then synced', async () => {
    const t = await client();
    const { Result, LocalJourneyId } = await Journey_New(t.rt, {
      BusPlate: 'AB-CD-12',
      CenterId: TOWER,
      LineId: LINE,
      IsBack: true,
    });
    expect(Result).toEqual({ IsSuccess: true, Message: '' });
    // Checked before any tick: a call here would mean the action had not answered ahead of its
    // upload.
    expect(calls(t, JourneySyncEndpoint.path)).toBe(0);
    expect(await journey(t, LocalJourneyId)).toMatchObject({
      JourneyId: 0,
      ClosedOn: c.NULL_DATETIME,
      CreatedBy: DEMO_USERS.guard.Id,
      CreatedOn: c.formatDateTime(t.clock.now()),
      SyncStatus: 'PendingCreate',
      IsBack: true,
    });
    await t.clock.tick(0);
    // The tick only starts the sync; its database and back-office work is asynchronous, so the row
    // is polled instead of read once.
    await vi.waitFor(async () => expect((await journey(t, LocalJourneyId))?.SyncStatus).toBe('Synced'));
    expect(calls(t, JourneySyncEndpoint.path)).toBe(1);
    expect((await journey(t, LocalJourneyId))?.JourneyId).toBeGreaterThan(0);
  });

  it('refuses a journey without plate or line, and writes nothing', async () => {
    const t = await client();
    // The blank plate shows that a plate made only of spaces counts as missing.
    for (const inputs of [
      { BusPlate: ' ', LineId: LINE },
      { BusPlate: 'X', LineId: 0 },
    ]) {
      // An id of 0 stands for no journey made, the same value `GetLocalJourneyById` treats as
      // absent.
      const { Result, LocalJourneyId } = await Journey_New(t.rt, { ...inputs, CenterId: TOWER });
      expect([Result.IsSuccess, LocalJourneyId]).toEqual([false, 0]);
    }
    expect(await t.rt.db.catalog.count('LocalJourney')).toBe(0);
  });

  it('closing sends the closed journey itself, and a second close is refused', async () => {
    const t = await client();
    // A second journey that is never closed, there to prove that the upload after the close leaves
    // it out.
    const other = await open(t, 'ZZ-99');
    const id = await open(t);
    await t.clock.tick(0);
    // The creation has to be synced before the close, so that the close shows up as
    // `PendingUpdate` on a journey the back office already has.
    await vi.waitFor(async () => expect((await journey(t, id))?.SyncStatus).toBe('Synced'));
    expect((await Journey_Close(t.rt, { LocalJourneyId: id })).Result.IsSuccess).toBe(true);
    expect(await journey(t, id)).toMatchObject({ SyncStatus: 'PendingUpdate' });
    await t.clock.tick(0);
    await vi.waitFor(async () => expect((await journey(t, id))?.SyncStatus).toBe('Synced'));
    // Earlier entries carry the creations, so only the last one belongs to the close.
    const sent = t.backoffice.journal.entries(JourneySyncEndpoint.path).at(-1);
    expect(JSON.stringify(sent)).toContain((await journey(t, id))?.GUID);
    expect(JSON.stringify(sent)).not.toContain((await journey(t, other))?.GUID);
    expect((await Journey_Close(t.rt, { LocalJourneyId: id })).Result).toEqual({
      IsSuccess: false,
      Message: 'El viaje ya ha sido cerrado',
    });
  });

  it('damage on a closed journey is refused and leaves the row as it was', async () => {
    const t = await client();
    const id = await open(t);
    await Journey_Close(t.rt, { LocalJourneyId: id });
    // Taken after the close, so the later `toEqual` compares every field and catches even a
    // changed sync status.
    const before = await journey(t, id);
    const answer = await Journey_Damage(t.rt, {
      LocalJourneyId: id,
      NewBusPlate: 'NEW-1',
      Observations: 'x',
    });
    expect(answer).toEqual({
      Result: { IsSuccess: false, Message: 'El viaje ya ha sido cerrado' },
      NewLocalJourneyId: 0,
    });
    expect(await journey(t, id)).toEqual(before);
    expect(await t.rt.db.catalog.count('LocalJourney')).toBe(1);
  });

  it('damage on an open journey ends it broken down and opens the replacement; passengers stay', async () => {
    const t = await client();
    const id = await Journey_New(t.rt, { BusPlate: 'OLD-1', CenterId: TOWER, LineId: LINE, IsBack: true });
    // Brings the passengers down; without them the boarding below would be refused with
    // `invalidCode`.
    await RoutesSync(t.rt);
    await Journey_AddPassenger(t.rt, {
      QRCode: passengerQRText(t.backoffice.store, camila.Id),
      LocalJourneyId: id.LocalJourneyId,
    });
    const { Result, NewLocalJourneyId } = await Journey_Damage(t.rt, {
      LocalJourneyId: id.LocalJourneyId,
      NewBusPlate: 'NEW-2',
      Observations: 'Pinchazo',
    });
    expect(Result.IsSuccess).toBe(true);
    const damaged = await journey(t, id.LocalJourneyId);
    expect(damaged).toMatchObject({
      IsDamaged: true,
      DamageMotive: 'Pinchazo',
      ClosedOn: c.formatDateTime(t.clock.now()),
    });
    expect(GetJourneyState(damaged!)).toBe(2);
    // The replacement takes the new plate but keeps site, line and direction flag, and points back
    // to the damaged journey through `ParentLocalJourneyId`.
    expect(await journey(t, NewLocalJourneyId)).toMatchObject({
      BusPlate: 'NEW-2',
      CenterId: TOWER,
      LineId: LINE,
      IsBack: true,
      ClosedOn: c.NULL_DATETIME,
      ParentLocalJourneyId: id.LocalJourneyId,
      SyncStatus: 'PendingCreate',
    });
    // The boarding keeps the damaged journey's id; nothing is moved or copied to the replacement.
    const boardings = (await t.rt.db.catalog.readRows('LocalJourneyPassenger')) as LocalJourneyPassenger[];
    expect(boardings.map((b) => b.LocalJourneyId)).toEqual([id.LocalJourneyId]);
  });

  it('a journey the back office never had is removed with its boardings, with no call', async () => {
    const t = await client();
    await RoutesSync(t.rt);
    // Passengers were downloaded while online; going offline before the journey is opened keeps
    // the back office from ever receiving it.
    t.device.network.setOnline(false);
    const id = await open(t);
    await Journey_AddPassenger(t.rt, {
      QRCode: passengerQRText(t.backoffice.store, camila.Id),
      LocalJourneyId: id,
    });
    expect((await Journey_Delete(t.rt, { LocalJourneyId: id })).Result.IsSuccess).toBe(true);
    // Runs the timers still waiting, so a late sync would have its chance to bring rows back
    // before the counts.
    await t.clock.runAll();
    expect(await t.rt.db.catalog.count('LocalJourney')).toBe(0);
    expect(await t.rt.db.catalog.count('LocalJourneyPassenger')).toBe(0);
  });
});

describe('boarding from a QR code', () => {
  // Syncs before opening the journey, and binds `code` to this test's own back-office store so
  // that the hashes match the downloaded digests.
  async function boardingClient() {
    const t = await client();
    await RoutesSync(t.rt);
    const id = await open(t);
    return { t, id, code: (passengerId: number) => passengerQRText(t.backoffice.store, passengerId) };
  }

  it('keeps only a digest of each passenger hash', async () => {
    const { t } = await boardingClient();
    const rows = (await t.rt.db.catalog.readRows('LocalPassenger')) as LocalPassenger[];
    const { Hash } = JSON.parse(passengerQRText(t.backoffice.store, camila.Id)) as { Hash: string };
    expect(rows.find((p) => p.Id === camila.Id)?.HashDigest).toBe(await sha256Hex(Hash));
    // Searches the whole serialised table, so the raw hash would be found in whatever column it
    // was kept.
    expect(JSON.stringify(rows)).not.toContain(Hash);
  });

  type Code = (id: number) => string;
  const valid = (code: Code) => code(camila.Id);
  // Starts from Camila's genuine code and alters one thing, so a refusal can only come from that
  // change.
  const withHash = (code: Code, change: (qr: { RUT: string; Hash: string }) => object) =>
    JSON.stringify(change(JSON.parse(code(camila.Id)) as { RUT: string; Hash: string }));
  const INVALID = 'El código QR no es válido';
  // The oversized case keeps a valid `RUT` and `Hash`: its padding alone is 512 characters, so the
  // full text passes the limit and is refused before parsing. The quote and `%` cases reach the
  // query as plain values compared for equality, so they match no passenger.
  it.each<[string, (code: Code) => string]>([
    ['unknown RUT', (code) => withHash(code, (qr) => ({ ...qr, RUT: '1.111.111-1' }))],
    ['wrong hash', (code) => withHash(code, (qr) => ({ ...qr, Hash: `${qr.Hash}x` }))],
    [
      'another passenger hash',
      (code) =>
        withHash(code, (qr) => ({ ...qr, Hash: (JSON.parse(code(diego.Id)) as { Hash: string }).Hash })),
    ],
    ['malformed JSON', () => '{"RUT": "12.345.678-5", "Hash":'],
    ['not an object', () => JSON.stringify(['12.345.678-5', 'h'])],
    ['a RUT that is not text', () => '{"RUT": 12345678, "Hash": "h"}'],
    ['oversized', (code) => withHash(code, (qr) => ({ ...qr, pad: 'x'.repeat(MAX_QR_CODE_LENGTH) }))],
    ["' in RUT", (code) => withHash(code, (qr) => ({ ...qr, RUT: "12.345.678-5' OR '1'='1" }))],
    ['% in RUT', (code) => withHash(code, (qr) => ({ ...qr, RUT: '%' }))],
  ])('%s → refused, no boarding', async (_name, make) => {
    const { t, id, code } = await boardingClient();
    expect((await Journey_AddPassenger(t.rt, { QRCode: make(code), LocalJourneyId: id })).Result).toEqual({
      IsSuccess: false,
      Message: INVALID,
    });
    expect(await t.rt.db.catalog.count('LocalJourneyPassenger')).toBe(0);
  });

  it('a valid code boards once, synced afterwards; a second boarding and a closed journey are refused', async () => {
    const { t, id, code } = await boardingClient();
    const first = await Journey_AddPassenger(t.rt, { QRCode: valid(code), LocalJourneyId: id });
    expect(first.Result).toEqual({ IsSuccess: true, Message: '' });
    expect(calls(t, JourneyPassengerSyncEndpoint.path)).toBe(0);
    await t.clock.tick(0);
    await vi.waitFor(async () => {
      const [row] = (await t.rt.db.catalog.readRows('LocalJourneyPassenger')) as LocalJourneyPassenger[];
      expect(row).toMatchObject({ LocalPassengerId: camila.Id, SyncStatus: 'Synced' });
      expect(row?.JourneyPassengerId).toBeGreaterThan(0);
    });
    // The earlier row is synced by now and still blocks: the check looks for the journey and
    // passenger pair, whatever its status.
    expect(
      (await Journey_AddPassenger(t.rt, { QRCode: valid(code), LocalJourneyId: id })).Result.Message,
    ).toBe('El pasajero ya está registrado en este viaje');
    await Journey_Close(t.rt, { LocalJourneyId: id });
    // Diego's code is genuine and he has not boarded, so only the closed journey can cause this
    // refusal.
    expect((await Journey_AddPassenger(t.rt, { QRCode: code(diego.Id), LocalJourneyId: id })).Result).toEqual(
      {
        IsSuccess: false,
        Message: 'El viaje no está abierto',
      },
    );
    expect(await t.rt.db.catalog.count('LocalJourneyPassenger')).toBe(1);
    // Read at the end, so the trace covers the accepted boarding and both refusals.
    const traced = JSON.stringify(t.rt.trace.entries());
    for (const p of DEMO_PASSENGERS) expect(traced).not.toContain(p.RUT);
  });
});
