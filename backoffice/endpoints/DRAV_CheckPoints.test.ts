/*
 * Runs the checkpoint screens' calls against the local back office and compares both the answers
 * and the stored rows. The cases cover access by site and tenant, deletion and the rounds that
 * prevent it, and the name history with the permit it needs. They rely on the demo data:
 * checkpoints 7001 and 7002 are in rounds, 7003 is in none, and 7001 starts with two name changes
 * while 7002 has none.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { SyncLocalCheckPointsEndpoint } from '../../src/rounds/CheckPoints_Mobile_CS/endpoints';
import {
  Create_CheckpointHistoryEndpoint,
  DeleteCheckPointEndpoint,
  GetCheckPointsHistoriesByCheckpointsIdEndpoint,
  GetEditNamePermitEndpoint,
  HeaderHasRoundsAsociatedEndpoint,
  ListHasRoundsAsociatedEndpoint,
} from '../../src/rounds/DRAV_CheckPoints/endpoints';
import * as c from '../../src/platform/codec';
import { CommunicationError } from '../../src/platform/backoffice';
import { CheckPointsHistory } from '../../src/shared_types/CheckPoints_CS';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TENANT, DEMO_USERS } from '../index';

async function signedIn(as: 'guard' | 'supervisor') {
  const t = await createTestRuntime({ signedInAs: as });
  onTestFinished(() => t.close());
  return t;
}

describe('the checkpoint screens at the local back office', () => {
  // The three cases expect the same status, so a caller cannot tell a checkpoint that does not
  // exist from one that belongs to somebody else.
  it.each([
    ['of a site not the caller’s', 7101],
    ['of another tenant', 8001],
    ['unknown', 999],
  ])('refuses (403) a checkpoint %s on every endpoint', async (_case, CheckPointsId) => {
    const t = await signedIn('guard');
    const db = t.backoffice.store.db;
    // The second tenant's checkpoint is placed at site 101, where the guard works, so the site
    // number alone would not keep 8001 out.
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    db.prepare(
      "INSERT INTO CheckPoint (TenantId, Id, Name, CentroId, Version, ChangedAt) VALUES (2, 8001, 'Ajeno', 101, 1, 0)",
    ).run();
    // The new name must not be blank here, as a blank one is answered with 400 before any access
    // check.
    const history = CheckPointsHistory.make({ CheckPointsId, OldName: 'a', NewName: 'b' });
    // Kept as functions so that each call starts when the loop reaches it. Promises created here
    // would all run at once, and one could reject before anything handles it.
    const attempts = [
      () => t.rt.backoffice.call(ListHasRoundsAsociatedEndpoint, { CheckPointsId }),
      () => t.rt.backoffice.call(HeaderHasRoundsAsociatedEndpoint, { CheckPointsId }),
      () => t.rt.backoffice.call(DeleteCheckPointEndpoint, { CheckPointsId }),
      () =>
        t.rt.backoffice.call(GetCheckPointsHistoriesByCheckpointsIdEndpoint, {
          CheckPointsId,
          MaxRecords: 999,
          StartIndex: 0,
        }),
      () => t.rt.backoffice.call(Create_CheckpointHistoryEndpoint, { CheckpointHistory: history }),
    ];
    for (const attempt of attempts) {
      // The rejection is turned into a value; a call that succeeds gives its answer instead, which
      // fails the next assertion.
      const failure = await attempt().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CommunicationError);
      expect((failure as CommunicationError).message).toBe('Request failed with status 403');
    }
    // A refusal must leave no trace: no history for this checkpoint, and no deletion mark on any.
    expect(
      db.prepare('SELECT COUNT(*) AS n FROM CheckPointsHistory WHERE CheckPointsId = ?').get(CheckPointsId),
    ).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM CheckPoint WHERE DeletedAt IS NOT NULL').get()).toEqual({
      n: 0,
    });
  });

  it('refuses again to delete a checkpoint in a round, site-made ones included; deletes one in none, once, and devices hear of it', async () => {
    const t = await signedIn('guard');
    // 7001 is in two rounds, and the first by name is reported: Ronda de apertura sorts before
    // Ronda nocturna.
    expect(await t.rt.backoffice.call(ListHasRoundsAsociatedEndpoint, { CheckPointsId: 7001 })).toMatchObject(
      {
        Result: true,
        RoundName: 'Ronda de apertura',
      },
    );
    // 7002 is in the site-made round alone, so its refusal shows that such rounds count as well.
    // The refusal arrives as a normal answer with IsSuccess false, not as an HTTP error.
    for (const CheckPointsId of [7001, 7002]) {
      const refused = await t.rt.backoffice.call(DeleteCheckPointEndpoint, { CheckPointsId });
      expect(refused.Result.IsSuccess).toBe(false);
      expect(refused.Result.Message).toContain('Ronda de apertura');
    }

    expect(
      await t.rt.backoffice.call(HeaderHasRoundsAsociatedEndpoint, { CheckPointsId: 7003 }),
    ).toMatchObject({
      Result: false,
      RoundName: '',
    });
    // The second pass stands for a device that lost the first answer and asks again; it must get
    // the same success.
    for (let attempt = 0; attempt < 2; attempt++) {
      const taken = await t.rt.backoffice.call(DeleteCheckPointEndpoint, { CheckPointsId: 7003 });
      expect(taken.Result).toMatchObject({ IsSuccess: true });
    }
    // A full sync shows what other devices learn: the deleted id is listed once, although two
    // requests were made, and is gone from the checkpoints.
    const sync = await t.rt.backoffice.call(SyncLocalCheckPointsEndpoint, {
      CenterId: 101,
      IsSyncAll: true,
      LastSync: c.NULL_DATETIME,
    });
    expect(sync.DeletedIds).toEqual([7003]);
    expect(sync.CheckPoints.map((row) => row.Id)).toEqual([7001, 7002]);
  });

  it('records a name change under the session’s user and time, whatever the body says, newest first', async () => {
    const t = await signedIn('supervisor');
    await t.clock.tick(60_000);
    // The body names the guard and the year 2020, while the session is the supervisor's and the
    // time is the test clock's. The stored entry must follow the session and the clock.
    const sent = CheckPointsHistory.make({
      CheckPointsId: 7001,
      OldName: 'Entrada principal',
      NewName: 'Acceso norte',
      Reason: 'Obras',
      UsuarioId: DEMO_USERS.guard.Id,
      CreatedOn: '2020-01-01T00:00:00.000Z',
    });
    const { Result } = await t.rt.backoffice.call(Create_CheckpointHistoryEndpoint, {
      CheckpointHistory: sent,
    });
    expect(Result.IsSuccess).toBe(true);
    const { List, Count } = await t.rt.backoffice.call(GetCheckPointsHistoriesByCheckpointsIdEndpoint, {
      CheckPointsId: 7001,
      MaxRecords: 999,
      StartIndex: 0,
    });
    // The two seeded changes and the new one.
    expect(Count).toBe(3);
    expect(List[0]?.CheckPointsHistory).toMatchObject({
      NewName: 'Acceso norte',
      Reason: 'Obras',
      UsuarioId: DEMO_USERS.supervisor.Id,
      CreatedOn: c.formatDateTime(t.clock.now()),
    });
    expect(List[0]?.Usuario.$extra).toEqual({ Nombre: DEMO_USERS.supervisor.FullName });
    // The seeded changes carry the times 1 and 2, so the new one leads and the oldest comes last.
    expect(List.map((row) => row.CheckPointsHistory.NewName)).toEqual([
      'Acceso norte',
      'Entrada principal',
      'Puerta principal',
    ]);
    const tenant = t.backoffice.store.db.prepare('SELECT DISTINCT TenantId FROM CheckPointsHistory').all();
    expect(tenant).toEqual([{ TenantId: DEMO_TENANT.Id }]);
  });

  it.each([
    ['supervisor', true],
    ['guard', false],
  ] as const)(
    'answers the %s’s right to rename checkpoints: %s; a rename without it is refused (403)',
    async (user, may) => {
      const t = await signedIn(user);
      expect(await t.rt.backoffice.call(GetEditNamePermitEndpoint, {})).toEqual({ HasEditNamePermit: may });
      const history = CheckPointsHistory.make({
        CheckPointsId: 7002,
        OldName: 'Cuarto de máquinas',
        NewName: 'Sala',
      });
      // The answer holds the result for the supervisor and the caught error for the guard.
      const answer = await t.rt.backoffice
        .call(Create_CheckpointHistoryEndpoint, { CheckpointHistory: history })
        .catch((error: unknown) => error);
      if (may) expect(answer).toEqual({ Result: { IsSuccess: true, Message: '' } });
      else expect((answer as Error).message).toBe('Request failed with status 403');
      // 7002 starts without history, so the count is exactly the number of renames accepted in
      // this test.
      expect(
        t.backoffice.store.db
          .prepare('SELECT COUNT(*) AS n FROM CheckPointsHistory WHERE CheckPointsId = 7002')
          .get(),
      ).toEqual({ n: may ? 1 : 0 });
    },
  );

  it('refuses a name change without a new name (400), recording nothing', async () => {
    // The supervisor holds the permit, so only the name can cause the refusal. Two spaces count as
    // no name because the check trims it.
    const t = await signedIn('supervisor');
    const history = CheckPointsHistory.make({
      CheckPointsId: 7002,
      OldName: 'Cuarto de máquinas',
      NewName: '  ',
    });
    const failure = await t.rt.backoffice
      .call(Create_CheckpointHistoryEndpoint, { CheckpointHistory: history })
      .catch((error: unknown) => error);
    expect((failure as Error).message).toBe('Request failed with status 400');
    expect(
      t.backoffice.store.db
        .prepare('SELECT COUNT(*) AS n FROM CheckPointsHistory WHERE CheckPointsId = 7002')
        .get(),
    ).toEqual({ n: 0 });
  });
});
