// A round task made on the spot: its time window is checked, then the task is created on the device and
// sent like any other saved task.
import type { MessageDescriptor } from 'react-intl';
import * as c from '../../platform/codec';
import { queryOf, type TablesOf } from '../../platform/db';
import type { Runtime } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import {
  CreateInstanceTasks,
  LocalTask2,
  LocalTaskType,
  TASK_TYPE_NOT_FOUND_MESSAGE,
  TaskSave,
} from '../../tasks/Task_Mobile_CS';
import { roundKindMessages as messages } from './messages';

/** A round's time window as its pickers hold it: dates "YYYY-MM-DD", times "HH:MM:SS", on the device's clock. */
export interface RoundWindow {
  StartDate: string;
  StartTime: string;
  EndDate: string;
  EndTime: string;
}

/** The instant of a date and a time on the device's clock. */
export function localInstant(date: string, time: string): number {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const instant = new Date(2000, month - 1, day, hours, minutes, seconds);
  instant.setFullYear(year);
  return instant.getTime();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date and the time of an instant on the device's clock, as the pickers hold them. */
export function localDateAndTime(ms: number): { date: string; time: string } {
  const at = new Date(ms);
  return {
    date: `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    time: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
  };
}

/** Why the window cannot be saved, or null: the start may not pass the end nor the day be before today. */
export function checkRoundWindow(window: RoundWindow, nowMs: number): MessageDescriptor | null {
  const start = localInstant(window.StartDate, window.StartTime);
  const end = localInstant(window.EndDate, window.EndTime);
  if (start > end) return messages.startAfterEnd;
  if (window.StartDate < localDateAndTime(nowMs).date) return messages.carryOutBeforeToday;
  return null;
}

type Tables = TablesOf<[typeof LocalTaskType]>;

/** The task type of the round tasks made on the spot: the device's first round type, if it has one. */
export async function GetRoundTaskType(rt: Runtime): Promise<LocalTaskType | undefined> {
  const row = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTaskType')
    .selectAll()
    .where('TaskSubTypeId', '=', taskSubType.ronda)
    .orderBy('Id')
    .executeTakeFirst();
  return row && LocalTaskType.fromRow(row);
}

/**
 * Creates the round task of `RoundId` (0 for a free round) for the window, at the current site, assigned
 * to the logged user, in one transaction with its form; then saves it so that it goes up when online.
 * A device without a round task type is refused, and nothing is written.
 */
export async function createRoundTask(
  rt: Runtime,
  { RoundId, window }: { RoundId: number; window: RoundWindow },
): Promise<{ LocalTaskId: number } | { refusal: string }> {
  const type = await GetRoundTaskType(rt);
  if (!type) return { refusal: TASK_TYPE_NOT_FOUND_MESSAGE };
  const { Result, LocalTask_Out } = await CreateInstanceTasks(rt, {
    TaskTypeId: type.Id,
    LocalTask: LocalTask2.make({
      RoundId,
      StartDateTime: c.formatDateTime(localInstant(window.StartDate, window.StartTime)),
      EndDateTime: c.formatDateTime(localInstant(window.EndDate, window.EndTime)),
    }),
  });
  if (!Result.IsSuccess) return { refusal: Result.Message };
  return TaskSave(rt, { LocalTask: LocalTask_Out });
}
