/*
 * Runs the key-custody writes, reads and download against a test runtime's database and checks
 * what the tables and their outbox twins hold afterwards. Each test opens its own runtime through
 * `client`, which sets up two different user identities, so an assertion shows which of them a
 * write recorded. Rows are read back raw to compare a table with its twin, or through `fromRow` to
 * compare records. Expected times are computed from the runtime's own clock.
 */
import { sql } from 'kysely';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { queryOf } from '../../platform/db';
import { setSignedInUserId } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { LocalTask2, LocalTaskType, appModule as tasks } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  CreateAll,
  CreateHistorialLlavero,
  CreateUpdateInventario,
  CreateUpdateLlavero,
  DeleteInventarioForUpdate,
  GetLlaveroList,
  IsISA,
  IsLlaves,
  IsSolved,
  IsVD,
  LocalCajon,
  LocalCentro,
  LocalDeposito,
  LocalHistoricoLlavero,
  LocalInventarioLlaveros,
  LocalInventarioLlaverosCajon,
  LocalInventarioLlaverosCajonPending,
  LocalLlavero,
  appModule,
  isISATaskHook,
} from './index';
import * as K from '../KeyManagement_CS';

/**
 * Kept apart from the logged user that `client` stores: key rings are stamped with the stored
 * user's id, history entries and inventories with this one.
 */
const RUNTIME_USER = 77;

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: [users, drav, tasks, appModule] });
  // Registered straight after the runtime opens, so it is closed even when a later setup step or
  // an assertion fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setSignedInUserId(t.rt, RUNTIME_USER);
  return t;
}

/**
 * Raw column values, before `fromRow` converts them (a boolean is still 0 or 1), so comparing a
 * table with its twin compares what is really stored.
 */
const rows = (t: TestRuntime, table: string) => t.rt.db.catalog.readRows(table);
/** The rows of a table as the store reads them. */
const all = async <R>(t: TestRuntime, T: { name: string; fromRow(raw: Record<string, unknown>): R }) =>
  (await rows(t, T.name)).map((raw) => T.fromRow(raw));
/**
 * The assertions compare this for equality with stored times, which holds only while the clock
 * stands still between the write and the check.
 */
const now = (t: TestRuntime) => c.formatDateTime(t.clock.now());

