/*
 * Drives the key-custody module on a test device runtime against a test back office and compares
 * the rows on both sides. Changes go in through the module's write actions, which put a row both
 * in its table and in the `Pending` twin; `SendLocalKeyManagementPending` then empties the twins
 * and `SyncDCL` brings data down. Trouble is staged by switching the network off or by injecting a
 * fault for one endpoint path, so a fault has to be in place before the call it should hit. The
 * journal of requests and the twins' row counts show what was sent and what still waits.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_KEY_CUSTODY } from '../../../backoffice/endpoints/KeyManagementSeed';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { setSignedInUserId } from '../../platform/runtime';
import { appModule as tasks } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import * as K from '../KeyManagement_CS';
import {
  CreateAll,
  CreateHistorialLlavero,
  CreateUpdateInventario,
  CreateUpdateLlavero,
  Delete_Inventario_ForUpdate,
  GetLlaveroList,
  LocalHistoricoLlavero,
  LocalInventarioLlaverosCajon,
  LocalLlavero,
  SendLocalKeyManagementPending,
  SendLocalKeyManagementPendingEndpoint as Send,
  SyncDCL,
  SyncDCLEndpoint,
  appModule,
  LocalCliente,
  LocalClientePending,
  LocalInventarioLlaveros,
} from './index';
import { syncKeyManagement } from './sync';

const TOWER = 101;
/**
 * Must stay outside the seeded states, which are 1, 2 and 3: the back office refuses the history
 * entry only as long as it has no such state.
 */
const UNKNOWN_STATE = 9;
/**
 * These values are searched for in the trace as plain text, so each has to be distinctive enough
 * not to turn up there by chance.
 */
const PERSON = {
  NameUsuario: 'Marta Ruiz',
  Telefono: '+34 611 222 333',
  DNI: '12345678Z',
  Email: 'marta@example.test',
};

/**
 * Closing is registered right after creation, so the runtime is released even when a later step or
 * assertion throws. The logged user and the runtime's user are set separately because writes use
 * both: audit columns take the first, a history entry's `UserId` takes the second (77).
 */
async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [users, drav, tasks, appModule] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setSignedInUserId(t.rt, 77);
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  return t;
}

const rows = (t: TestRuntime, table: string) => t.rt.db.catalog.readRows(table);
const server = (t: TestRuntime, sql: string, ...params: unknown[]) =>
  t.backoffice.store.db.prepare(sql).all(...params) as Record<string, unknown>[];
/**
 * A twin left out of this list would go uncounted, and `pendingCount` could answer 0 while its
 * rows still wait.
 */
const TWINS = [
  'LocalDepositoPending',
  'LocalCajonPending',
  'LocalLlaveroPending',
  'LocalHistoricoLlaveroPending',
  'LocalInventarioLlaverosPending',
  'LocalInventarioLlaverosCajonPending',
  'LocalClientePending',
];
/**
 * Counts rows, not user actions: an inventory rewritten with one line adds 2, its header and the
 * line.
 */
const pendingCount = async (t: TestRuntime) =>
  (await Promise.all(TWINS.map((twin) => rows(t, twin)))).reduce((n, r) => n + r.length, 0);

/**
 * The row carries no id, so the write gives it the next negative device id and returns that; 0
 * would mean nothing was written. The fixed `Codigo` is how the tests find the ring in the back
 * office, whose own id for it is not known beforehand.
 */
async function newKeyRing(t: TestRuntime, Descripcion = 'Portal') {
  const ring = LocalLlavero.make({
    Codigo: 'B-9001',
    Descripcion,
    CentroId: TOWER,
    ClienteId: 11,
    CajonId: 301,
  });
  return (await CreateUpdateLlavero(t.rt, { LocalLlavero: ring })).LocalLlaveroId;
}

