// Whether a new task may be started from the task lists: the device is online, the task families are not
// being synchronised, and the user has no break under way. The first refusal found is answered.
import type { MessageDescriptor } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { GetUsuarioId } from '../../../foundation/Usuario_Mobile_CS';
import { queryOf, type TablesOf } from '../../../platform/db';
import type { Runtime } from '../../../platform/runtime';
import type { LocalTask2, LocalTaskHistory2 } from '../../../tasks/Task_Mobile_CS';
import { taskScreenMessages as m } from './messages';

type Tables = TablesOf<[typeof LocalTask2, typeof LocalTaskHistory2]>;

/**
 * A break under way: a task of the user whose latest change moved it, with a break reason, into the state
 * it is still in.
 */
export async function hasBreakInProgress(rt: Runtime): Promise<boolean> {
  const found = await queryOf<Tables>(rt.db)
    .selectFrom('LocalTask2')
    .innerJoin('LocalTaskHistory2', 'LocalTaskHistory2.LocalTaskId', 'LocalTask2.Id')
    .select('LocalTask2.Id')
    .where('LocalTask2.AssignedTo', '=', GetUsuarioId(rt))
    .where('LocalTaskHistory2.LocalTaskStateCauseId', '<>', 0)
    .whereRef('LocalTaskHistory2.TaskStateId', '=', 'LocalTask2.StateId')
    .where('LocalTaskHistory2.Id', '=', (eb) =>
      eb
        .selectFrom('LocalTaskHistory2 as Latest')
        .select((inner) => inner.fn.max('Latest.Id').as('Id'))
        .whereRef('Latest.LocalTaskId', '=', 'LocalTask2.Id'),
    )
    .limit(1)
    .executeTakeFirst();
  return found !== undefined;
}

/** Why a new task cannot be started now; null when it can. */
export async function newTaskRefusal(rt: Runtime): Promise<MessageDescriptor | null> {
  if (IsOffline(rt)) return m.noConnection;
  // The families come with the tasks' synchronisation: while a run goes they may be half replaced.
  if (rt.offlineSync.isRunning()) return m.familiesSynchronizing;
  if (await hasBreakInProgress(rt)) return m.breakInProgress;
  return null;
}
