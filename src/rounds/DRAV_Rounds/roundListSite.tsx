// What the round list's tests start from: the modules its blocks read, and the demo task flow on a device
// whose guard is signed in at site 101, with helpers to add round tasks and to clock in.
import type { ReactNode } from 'react';
import { appModule as DForm_Mobile_CS } from '../../forms/DForm_Mobile_CS';
import { appModule as Common_Library } from '../../foundation/Common_Library';
import { LocalParameters2, appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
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
  type AppModule,
  type Runtime,
} from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { appModule as DRAV_Common } from '../../shell/DRAV_Common';
import { appModule as DRAVMobileTheme } from '../../shell/DRAVMobileTheme';
import { appModule as HalvoranGlobalMobilePatterns } from '../../shell/HalvoranGlobalMobilePatterns';
import {
  LocalTaskSubTypeSignings,
  NewSigning,
  appModule as Signings_Mobile_CS,
} from '../../tasks/Signings_Mobile_CS';
import {
  LocalTask2,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../../tasks/Task_Mobile_CS';
import { appModule as CheckPoints_Mobile_CS } from '../CheckPoints_Mobile_CS';
import { appModule as Patrol_Mobile_CS } from '../Patrol_Mobile_CS';
import { appModule as Round_Mobile_CS } from '../Round_Mobile_CS';
import { appModule } from './index';

export const SITE = 101;

/** The modules whose tables and texts the round list's blocks use, in the app's order. */
export const ROUND_LIST_MODULES: readonly AppModule[] = [
  Common_Library,
  Common_Mobile_Lib,
  Usuario_Mobile_CS,
  Security_Mobile_CS,
  DRAVOne_Mobile_CS,
  DRAV_Common_Mobile_CS,
  DForm_Mobile_CS,
  Task_Mobile_CS,
  Signings_Mobile_CS,
  CheckPoints_Mobile_CS,
  Round_Mobile_CS,
  Patrol_Mobile_CS,
  DRAVMobileTheme,
  HalvoranGlobalMobilePatterns,
  DRAV_Common,
  appModule,
];

/** The signing type a clock-in records, as the back office hands it over. */
type ClockInType = Omit<Parameters<typeof LocalTaskSubTypeSignings.make>[0] & object, 'Is_Active'> & {
  Id: number;
};

/** The guard (`GUARD`, a user of the guard's role) signed in at the tower with the demo task flow. */
export async function onRoundSite(
  t: { rt: Runtime; clock: { now(): number } },
  { GUARD, clockInType }: { GUARD: number; clockInType: ClockInType },
) {
  await storeLoggedUser(t.rt, {
    User: LocalUsuario2.make({ Id: GUARD, RolId: TASK_ROLES.guard, CompleteName: 'Ana Guardia' }),
  });
  setSignedInUserId(t.rt, GUARD);
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  await loadTaskFixture(t.rt.db);

  /** A round task of the site, pending and assigned to the guard unless said otherwise. */
  const addTask = (over: Partial<LocalTask2> = {}) =>
    LocalTask2.create(
      t.rt.db,
      LocalTask2.make({
        TaskTypeId: TASK_TYPES.round.Id,
        StateId: taskState.pendiente,
        CentroId: SITE,
        AssignedTo: GUARD,
        ...over,
      }),
    );

  /** The guard clocks in at the site an hour ago. */
  const clockIn = async () => {
    await LocalTaskSubTypeSignings.create(
      t.rt.db,
      LocalTaskSubTypeSignings.make({ ...clockInType, Is_Active: true }),
    );
    const { Result } = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: clockInType.Id,
      UserId: GUARD,
      OriginTypeId: 1,
      StartDateTime: formatDateTime(t.clock.now() - 3_600_000),
    });
    if (!Result.IsSuccess) throw new Error(`The clock-in was refused: ${Result.Message}`);
  };

  /** Stores a local parameter as a download of them would. */
  const setParameter = (Key: string, Value: string) =>
    LocalParameters2.create(t.rt.db, LocalParameters2.make({ Key, Value }));

  return { addTask, clockIn, setParameter };
}

/** A block placed as the app places it, in the runtime and its translations. */
export const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
