/*
 * Runs the local round endpoints against a test back office, covering creation, update, deletion,
 * refusals and the adding of checkpoints. Answers are checked through the endpoints, while the
 * audit columns are read from the LocalRound table. Several tests repeat a request after moving
 * the test clock, so that a second write would show up as a changed time. The refusal table drives
 * many bad requests through one body that compares the stored rounds before and after.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CommunicationError } from '../../src/platform/backoffice';
import {
  CRUD_LocalRoundEndpoint,
  DeleteLocalRoundAuditEndpoint,
  LocalRoundGetDataEndpoint,
  LocalRoundManagementConfiguration2GetDataEndpoint,
} from '../../src/rounds/DRAV_Rounds';
import { LocalRound, LocalRoundCheckPointsRelation } from '../../src/shared_types/Round_CS';
import { createTestRuntime } from '../../src/testing';
import { DEMO_CHECKPOINTS } from './CheckPoints_Mobile_CS';
import { DEMO_LOCAL_ROUND } from './DRAV_Rounds';
import { SaveLocalRound } from '../../src/shell/DRAVOne/endpoints';

/**
 * The supervisor is the default because he may work on both sites, 101 and 102; the refusal tests
 * sign in as the guard, who is turned away from 102.
 */
async function client(signedInAs: 'guard' | 'supervisor' = 'supervisor') {
  const t = await createTestRuntime({ signedInAs });
  onTestFinished(() => t.close());
  return t;
}

/**
 * The first three checkpoints are of site 101 and the dock is of site 102, which makes it the
 * foreign checkpoint in the refusal cases.
 */
const [entrance, machines, roof, dock] = DEMO_CHECKPOINTS;
/**
 * Builds a valid round for site 101, with each checkpoint's position in `ids` as its Order. No Id
 * is set here, so the server takes it as a new round unless `values` brings one. `values` is
 * spread last and can replace a valid field with a bad one.
 */
const round = (values: Partial<LocalRound>, ids: number[] = []) =>
  LocalRound.make({
    CentroId: 101,
    Name: 'Noche',
    TimeBetweenCheckPoints: 5,
    Duration: 20,
    CheckPoints: ids.map((CheckPointId, Order) =>
      LocalRoundCheckPointsRelation.make({ CheckPointId, Order }),
    ),
    ...values,
  });
/**
 * The demo round's id is assigned by the database at seeding, so it is looked up by name.
 */
const demoRoundId = (t: Awaited<ReturnType<typeof client>>) =>
  (
    t.backoffice.store.db.prepare('SELECT Id FROM LocalRound WHERE Name = ?').get(DEMO_LOCAL_ROUND.Name) as {
      Id: number;
    }
  ).Id;
/**
 * Reads the audit columns from the table, as the round records the endpoints answer with do not
 * carry them.
 */
const audit = (t: Awaited<ReturnType<typeof client>>, id: number) =>
  t.backoffice.store.db
    .prepare('SELECT CreatedBy, UpdatedBy, UpdatedAt, DeletedBy, DeletedAt FROM LocalRound WHERE Id = ?')
    .get(id);

