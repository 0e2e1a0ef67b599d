// Places the task screens would lead to whose areas are not in this version: the way there is traced and
// the user stays where he is (a block that asks has told him why already).
import type { Runtime } from '../../../platform/runtime';

const TAG = 'Task';

function notInThisVersion(rt: Runtime, what: string): void {
  rt.trace.info(TAG, `${what} is not available in this version`);
}

export const jobEventsNotAvailable = (rt: Runtime, TaskId: number) =>
  notInThisVersion(rt, `The job events of task ${TaskId}`);
export const keyRingNotAvailable = (rt: Runtime, TaskId: number) =>
  notInThisVersion(rt, `The key rings of task ${TaskId}`);
export const patrolScheduleNotAvailable = (rt: Runtime, PatrolScheduleId: number) =>
  notInThisVersion(rt, `Patrol schedule ${PatrolScheduleId}`);
