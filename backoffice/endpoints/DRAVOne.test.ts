/*
 * Checks two permission paths of the local back office through client calls: the answer to a
 * permit question, and the upload of a missing-items task. Each test starts a runtime with a demo
 * user signed in and closes it afterwards. The upload tests also read the database directly, to
 * prove what a call stored or left alone.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CommunicationError } from '../../src/platform/backoffice';
import { TaskReg, TaskSyncData, taskState } from '../../src/shared_types/Tasks_CS';
import { ServiceCheckPermitRestrictAccess } from '../../src/shell/DRAVOne/endpoints';
import { SyncSingleTaskEndpoint, TASK_TYPES, appModule } from '../../src/tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../src/testing';
import { DEMO_TASKS } from '../seed/demo';
import type { DemoUser } from '../index';

async function signedIn(user: DemoUser) {
  const t = await createTestRuntime({ modules: [appModule], signedInAs: user });
  // Registered with the running test, so the runtime is closed even when an assertion fails.
  onTestFinished(() => t.close());
  return t;
}

/**
 * Spreads a list of codes over the eight fixed permit fields. Unused fields become empty strings,
 * which the permit check leaves out, and a ninth code would be dropped.
 */
const slots = (codes: string[]) => ({
  PermitId: codes[0] ?? '',
  PermitId2: codes[1] ?? '',
  PermitId3: codes[2] ?? '',
  PermitId4: codes[3] ?? '',
  PermitId5: codes[4] ?? '',
  PermitId6: codes[5] ?? '',
  PermitId7: codes[6] ?? '',
  PermitId8: codes[7] ?? '',
});

describe('ServiceCheckPermitRestrictAccess', () => {
  // The columns are the user, the codes asked, all required, empty denied and the expected answer.
  // The guard holds V_M_Schedule_02 but not V_W_Inspection_12, so asking for both passes when one
  // is enough and fails when all are required. The lower-case row shows that case matters, and the
  // last two that without codes the answer is the opposite of IsEmptyDenied.
  it.each<[DemoUser, string[], boolean, boolean, boolean]>([
    ['guard', ['V_M_Schedule_02'], false, true, true],
    ['guard', ['V_W_Inspection_12'], false, true, false],
    ['guard', ['V_W_Inspection_12', 'V_M_Schedule_02'], false, true, true],
    ['guard', ['V_W_Inspection_12', 'V_M_Schedule_02'], true, true, false],
    ['supervisor', ['V_W_Inspection_12', 'V_M_Schedule_02'], true, true, true],
    ['guard', ['v_m_schedule_02'], false, true, false],
    ['guard', [], false, true, false],
    ['guard', [], false, false, true],
  ])(
    '%s asking %j (all %s, empty denied %s): %s',
    async (user, codes, IsAllRequired, IsEmptyDenied, HasPermit) => {
      const t = await signedIn(user);
      const answer = await t.rt.backoffice.call(ServiceCheckPermitRestrictAccess, {
        ...slots(codes),
        IsAllRequired,
        IsEmptyDenied,
      });
      expect(answer).toEqual({ HasPermit });
    },
  );
});

describe('a missing-items report sent by a device', () => {
  const upload = (t: Awaited<ReturnType<typeof signedIn>>, reg: Partial<TaskReg>) =>
    t.rt.backoffice.call(SyncSingleTaskEndpoint, {
      TaskSyncData: TaskSyncData.make({
        TaskReg: TaskReg.make({
          TaskTypeId: TASK_TYPES.missingItems.Id,
          StateId: taskState.pendiente,
          CentroId: 101,
          DeviceUUID: 'device-task-1',
          ...reg,
        }),
      }),
    });

  it('is created for a user who holds its permit, and refused (403) to one who does not', async () => {
    const supervisor = await signedIn('supervisor');
    expect((await upload(supervisor, {})).TaskSyncData_Out.TaskReg.Id).toBeGreaterThan(0);
    const guard = await signedIn('guard');
    // Counted before the refused call, because the store already holds seeded tasks; the same
    // count afterwards proves that nothing was added.
    const before = guard.backoffice.store.db.prepare('SELECT count(*) AS n FROM Task').get();
    await expect(upload(guard, { DeviceUUID: 'device-task-2' })).rejects.toSatisfy(
      (error) => error instanceof CommunicationError && error.status === 403,
    );
    expect(guard.backoffice.store.db.prepare('SELECT count(*) AS n FROM Task').get()).toEqual(before);
  });

  it('already in the back office, is updated by its user without the permit', async () => {
    const guard = await signedIn('guard');
    // The position in DEMO_TASKS is used as the offset in id order, which finds the right row only
    // while the tasks are seeded in list order.
    const seeded = DEMO_TASKS.findIndex((task) => task.TaskTypeId === TASK_TYPES.missingItems.Id);
    const { Id, DeviceUUID } = guard.backoffice.store.db
      .prepare('SELECT Id, DeviceUUID FROM Task ORDER BY Id LIMIT 1 OFFSET ?')
      .get(seeded) as { Id: number; DeviceUUID: string };
    // The stored Id and DeviceUUID replace the helper's values, which turns the same upload into
    // an update of the seeded task.
    const answer = await upload(guard, { Id, DeviceUUID, StateId: taskState.enEjecucion, AssignedTo: 1001 });
    expect(answer.TaskSyncData_Out.TaskReg.Id).toBe(Id);
    expect(guard.backoffice.store.db.prepare('SELECT StateId FROM Task WHERE Id = ?').get(Id)).toEqual({
      StateId: taskState.enEjecucion,
    });
  });
});
