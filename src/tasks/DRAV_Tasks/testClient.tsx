// The client the task area's tests run against: the task store's demo flow on the device, the demo guard
// signed in at site 101, on the fake clock and against the local back office in process.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as Common_Library } from '../../foundation/Common_Library';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { appModule as DRAV_Common_Mobile_CS, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { appModule as DRAVOne_Mobile_CS } from '../../foundation/DRAVOne_Mobile_CS';
import { appModule as Security_Mobile_CS } from '../../foundation/Security_Mobile_CS';
import {
  LocalUsuario2,
  appModule as Usuario_Mobile_CS,
  storeLoggedUser,
} from '../../foundation/Usuario_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import {
  RuntimeProvider,
  TranslationProvider,
  setSignedInUserId,
  type Runtime,
} from '../../platform/runtime';
import { appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as DRAV_Common } from '../../shell/DRAV_Common';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime } from '../../testing';
import { LocalTaskSubTypeSignings, NewSigning, appModule as Signings_Mobile_CS } from '../Signings_Mobile_CS';
import {
  LocalTask2,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../Task_Mobile_CS';
import { appModule } from './index';

/**
 * Used both as the session's current site and as the default `CentroId` of `addTask`, so a task
 * made without a site belongs to the current one.
 */
export const SITE = 101;

/**
 * Builds the client in a fixed order: runtime, stored user, signed-in id, site, then the task
 * fixture. The helpers it returns close over this one runtime, so a test must not mix those of two
 * clients.
 */
export async function taskClient() {
  const t = await createTestRuntime({
    modules: [
      Common_Library,
      Common_Mobile_Lib,
      Usuario_Mobile_CS,
      Security_Mobile_CS,
      DRAVOne_Mobile_CS,
      DRAV_Common_Mobile_CS,
      DForm_Mobile_CS,
      Task_Mobile_CS,
      Signings_Mobile_CS,
      Patrol_Mobile_CS,
      DRAVMobileTheme,
      HalvoranGlobalMobilePatterns,
      DRAV_Common,
      appModule,
    ],
    deviceLanguages: ['en-CA'],
  });
  // Registered right after creation, so a failure in the setup below still closes the runtime.
  onTestFinished(() => t.close());
  const guard = DEMO_USERS.guard.Id;
  // The stored row carries the role and the next call the signed-in id; both use `guard`, so the
  // id leads to this row.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard, RolId: TASK_ROLES.guard }) });
  setSignedInUserId(t.rt, guard);
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  // Stores the demo flow and types on the device, so the tasks that `addTask` makes refer to a
  // type that exists.
  await loadTaskFixture(t.rt.db);

  /** A task of the site, pending, assigned to the guard unless said otherwise. */
  const addTask = (over: Partial<LocalTask2> = {}) =>
    LocalTask2.create(
      t.rt.db,
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: taskState.pendiente,
        CentroId: SITE,
        AssignedTo: guard,
        ...over,
      }),
    );

  /** The guard clocks in at the site an hour ago. */
  const clockIn = async () => {
    // The signing type must be on the device and active before the signing refers to it by `Id`.
    const [entrada] = DEMO_SIGNING_TYPES;
    await LocalTaskSubTypeSignings.create(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...entrada, Is_Active: true }),
    );
    // The start is taken from the fake clock, not the system time: 3,600,000 ms is 60 × 60 × 1000,
    // one hour before the test's now.
    const { Result } = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: entrada.Id,
      UserId: guard,
      OriginTypeId: 1,
      StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
    });
    // Checked here, so a refused signing fails in the helper and not later as a puzzling missing
    // clock-in.
    expect(Result.IsSuccess).toBe(true);
  };

  // Runs waiting timers, and messages that time out disappear with them; tick the clock instead to
  // see such a message.
  const settle = () => act(() => t.clock.runAll());
  return { ...t, guard, addTask, clockIn, settle };
}

/**
 * Pass the same wrapper to `rerender`: with an unchanged tree around it, the component under test
 * stays mounted and keeps its state.
 */
export const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
