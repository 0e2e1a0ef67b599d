/*
 * Runs the visitor register against a local back office that has its own store, a journal of calls
 * and faults to inject. A test builds a client, saves visitors through `SaveLocalVisitor` and then
 * compares two sides: what is still pending on the device and which rows the back office holds.
 * Time is driven through `t.clock`, so a retry or a delayed answer waits until the test ticks it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import {
  appModule as DRAV_Common,
  setCurrentSite,
  SyncStatus,
  SyncUnit,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as Usuario, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as Signature, LocalSignature } from '../Signature_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  DeleteAllVisitors,
  GetLocalVisitorsModified,
  LocalVisitor,
  SaveLocalVisitor,
  SyncLocalVisitors,
  SyncLocalVisitorsEndpoint,
  appModule,
} from './index';

const guard = DEMO_USERS.guard;
// Personal data that must never reach a trace.
const NAME = 'Ana Visitante';
const DOCUMENT = '12345678Z';

/**
 * The user and the site are set before any save: a visitor that names no site takes the current
 * one, 101, and a successful upload notes both the site and the user.
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [Usuario, DRAV_Common, Signature, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  return t;
}

/**
 * `values` is spread last, so a test can override a default, such as `CentroId: 102`. Without an
 * `Id` the save makes a new visitor, so three calls give three rows, each with its own UUID.
 */
const save = (t: TestRuntime, values: Partial<LocalVisitor> = {}) =>
  SaveLocalVisitor(t.rt, {
    LocalVisitor: LocalVisitor.make({
      Name: NAME,
      DocumentNumber: DOCUMENT,
      Company: 'Limpiezas Sur',
      VisitorStateId: 1,
      EntryOn: '2027-01-01T08:00:00.000Z',
      ...values,
    }),
  });
const modified = async (t: TestRuntime) => (await GetLocalVisitorsModified(t.rt)).LocalVisitorList;
/**
 * Reads the back office's table directly, so it shows what was stored even when the device never
 * got the answer.
 */
const stored = (t: TestRuntime) =>
  t.backoffice.store.db.prepare('SELECT Id, DeviceUUID, ExitOn FROM Visitor ORDER BY Id').all() as {
    Id: number;
    DeviceUUID: string;
    ExitOn: string;
  }[];

describe('DeleteAllVisitors', () => {
  it.each([0, 3])('with %i visitors leaves the register empty, and nothing else changed', async (n) => {
    const t = await client();
    for (let i = 0; i < n; i++) await save(t);
    // A row of another module's table stands witness that the deletion touches the register alone.
    const signature = await LocalSignature.create(t.rt.db, LocalSignature.make({ SignatureBase64: 'iVBO' }));
    await DeleteAllVisitors(t.rt);
    expect(await LocalVisitor.count(t.rt.db)).toBe(0);
    expect(await modified(t)).toEqual([]);
    expect(await LocalSignature.get(t.rt.db, signature)).toMatchObject({ SignatureBase64: 'iVBO' });
    // Pending visitors are dropped without being sent first.
    expect(t.backoffice.journal.entries(SyncLocalVisitorsEndpoint.path)).toHaveLength(0);
  });
});