describe('a key-custody change made offline reaches the back office once', () => {
  it('acknowledges what was taken, keeps what was refused, and stores each row once', async () => {
    const t = await client();
    t.device.network.setOnline(false);
    const ringId = await newKeyRing(t);
    // The entry points at the key ring by its negative device id, which the back office never
    // assigned, so the send has to translate the reference as well as the row's own id.
    const entry = LocalHistoricoLlavero.make({
      LlaveroId: ringId,
      EstadoLlaveroId: UNKNOWN_STATE,
      CodUsuario: 'EXT-1',
      TaskId: 0,
      ...PERSON,
    });
    expect(await CreateHistorialLlavero(t.rt, { LocalHistoricoLlavero: entry })).toEqual({ IsSuccess: true });
    for (const table of ['LocalLlavero', 'LocalHistoricoLlavero'])
      expect(await rows(t, `${table}Pending`)).toEqual(await rows(t, table));

    // A download holding a back-office row of the same number leaves the device's rows as they were.
    const before = [await rows(t, 'LocalLlavero'), await rows(t, 'LocalLlaveroPending')];
    await CreateAll(t.rt, { SyncDCL_LlaverosList: [K.Llavero.make({ Id: -ringId, Codigo: 'B-0001' })] });
    expect((await LocalLlavero.get(t.rt.db, ringId))?.Descripcion).toBe('Portal');
    expect(await rows(t, 'LocalLlaveroPending')).toEqual(before[1]);
    // One row under the negative id and one under its positive counterpart, for example -1 and 1.
    // A single row would mean the download had replaced or removed the unsent one.
    expect(await rows(t, 'LocalLlavero')).toHaveLength(2);

    // Online: the back office knows no such state, so it takes the key ring and refuses the entry.
    t.device.network.setOnline(true);
    await SendLocalKeyManagementPending(t.rt);
    const [taken] = server(t, "SELECT Id FROM Llavero WHERE Codigo = 'B-9001'") as { Id: number }[];
    expect(taken!.Id).toBeGreaterThan(0);
    // Once taken, the ring moves from its device id to the back office's id, on the device too;
    // keeping both would show it twice.
    expect(await LocalLlavero.get(t.rt.db, ringId)).toBeUndefined();
    expect((await LocalLlavero.get(t.rt.db, taken!.Id))?.Descripcion).toBe('Portal');
    expect(await rows(t, 'LocalLlaveroPending')).toEqual([]);
    const history = await rows(t, 'LocalHistoricoLlaveroPending');
    // The refused entry keeps its own device id, -1, but its `LlaveroId` already names the ring's
    // new id. Left at the old negative id, it would point at a row that no longer exists and the
    // next send could not place it.
    expect(history).toMatchObject([{ Id: -1, LlaveroId: taken!.Id }]);
    expect(await rows(t, 'LocalHistoricoLlavero')).toEqual(history);
    expect(server(t, 'SELECT * FROM HistoricoLlavero WHERE LlaveroId = ?', taken!.Id)).toEqual([]);

    // Once the state exists there, the next run takes the entry; a third run sends nothing.
    t.backoffice.store.db
      .prepare('INSERT INTO EstadoLlavero (Id, Label, "Order") VALUES (?, ?, ?)')
      .run(UNKNOWN_STATE, 'Perdido', 9);
    await SendLocalKeyManagementPending(t.rt);
    const stored = server(t, 'SELECT * FROM HistoricoLlavero WHERE LlaveroId = ?', taken!.Id);
    expect(stored).toMatchObject([{ EstadoLlaveroId: UNKNOWN_STATE, UserId: 77, ...PERSON }]);
    expect(await rows(t, 'LocalHistoricoLlavero')).toMatchObject([
      { Id: stored[0]!.Id, LlaveroId: taken!.Id },
    ]);
    expect(await pendingCount(t)).toBe(0);
    // Taken after the outbox is empty, so an unchanged count proves that an empty outbox makes no
    // request at all.
    const sends = t.backoffice.journal.entries(Send.path).length;
    await SendLocalKeyManagementPending(t.rt);
    expect(t.backoffice.journal.entries(Send.path)).toHaveLength(sends);
    // Neither the refusal nor anything else put the person's data in the trace.
    const trace = JSON.stringify(t.rt.trace.entries());
    for (const value of Object.values(PERSON)) expect(trace).not.toContain(value);
  });

  it('a change made while the send is out stays pending, and goes next', async () => {
    const t = await client();
    const ringId = await newKeyRing(t);
    // The send is held for 500 ms: the edit happens after 100 and the remaining 400 let the answer
    // arrive. The promise is deliberately not awaited until then, since the clock moves only by
    // these ticks.
    t.backoffice.faults.inject(Send.path, { kind: 'delay', ms: 500 });
    const sending = SendLocalKeyManagementPending(t.rt);
    await t.clock.tick(100);
    await CreateUpdateLlavero(t.rt, {
      LocalLlavero: { ...(await LocalLlavero.get(t.rt.db, ringId))!, Descripcion: 'Garaje' },
    });
    await t.clock.tick(400);
    await sending;
    const [taken] = server(t, "SELECT Id, Descripcion FROM Llavero WHERE Codigo = 'B-9001'");
    expect(taken).toMatchObject({ Descripcion: 'Portal' });
    // The waiting row has the back office's id but the newer text. With the old id the next send
    // would create a second ring; had the row been cleared along with the first send, 'Garaje'
    // would be lost.
    expect(await rows(t, 'LocalLlaveroPending')).toMatchObject([{ Id: taken!.Id, Descripcion: 'Garaje' }]);
    await SendLocalKeyManagementPending(t.rt);
    expect(server(t, "SELECT Id, Descripcion FROM Llavero WHERE Codigo = 'B-9001'")).toEqual([
      { Id: taken!.Id, Descripcion: 'Garaje' },
    ]);
    expect(await pendingCount(t)).toBe(0);
  });

  // With a lost answer the device cannot tell whether its rows were stored, so it has to send them
  // again, and the repeat must not create duplicates.
  it.each([
    ['the answer is lost', { kind: 'answerLost' }],
    ['the connection drops', { kind: 'drop' }],
    ['the back office fails', { kind: 'status', status: 500 }],
  ] as const)('when %s everything stays pending; the retry stores each row once', async (_case, fault) => {
    const t = await client();
    const ringId = await newKeyRing(t);
    await CreateHistorialLlavero(t.rt, {
      LocalHistoricoLlavero: LocalHistoricoLlavero.make({ LlaveroId: ringId, EstadoLlaveroId: 1 }),
    });
    t.backoffice.faults.inject(Send.path, fault);
    // A failed send resolves instead of throwing; the failure shows only in the rows that stay
    // pending, here 2: the key ring and its history entry.
    await SendLocalKeyManagementPending(t.rt);
    expect(await pendingCount(t)).toBe(2);
    expect(await LocalLlavero.get(t.rt.db, ringId)).toBeDefined();
    // The injected fault was used up by the first send, so this one gets through without clearing
    // it.
    await SendLocalKeyManagementPending(t.rt);
    expect(await pendingCount(t)).toBe(0);
    const rings = server(t, "SELECT Id FROM Llavero WHERE Codigo = 'B-9001'");
    expect(rings).toHaveLength(1);
    expect(server(t, 'SELECT Id FROM HistoricoLlavero WHERE LlaveroId = ?', rings[0]!.Id)).toHaveLength(1);
  });

  it('a key ring at a site that is not the caller’s is refused whole, and kept', async () => {
    const t = await client();
    // The local write succeeds for any site; the check on whose site it is happens in the back
    // office.
    await CreateUpdateLlavero(t.rt, { LocalLlavero: LocalLlavero.make({ Codigo: 'B-X', CentroId: 102 }) });
    await SendLocalKeyManagementPending(t.rt);
    expect(t.backoffice.journal.entries(Send.path).at(-1)?.status).toBe(403);
    expect(await pendingCount(t)).toBe(1);
    // Unlike the send, the download passes the refusal on to its caller.
    await expect(SyncDCL(t.rt, { CentroId: 102 })).rejects.toThrow(/403/);
  });
});