describe('local rounds at the local back office', () => {
  it('creates a round sent without an id and updates the one sent with its id, checkpoints in order', async () => {
    const t = await client();
    const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
      LocalRound: round({}, [roof.Id, entrance.Id]),
    });
    expect(LocalRoundId).toBeGreaterThan(0);
    // Moves the clock so that the update happens at a later time than the creation.
    await t.clock.tick(1000);
    // The second list both reorders and extends the first: roof, entrance becomes entrance,
    // machines, roof. It has to replace the stored relations, not be merged into them.
    const again = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
      LocalRound: round({ Id: LocalRoundId, Name: 'Madrugada' }, [entrance.Id, machines.Id, roof.Id]),
    });
    expect(again.LocalRoundId).toBe(LocalRoundId);
    const { CenterName, LocalRoundOut } = await t.rt.backoffice.call(LocalRoundGetDataEndpoint, {
      LocalRoundId,
      CenterId: 101,
    });
    expect(CenterName).toBe('Torre Norte');
    expect(LocalRoundOut.LocalRound.Name).toBe('Madrugada');
    expect(LocalRoundOut.CheckPoints.map((p) => p.Id)).toEqual([entrance.Id, machines.Id, roof.Id]);
    const { LocalRounds } = await t.rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, {
      CenterId: 101,
    });
    // The list is sorted by name, so the renamed round comes before the demo round although it was
    // created later.
    expect(LocalRounds.map((r) => r.Name)).toEqual(['Madrugada', DEMO_LOCAL_ROUND.Name]);
    expect(audit(t, LocalRoundId)).toMatchObject({ CreatedBy: 1002, UpdatedBy: 1002 });
  });

  it('an update repeated after a lost answer changes nothing more', async () => {
    const t = await client();
    const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({}) });
    const update = round({ Id: LocalRoundId, Duration: 45 }, [machines.Id]);
    // The fault loses the answer after the server has done its work: the client sees a
    // communication error, yet the update is stored.
    t.backoffice.faults.inject(CRUD_LocalRoundEndpoint.path, { kind: 'answerLost' });
    await expect(t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: update })).rejects.toThrow(
      CommunicationError,
    );
    const first = audit(t, LocalRoundId);
    // Five seconds pass before the repeat, so a second write would give UpdatedAt a new value and
    // the comparison below would fail.
    await t.clock.tick(5000);
    await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: update });
    expect(audit(t, LocalRoundId)).toEqual(first);
  });

  it('deletes once, keeping who did it; a repeat changes nothing and the list no longer holds it', async () => {
    const t = await client();
    const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({}) });
    await t.rt.backoffice.call(DeleteLocalRoundAuditEndpoint, { LocalRoundId });
    const first = audit(t, LocalRoundId);
    await t.clock.tick(1000);
    await t.rt.backoffice.call(DeleteLocalRoundAuditEndpoint, { LocalRoundId });
    expect(audit(t, LocalRoundId)).toEqual(first);
    // Two equal audits would also be found if neither call deleted anything; this proves that the
    // first one did and recorded the supervisor.
    expect(first).toMatchObject({ DeletedBy: 1002 });
    const { LocalRounds } = await t.rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, {
      CenterId: 101,
    });
    expect(LocalRounds.map((r) => r.Id)).not.toContain(LocalRoundId);
  });

  // Each case holds its title, the call to make and the status expected. A site or round the
  // caller may not use answers 403; a round whose own content is wrong answers 400. `dockRound` is
  // the id of a round created at site 102, used by the cases that aim at a foreign round.
  it.each<[string, (t: Awaited<ReturnType<typeof client>>, dockRound: number) => Promise<unknown>, number]>([
    [
      'the list of another site',
      (t) => t.rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, { CenterId: 102 }),
      403,
    ],
    [
      'a new round at another site',
      (t) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({ CentroId: 102 }) }),
      403,
    ],
    [
      'a round of another site',
      (t, id) => t.rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId: id, CenterId: 101 }),
      403,
    ],
    [
      'updating a round of another site',
      (t, id) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({ Id: id }) }),
      403,
    ],
    [
      'deleting a round of another site',
      (t, id) => t.rt.backoffice.call(DeleteLocalRoundAuditEndpoint, { LocalRoundId: id }),
      403,
    ],
    [
      'a checkpoint of another site',
      (t) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({}, [dock.Id]) }),
      400,
    ],
    [
      'adding checkpoints to a round of another site',
      (t, id) =>
        t.rt.backoffice.call(SaveLocalRound, {
          LocalRoundId: id,
          LocalRoundCheckpointsRelationList: [LocalRoundCheckPointsRelation.make({ CheckPointId: roof.Id })],
        }),
      403,
    ],
    [
      'adding a checkpoint of another site',
      (t) =>
        t.rt.backoffice.call(SaveLocalRound, {
          LocalRoundId: demoRoundId(t),
          LocalRoundCheckpointsRelationList: [LocalRoundCheckPointsRelation.make({ CheckPointId: dock.Id })],
        }),
      400,
    ],
    [
      'a checkpoint twice',
      (t) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({}, [roof.Id, roof.Id]) }),
      400,
    ],
    [
      'a blank name',
      (t) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({ Name: '  ' }) }),
      400,
    ],
    [
      'no duration',
      (t) => t.rt.backoffice.call(CRUD_LocalRoundEndpoint, { LocalRound: round({ Duration: 0 }) }),
      400,
    ],
  ])('refuses %s, storing nothing', async (_case, call, status) => {
    const supervisor = await client();
    // A round at 102 takes the dock because its checkpoints must be of its own site, and the
    // supervisor creates it because the guard may not.
    const { LocalRoundId: dockRound } = await supervisor.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
      LocalRound: round({ CentroId: 102 }, [dock.Id]),
    });
    const t = await client('guard');
    const rounds = () => t.backoffice.store.db.prepare('SELECT * FROM LocalRound').all();
    // The snapshot is taken just before the refused call, so the comparison shows what that call
    // alone did. Adding checkpoints also stamps the round's UpdatedBy and UpdatedAt, so a wrongly
    // accepted addition would show here too.
    const before = rounds();
    await expect(call(t, dockRound)).rejects.toThrow(`Request failed with status ${status}`);
    expect(rounds()).toEqual(before);
  });

  it('adds checkpoints after the round’s own, leaves one it has, and a repeat changes nothing', async () => {
    const t = await client();
    const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
      LocalRound: round({}, [entrance.Id]),
    });
    // Entrance is already in the round at position 0 and is sent in the middle. It keeps its
    // place, and roof and machines follow at 1 and 2 in the order sent.
    const add = () =>
      t.rt.backoffice.call(SaveLocalRound, {
        LocalRoundId,
        LocalRoundCheckpointsRelationList: [roof.Id, entrance.Id, machines.Id].map((CheckPointId, Order) =>
          LocalRoundCheckPointsRelation.make({ LocalRoundId, CheckPointId, Order }),
        ),
      });
    const ids = async () =>
      (
        await t.rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId, CenterId: 101 })
      ).LocalRoundOut.CheckPoints.map((p) => p.Id);
    await add();
    expect(await ids()).toEqual([entrance.Id, roof.Id, machines.Id]);
    // The second call finds the three checkpoints in the round already and must neither move nor
    // duplicate them.
    await add();
    expect(await ids()).toEqual([entrance.Id, roof.Id, machines.Id]);
  });
});