/** Makes the next insert into the table fail, as a full or broken database does. */
async function breakInserts(t: TestRuntime, table: string): Promise<void> {
  // In SQLite, `RAISE(ABORT)` undoes just the failing statement and leaves the transaction open.
  // Rows written earlier in the same transaction therefore vanish only if the write itself rolls
  // back, which is what the failure cases test.
  await sql
    .raw(
      `CREATE TRIGGER broken_${table} BEFORE INSERT ON "${table}" BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    )
    .execute(queryOf(t.rt.db));
}

describe('the device writes', () => {
  it('a new key ring takes the next negative id, created by the logged user, identical in table and twin', async () => {
    const t = await client();
    const first = await CreateUpdateLlavero(t.rt, {
      LocalLlavero: LocalLlavero.make({ Codigo: 'B-1', CentroId: 101 }),
    });
    // The empty tables gave min(0, 0) - 1 = -1; now the lowest stored id is -1, so the next is
    // min(0, -1) - 1 = -2.
    const second = await CreateUpdateLlavero(t.rt, { LocalLlavero: LocalLlavero.make({ Codigo: 'B-2' }) });
    expect([first, second]).toEqual([
      { LocalLlaveroId: -1, IsSuccess: true },
      { LocalLlaveroId: -2, IsSuccess: true },
    ]);

    expect(await LocalLlavero.get(t.rt.db, -1)).toMatchObject({
      Id: -1,
      Codigo: 'B-1',
      CreatedBy: DEMO_USERS.guard.Id,
      CreatedOn: now(t),
    });
    // The twin has to be a full copy: a send builds its records from it, and a download writes it
    // back over the table, so a column missing there would be lost in both.
    expect(await rows(t, 'LocalLlaveroPending')).toEqual(await rows(t, 'LocalLlavero'));

    // An edit keeps the creation and records who edited it and when.
    await t.clock.tick(60_000);
    // The edit carries the id but no creation members. As the clock has moved a minute since, the
    // `CreatedOn` expected below must come from the stored row.
    const edited = { ...LocalLlavero.make({ Id: -1, Codigo: 'B-1', Descripcion: 'Portal' }) };
    await CreateUpdateLlavero(t.rt, { LocalLlavero: edited });
    const after = (await LocalLlavero.get(t.rt.db, -1))!;
    expect(after).toMatchObject({
      Descripcion: 'Portal',
      CreatedOn: c.formatDateTime(t.clock.now() - 60_000),
      EditedBy: DEMO_USERS.guard.Id,
      EditedOn: now(t),
    });
    expect(await rows(t, 'LocalLlaveroPending')).toEqual(await rows(t, 'LocalLlavero'));
  });

  it('a history entry is the runtime user’s, at its time or now, in table and twin alike', async () => {
    const t = await client();
    const entry = LocalHistoricoLlavero.make({
      LlaveroId: 401,
      EstadoLlaveroId: 2,
      UserId: 5,
      DNI: '00000001R',
    });
    expect(await CreateHistorialLlavero(t.rt, { LocalHistoricoLlavero: entry })).toEqual({ IsSuccess: true });
    const [stored] = await rows(t, 'LocalHistoricoLlavero');
    // The entry's own `UserId` of 5 gives way to the signed-in user's 77, and its unset `DateTime`
    // is filled from the clock. `DNI` is stored as given: withholding concerns traces and errors,
    // not the row.
    expect(stored).toMatchObject({ Id: -1, UserId: RUNTIME_USER, DateTime: now(t), DNI: '00000001R' });
    expect(await rows(t, 'LocalHistoricoLlaveroPending')).toEqual([stored]);
  });

  // Each case gives the table whose inserts fail, the table that must stay empty, and the write.
  // In the third, the failure hits the twin of the inventory's lines while the header is checked,
  // so header and lines must stand or fall together.
  it.each([
    [
      'LocalLlaveroPending',
      'LocalLlavero',
      (t: TestRuntime) => CreateUpdateLlavero(t.rt, { LocalLlavero: LocalLlavero.make() }),
    ],
    [
      'LocalHistoricoLlaveroPending',
      'LocalHistoricoLlavero',
      (t: TestRuntime) =>
        CreateHistorialLlavero(t.rt, {
          LocalHistoricoLlavero: LocalHistoricoLlavero.make({ NameUsuario: 'Ana Gil' }),
        }),
    ],
    [
      'LocalInventarioLlaverosCajonPending',
      'LocalInventarioLlaveros',
      (t: TestRuntime) =>
        CreateUpdateInventario(t.rt, {
          LocalInventarioLlaveros: LocalInventarioLlaveros.make({ CentroId: 101 }),
          LocalInventarioLlaverosCajonList: [LocalInventarioLlaverosCajon.make({ CajonId: 301 })],
        }),
    ],
  ] as const)(
    'a write whose %s upsert fails leaves no row in %s nor its twin',
    async (twin, table, write) => {
      const t = await client();
      await breakInserts(t, twin);
      // A database failure is answered as `IsSuccess: false`; a rejected promise would fail the
      // test here.
      expect(await write(t)).toMatchObject({ IsSuccess: false });
      expect(await rows(t, table)).toEqual([]);
      expect(await rows(t, `${table}Pending`)).toEqual([]);
      // Adds something only in the inventory case, where the broken twin belongs to the lines; in
      // the other two it is the same table as `${table}Pending`.
      expect(await rows(t, twin)).toEqual([]);
      // The trace names the table and the row, never the values.
      expect(JSON.stringify(t.rt.trace.entries())).not.toContain('Ana Gil');
    },
  );

  it('an inventory is rewritten whole; its local delete keeps what is pending', async () => {
    const t = await client();
    // Lines are made without an inventory id. The write fills it in, as the -1 in the expected
    // lines below shows.
    const line = (CajonId: number, LlaveroId: number, IsSolved: boolean) =>
      LocalInventarioLlaverosCajon.make({ CajonId, LlaveroId, IsSolved });
    await CreateUpdateInventario(t.rt, {
      LocalInventarioLlaveros: LocalInventarioLlaveros.make({ CentroId: 101, ClienteId: 11 }),
      LocalInventarioLlaverosCajonList: [line(301, 401, true), line(302, 402, false)],
    });
    const [header] = await all(t, LocalInventarioLlaveros);
    expect(header).toMatchObject({ Id: -1, UserId: RUNTIME_USER, DateTime: now(t) });
    expect(await IsSolved(t.rt, { LocalInventarioLlaveroId: -1, LocalLlaveroId: 401 })).toEqual({
      IsSolved: true,
    });
    // Key ring 402 has a line, but one not counted as solved, which answers the same as having no
    // line.
    expect(await IsSolved(t.rt, { LocalInventarioLlaveroId: -1, LocalLlaveroId: 402 })).toEqual({
      IsSolved: false,
    });

    // The stored header carries id -1, so this rewrites that inventory instead of making a second
    // one. The list given is the whole new content: 401 is left out and loses its line, while 402
    // turns solved.
    await CreateUpdateInventario(t.rt, {
      LocalInventarioLlaveros: header!,
      LocalInventarioLlaverosCajonList: [line(302, 402, true)],
    });
    const lines = await all(t, LocalInventarioLlaverosCajon);
    expect(lines.map((l) => [l.InventarioLlaverosId, l.LlaveroId, l.IsSolved])).toEqual([[-1, 402, true]]);
    expect(await rows(t, 'LocalInventarioLlaverosCajonPending')).toEqual(
      await rows(t, 'LocalInventarioLlaverosCajon'),
    );
    expect(await IsSolved(t.rt, { LocalInventarioLlaveroId: -1, LocalLlaveroId: 401 })).toEqual({
      IsSolved: false,
    });

    await DeleteInventarioForUpdate(t.rt, { LocalInventarioLlaveroId: -1 });
    expect(await rows(t, 'LocalInventarioLlaveros')).toEqual([]);
    expect(await rows(t, 'LocalInventarioLlaverosCajon')).toEqual([]);
    // A send reads the twins, so the inventory and its line still reach the back office after the
    // local delete. Until then, a download would also write them back into the tables.
    expect(await rows(t, 'LocalInventarioLlaverosPending')).toHaveLength(1);
    expect(await all(t, LocalInventarioLlaverosCajonPending)).toEqual(lines);
  });
});

describe('the reads', () => {
  // Lays out what the depot join follows: drawer 10 is in fixed depot 1, drawer 20 in mobile depot
  // 2, and drawer 99 does not exist. The returned function adds a key ring for client 11, by
  // default at site 101 and not deleted.
  async function keysAt(t: TestRuntime) {
    await LocalDeposito.create(t.rt.db, LocalDeposito.make({ Id: 1, IsMovil: false }));
    await LocalDeposito.create(t.rt.db, LocalDeposito.make({ Id: 2, IsMovil: true }));
    for (const [Id, DepositoId] of [
      [10, 1],
      [20, 2],
    ])
      await LocalCajon.create(t.rt.db, LocalCajon.make({ Id, DepositoId }));
    const ring = (Id: number, CajonId: number, CentroId = 101, DeletedOn = c.NULL_DATETIME) =>
      LocalLlavero.create(t.rt.db, LocalLlavero.make({ Id, CajonId, CentroId, ClienteId: 11, DeletedOn }));
    return ring;
  }

  // Each case lists key rings as [id, drawer], then the ids and the flag expected. A ring in
  // drawer 99 is listed but joins to no depot; `every` over that empty result would be true, so
  // the read's `depots.length > 0` is what makes the flag false.
  it.each([
    ['fixed depots only', [[1, 10]], [1], true],
    [
      'one of them in a mobile depot',
      [
        [1, 10],
        [2, 20],
      ],
      [1, 2],
      false,
    ],
    ['none in a known drawer', [[1, 99]], [1], false],
    ['none at all', [], [], false],
  ] as const)('GetLlaveroList with %s', async (_case, rings, ids, IsDepositoFijo) => {
    const t = await client();
    const ring = await keysAt(t);
    for (const [Id, CajonId] of rings) await ring(Id, CajonId);
    // Neither another site's key ring nor a deleted one is listed.
    await ring(7, 20, 102);
    await ring(8, 20, 101, '2026-01-01T00:00:00.000Z');
    const list = await GetLlaveroList(t.rt, { CentroId: 101, LocalClienteId: 11 });
    expect(list.LocalLlaveroList.map((k) => k.Id)).toEqual(ids);
    // The two unlisted rings lie in mobile drawer 20, so the fixed-only case would turn false if
    // either of them were counted.
    expect(list.IsDepositoFijo).toBe(IsDepositoFijo);
  });

  // The three flags stand for `IsISA`, `IsLlaves` and `IsVD`, in that order. The last case is a
  // subtype that none of them claims.
  it.each([
    ['isa', taskSubType.isa, [true, false, false]],
    ['llaves', taskSubType.llaves, [false, true, false]],
    ['vd', taskSubType.vd, [false, false, true]],
    ['ronda', taskSubType.ronda, [false, false, false]],
  ] as const)(
    'a task of subtype %s is told apart by its type, with its site and client',
    async (_n, sub, kinds) => {
      const t = await client();
      appModule.install?.(t.rt);
      // These rows form the path `taskKind` walks: the task leads to type 5 and its subtype, and
      // to site 101 and its client 11.
      await LocalTaskType.create(t.rt.db, LocalTaskType.make({ Id: 5, TaskSubTypeId: sub }));
      const LocalTaskId = await LocalTask2.create(t.rt.db, LocalTask2.make({ TaskTypeId: 5, CentroId: 101 }));
      await LocalCentro.create(t.rt.db, LocalCentro.make({ Id: 101, IdCliente: 11 }));
      const answers = [
        await IsISA(t.rt, { LocalTaskId }),
        await IsLlaves(t.rt, { LocalTaskId }),
        await IsVD(t.rt, { LocalTaskId }),
      ];
      // The flag has a different name in each answer, so it is taken by position; this relies on
      // the reads putting it first in the object they return.
      expect(answers.map((a) => Object.values(a)[0])).toEqual(kinds);
      for (const a of answers) expect(a).toMatchObject({ CentroId: 101, LocalClienteId: 11 });
      expect(await t.rt.hooks.call(isISATaskHook, LocalTaskId)).toBe(kinds[0]);
      expect(await IsISA(t.rt, { LocalTaskId: 999 })).toEqual({
        IsISA: false,
        CentroId: 0,
        LocalClienteId: 0,
      });
    },
  );
});

describe('CreateAll, the depot step', () => {
  // Built as the back office's record, not the table's, so `CreateAll` has to convert it with
  // `table.make` as it does a real answer.
  const depot = (Id: number, values: Partial<K.Deposito> = {}) =>
    K.Deposito.make({ Id, Codigo: `D-${Id}`, DelegacionId: 1, BaseId: 3, ...values });

  it('an empty list leaves the depots as they are', async () => {
    const t = await client();
    await LocalDeposito.create(t.rt.db, LocalDeposito.make({ Id: 1, Codigo: 'kept' }));
    // Lists left out count as empty, and an empty list means nothing to write, not that the stored
    // depots are gone.
    await CreateAll(t.rt, { SyncDCL_DespositosList: [] });
    expect(await all(t, LocalDeposito)).toEqual([LocalDeposito.make({ Id: 1, Codigo: 'kept' })]);
  });

  it('overwrites a known depot in all eleven columns, inserts the others with their ids, deletes none; a second run changes nothing', async () => {
    const t = await client();
    // `IsMovil` and `EditedBy` are set here but not in the incoming depot. The expected row has
    // their defaults, so a load that merged values instead of overwriting every column would fail.
    await LocalDeposito.create(
      t.rt.db,
      LocalDeposito.make({ Id: 1, Codigo: 'old', IsMovil: true, EditedBy: 9 }),
    );
    await LocalDeposito.create(t.rt.db, LocalDeposito.make({ Id: 5, Codigo: 'only here' }));
    // A depot deleted in the back office is stored like the others, with its `DeletedOn`, and not
    // skipped or removed.
    const deleted = { DeletedBy: 1002, DeletedOn: '2026-12-01T10:00:00.000Z' };
    const list = [depot(1, { CreatedBy: 1002, CreatedOn: '2026-11-02T08:00:00.000Z' }), depot(300, deleted)];
    await CreateAll(t.rt, { SyncDCL_DespositosList: list });
    const after = await all(t, LocalDeposito);
    expect(after).toEqual([
      LocalDeposito.make(list[0]),
      LocalDeposito.make({ Id: 5, Codigo: 'only here' }),
      LocalDeposito.make(list[1]),
    ]);
    await CreateAll(t.rt, { SyncDCL_DespositosList: list });
    expect(await all(t, LocalDeposito)).toEqual(after);
  });

  it('a row still pending in its twin is written over the download; one without stays as downloaded', async () => {
    const t = await client();
    await LocalDeposito.create(t.rt.db, LocalDeposito.make({ Id: 1 }));
    // The write keeps the back-office id 401, so the pending row and the downloaded one share an
    // id. A device-made negative id could not meet a downloaded row this way.
    const { LocalLlaveroId } = await CreateUpdateLlavero(t.rt, {
      LocalLlavero: LocalLlavero.make({ Id: 401, Codigo: 'changed here' }),
    });
    await CreateAll(t.rt, {
      SyncDCL_DespositosList: [depot(1)],
      SyncDCL_LlaverosList: [K.Llavero.make({ Id: LocalLlaveroId, Codigo: 'as the back office has it' })],
    });
    // The download first puts the back office's text in row 401, then the twin's row goes over it
    // in the same transaction. Depot 1 has no twin row, so its downloaded values stand.
    expect((await LocalLlavero.get(t.rt.db, 401))?.Codigo).toBe('changed here');
    expect((await LocalDeposito.get(t.rt.db, 1))?.Codigo).toBe('D-1');
  });
});
