import { atomically, type Queryable } from '../../platform/db';
import {
  TASK_ENDING_CAUSES,
  TASK_FAMILY,
  TASK_FLOW_MOVES,
  TASK_RESTRICTIONS,
  TASK_STATES,
  TASK_STATE_MOTIVES,
  TASK_TYPES,
} from './referenceData';
import {
  LocalState2,
  LocalTaskEndingStateCause,
  LocalTaskFamily2,
  LocalTaskFlowsStates,
  LocalTaskStateMotives,
  LocalTaskType,
  LocalTasksRestrictions,
} from './tables';

/**
 * Writes the demo task reference data into the device's tables, as a download of it would: the flow's
 * states and moves, the reasons and causes, the family, the types and their role restrictions.
 */
export async function loadTaskFixture(q: Queryable): Promise<void> {
  // One transaction: a test never sees a flow without its states.
  await atomically(q, async (k) => {
    await LocalState2.bulkCreateOrUpdate(
      k,
      TASK_STATES.map((s) => LocalState2.make(s)),
    );
    await LocalTaskFlowsStates.bulkCreateOrUpdate(
      k,
      TASK_FLOW_MOVES.map((m) => LocalTaskFlowsStates.make(m)),
    );
    await LocalTaskStateMotives.bulkCreateOrUpdate(
      k,
      TASK_STATE_MOTIVES.map((m) => LocalTaskStateMotives.make(m)),
    );
    await LocalTaskEndingStateCause.bulkCreateOrUpdate(
      k,
      TASK_ENDING_CAUSES.map((c) => LocalTaskEndingStateCause.make(c)),
    );
    await LocalTaskFamily2.createOrUpdate(k, LocalTaskFamily2.make(TASK_FAMILY));
    await LocalTaskType.bulkCreateOrUpdate(
      k,
      Object.values(TASK_TYPES).map((t) => LocalTaskType.make(t)),
    );
    await LocalTasksRestrictions.bulkCreateOrUpdate(
      k,
      TASK_RESTRICTIONS.map((r) => LocalTasksRestrictions.make(r)),
    );
  });
}
