import { useState } from 'react';
import { useInputsChanged, useLifecycle, useRuntime, type Owner } from '../../platform/runtime';
import { GetNextTaskActions, type LocalTaskFlowsStates } from '../../tasks/Task_Mobile_CS';

export interface TaskMovesQuery {
  LocalTaskId: number;
  IsFormAllChecked: boolean;
  IsOnlyAppButtons: boolean;
  IsOnlySlideButtons: boolean;
}

/**
 * The moves a task offers, read when the block is shown and again whenever one of its inputs changes
 * (`rereadOn` holds the block's other inputs that ask for a new read).
 */
export function useTaskMoves(
  query: TaskMovesQuery,
  rereadOn: readonly unknown[] = [],
): { TaskStates: LocalTaskFlowsStates[]; owner: Owner } {
  const rt = useRuntime();
  const [TaskStates, setTaskStates] = useState<LocalTaskFlowsStates[]>([]);
  const GetStates = async () => {
    const answer = await GetNextTaskActions(rt, query);
    if (owner.alive) setTaskStates(answer.TaskStates);
  };
  const owner = useLifecycle({ onInitialize: GetStates });
  useInputsChanged([query.LocalTaskId, query.IsFormAllChecked, ...rereadOn], GetStates);
  return { TaskStates, owner };
}