describe('a rewritten inventory', () => {
  it('keeps its twin rows when the send fails after the back office dropped its old lines', async () => {
    const t = await client();
    // The inventory has to be on the device first: its existing back-office id is what makes the
    // following write a rewrite and not a new inventory.
    await SyncDCL(t.rt, { CentroId: TOWER });
    const inventory = await LocalInventarioLlaveros.get(t.rt.db, DEMO_KEY_CUSTODY.InventarioLlaveros[0].Id);
    const line = LocalInventarioLlaverosCajon.make({ CajonId: 303, LlaveroId: 401, IsSolved: true });
    await CreateUpdateInventario(t.rt, {
      LocalInventarioLlaveros: inventory!,
      LocalInventarioLlaverosCajonList: [line],
    });
    // Only the send path fails. The request that drops the old lines uses another path and comes
    // first, so it still succeeds.
    t.backoffice.faults.inject(Send.path, { kind: 'status', status: 500 });
    await SendLocalKeyManagementPending(t.rt);
    expect(t.backoffice.journal.entries(Delete_Inventario_ForUpdate.path)).toHaveLength(1);
    expect(
      server(t, 'SELECT * FROM InventarioLlaverosCajon WHERE InventarioLlaverosId = ?', inventory!.Id),
    ).toEqual([]);
    // At this point the back office holds no lines for the inventory, so these twin rows are what
    // the retry rebuilds it from.
    expect(await rows(t, 'LocalInventarioLlaverosPending')).toHaveLength(1);
    expect(await rows(t, 'LocalInventarioLlaverosCajonPending')).toHaveLength(1);

    await SendLocalKeyManagementPending(t.rt);
    expect(
      server(
        t,
        'SELECT CajonId, LlaveroId, IsSolved FROM InventarioLlaverosCajon WHERE InventarioLlaverosId = ?',
        inventory!.Id,
      ),
    ).toEqual([{ CajonId: 303, LlaveroId: 401, IsSolved: 1 }]);
    expect(await pendingCount(t)).toBe(0);
  });
});

