// The round list's query over a full device, the same in Node and in the browser's Worker: 10,000 local
// tasks at two sites, 2,000 of them round tasks (each with its round), with view marks and execution data,
// read as the list's first page of 50 with the count of all that match.
import { appModule as DRAV_Common } from '../src/foundation/DRAV_Common_Mobile_CS';
import { appModule as Usuario } from '../src/foundation/Usuario_Mobile_CS';
import { appModule as DForm_Mobile_CS } from '../src/forms/DForm_Mobile_CS';
import * as c from '../src/platform/codec';
import type { Database } from '../src/platform/db';
import { appModule as CheckPoints } from '../src/rounds/CheckPoints_Mobile_CS';
import { GetLocalTasks, RoundListFilters, roundListType } from '../src/rounds/DRAV_Rounds';
import { RoundLocal, appModule as Round_Mobile_CS } from '../src/rounds/Round_Mobile_CS';
import { taskState } from '../src/shared_types/Tasks_CS';
import {
  FINALIZADA,
  LocalTask2,
  LocalTaskExecutionData,
  LocalViewsTasks,
  TASK_ROLES,
  TASK_TYPES,
  appModule as Task_Mobile_CS,
  loadTaskFixture,
} from '../src/tasks/Task_Mobile_CS';
import { median } from './databaseRows';

export const TASKS = 10_000;
export const ROUND_TASKS = 2_000;
const READS = 30;
const SITE = 101;
const OTHER_SITE = 102;
const GUARD = 1001;

export const roundListBenchModules = [
  Usuario,
  DRAV_Common,
  DForm_Mobile_CS,
  Task_Mobile_CS,
  CheckPoints,
  Round_Mobile_CS,
].flatMap((m) => (m.database ? [m.database] : []));

export interface RoundListFigures {
  medianMs: number;
  minMs: number;
  maxMs: number;
  rows: number;
  count: number;
}

const STATES = [taskState.pendiente, taskState.enEjecucion, FINALIZADA, taskState.cancelada];

/** Writes the device's tables: the task flow, the rounds and the tasks with their marks. */
async function fill(db: Database): Promise<void> {
  await loadTaskFixture(db);
  await RoundLocal.bulkCreateOrUpdate(
    db,
    Array.from({ length: ROUND_TASKS }, (_, i) =>
      RoundLocal.make({
        Id: i + 1,
        Name: `Ronda ${i}`,
        RoundType: 'Perimetral',
        CentroId: SITE,
        Duration: 30,
      }),
    ),
  );
  const start = Date.UTC(2026, 11, 1, 6);
  const tasks = Array.from({ length: TASKS }, (_, i) => {
    const round = i % 5 === 0;
    return LocalTask2.make({
      Id: i + 1,
      TaskId: 50_000 + i,
      TaskTypeId: round ? TASK_TYPES.round.Id : TASK_TYPES.missingItems.Id,
      StateId: STATES[i % STATES.length] as number,
      AssignedTo: i % 7 === 0 ? 0 : i % 11 === 0 ? 2002 : GUARD,
      RoundId: round ? i / 5 + 1 : 0,
      CentroId: i % 4 === 3 ? OTHER_SITE : SITE,
      StartDateTime: c.formatDateTime(start + i * 60_000),
    });
  });
  await LocalTask2.bulkCreateOrUpdate(db, tasks);
  await LocalViewsTasks.bulkCreateOrUpdate(
    db,
    tasks
      .filter((_, i) => i % 2 === 0)
      .map((task) => LocalViewsTasks.make({ UsuarioId: GUARD, LocalTaskId: task.Id, IsConfirmRead: true })),
  );
  await LocalTaskExecutionData.bulkCreateOrUpdate(
    db,
    tasks.map((task) =>
      LocalTaskExecutionData.make({ LocalTaskId: task.Id, StartUserId: GUARD, EndUserId: GUARD }),
    ),
  );
}

/** Fills the database, then reads the list's first page of the active tab over and over. */
export async function runRoundListBench(db: Database): Promise<RoundListFigures> {
  await fill(db);
  const read = () =>
    GetLocalTasks(
      { db },
      {
        ListType: roundListType.active,
        CenterId: SITE,
        RolId: TASK_ROLES.guard,
        ...RoundListFilters.make(),
        UserId: GUARD,
        UsuarioId: GUARD,
        MaxRecords: 50,
      },
    );
  // The first read, not counted, warms the engine's caches and prepares the statements.
  const first = await read();
  const times: number[] = [];
  for (let i = 0; i < READS; i++) {
    const started = performance.now();
    await read();
    times.push(performance.now() - started);
  }
  return {
    medianMs: median(times),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    rows: first.List.length,
    count: first.Count,
  };
}