describe('SyncLocalVisitors', () => {
  it('a visitor stays modified until a send is accepted, then holds the back office id', async () => {
    const t = await client();
    const { LocalVisitorId } = await save(t);
    // Site 101 comes from the current site, and the count is 0 + 1, as nothing was stored before.
    expect(await modified(t)).toMatchObject([
      { Id: LocalVisitorId, SyncStatusId: SyncStatus.PendingCreate, CentroId: 101, ChangeCount: 1 },
    ]);
    // The fault spoils one call: the visitor stays pending, and the next explicit upload goes
    // through without waiting for the queue's own retry.
    t.backoffice.faults.inject(SyncLocalVisitorsEndpoint.path, { kind: 'status', status: 500 });
    expect(await SyncLocalVisitors(t.rt)).toEqual({ IsSuccess: false });
    expect(await modified(t)).toHaveLength(1);

    expect(await SyncLocalVisitors(t.rt)).toEqual({ IsSuccess: true });
    expect(await modified(t)).toEqual([]);
    const [server] = stored(t);
    expect(await LocalVisitor.get(t.rt.db, LocalVisitorId)).toMatchObject({
      VisitorId: server?.Id,
      SyncStatusId: SyncStatus.Synced,
    });
    // The last sync is noted after an upload that was sent or had nothing to send, not after a
    // failed one, so this row comes from the second call.
    expect(await t.rt.db.catalog.readRows('SyncProperties2')).toMatchObject([
      { SyncUnitId: SyncUnit.Records, CentroId: 101, UsuarioId: guard.Id },
    ]);
    // By now the traces cover a failed and an accepted send, both of which carried the name and
    // the document.
    const traces = JSON.stringify(t.rt.trace.entries());
    expect(traces).not.toContain(NAME);
    expect(traces).not.toContain(DOCUMENT);
  });

  it('an answer lost, then the retry: the back office holds the visitor once', async () => {
    const t = await client();
    await save(t);
    // The back office stores the visitor but the device sees a failure, hence one row there next
    // to `IsSuccess: false`.
    t.backoffice.faults.inject(SyncLocalVisitorsEndpoint.path, { kind: 'answerLost' });
    expect(await SyncLocalVisitors(t.rt)).toEqual({ IsSuccess: false });
    expect(stored(t)).toHaveLength(1);
    // Nobody calls the upload again: the tick lets the queue retry by itself. The same
    // `DeviceUUID` goes out twice, so there are two calls in the journal but one row.
    await t.clock.tick(5_000);
    expect(await modified(t)).toEqual([]);
    expect(stored(t)).toHaveLength(1);
    expect(t.backoffice.journal.entries(SyncLocalVisitorsEndpoint.path)).toHaveLength(2);
  });

  it('a change saved while the send was out keeps the visitor modified, and the next send carries it', async () => {
    const t = await client();
    const { LocalVisitorId } = await save(t);
    t.backoffice.faults.inject(SyncLocalVisitorsEndpoint.path, { kind: 'delay', ms: 1_000 });
    // Not awaited on purpose: the call has to be out while the visitor is saved again, and
    // awaiting it here would wait on a clock that has not been ticked.
    const sending = SyncLocalVisitors(t.rt);
    const exit = '2027-01-01T08:30:00.000Z';
    const saved = (await LocalVisitor.get(t.rt.db, LocalVisitorId))!;
    // The whole stored row is passed back, because a save writes what it is given; fields left out
    // would not be kept from the old row.
    await SaveLocalVisitor(t.rt, { LocalVisitor: { ...saved, ExitOn: exit, VisitorStateId: 2 } });
    await t.clock.tick(1_000);
    await sending;
    // The row sent had change count 1 and the stored one now has 2, so the answer gives the
    // visitor its back office id but leaves it pending. Marking it synced would lose the exit
    // time.
    expect(await modified(t)).toMatchObject([
      { Id: LocalVisitorId, SyncStatusId: SyncStatus.PendingUpdate, ChangeCount: 2, ExitOn: exit },
    ]);
    await SyncLocalVisitors(t.rt);
    expect(await modified(t)).toEqual([]);
    expect(stored(t)).toMatchObject([{ ExitOn: exit }]);
  });

  it('saving a visitor that is not on the device raises and writes nothing', async () => {
    const t = await client();
    // The lookup throws inside the transaction, before the row is written.
    await expect(save(t, { Id: 42 })).rejects.toThrow('The visitor 42 is not stored on the device');
    expect(await LocalVisitor.count(t.rt.db)).toBe(0);
  });

  it('the back office refuses a visitor of a site that is not the caller’s, and the visitor stays', async () => {
    const t = await client();
    // A site named by the visitor wins over the current one, 101. The refusal fails the whole
    // call, so nothing is marked and the visitor stays pending.
    await save(t, { CentroId: 102 });
    expect(await SyncLocalVisitors(t.rt)).toEqual({ IsSuccess: false });
    expect(stored(t)).toEqual([]);
    expect(await modified(t)).toHaveLength(1);
  });
});