describe('the download', () => {
  it('the plain synchronisation step brings the current site’s key custody', async () => {
    const t = await client();
    // The site comes from `setCurrentSite` in `client`; with site 0 the step would skip the
    // download.
    await syncKeyManagement(t.rt);
    const ids = async (table: string) => (await rows(t, table)).map((r) => r.Id);
    expect(await ids('LocalDeposito')).toEqual(DEMO_KEY_CUSTODY.Deposito.map((d) => d.Id));
    expect(await rows(t, 'LocalCajon')).toMatchObject(
      DEMO_KEY_CUSTODY.Cajon.map(({ Id, MAC }) => ({ Id, MAC })),
    );
    expect(await ids('LocalHistoricoLlavero')).toEqual(DEMO_KEY_CUSTODY.HistoricoLlavero.map((h) => h.Id));
    expect(await ids('LocalInventarioLlaverosCajon')).toEqual([801, 802]);
    expect(await rows(t, 'LocalCentro')).toMatchObject([{ Id: TOWER, IdCliente: 11 }]);
    expect(await rows(t, 'LocalCliente')).toMatchObject([{ Id: 11, CodAjenoCount: 3 }]);
    expect(await ids('LocalEstadoLlavero')).toEqual([1, 2, 3]);
    const list = await GetLlaveroList(t.rt, { CentroId: TOWER, LocalClienteId: 11 });
    expect(list.LocalLlaveroList.map((k) => k.Codigo)).toEqual(['B-0001', 'B-0002']);
    expect(list.IsDepositoFijo).toBe(true);
  });

  it('an answer of the wrong shape fails and writes nothing', async () => {
    const t = await client();
    // The depot comes ahead of the drawer with the bad id, so an empty `LocalDeposito` shows that
    // the answer is not stored piece by piece.
    t.backoffice.faults.inject(SyncDCLEndpoint.path, {
      kind: 'answer',
      text: '{"outputs":{"SyncDCL_DespositosList":[{"Id":201}],"SyncDCL_CajonesList":[{"Id":"x"}]}}',
    });
    await expect(SyncDCL(t.rt, { CentroId: TOWER })).rejects.toThrow();
    expect(await rows(t, 'LocalDeposito')).toEqual([]);
  });

  it('a client’s changed count goes as its count', async () => {
    const t = await client();
    await SyncDCL(t.rt, { CentroId: TOWER });
    // Table and twin are written together in one transaction, as the module's own writes do, so
    // the change is both visible and queued.
    await t.rt.db.transaction(async (tx) => {
      const row = LocalCliente.make({
        Id: 11,
        NombreLargo: 'Inmobiliaria Castellana S.A.',
        CodAjenoCount: 5,
      });
      await LocalCliente.update(tx, row);
      await LocalClientePending.create(tx, row);
    });
    await SendLocalKeyManagementPending(t.rt);
    // The count is replaced, not added to: 3 becomes 5, where adding would give 8.
    expect(server(t, 'SELECT CodAjenoCount FROM Cliente WHERE Id = 11')).toEqual([{ CodAjenoCount: 5 }]);
    expect(await pendingCount(t)).toBe(0);
  });
});
