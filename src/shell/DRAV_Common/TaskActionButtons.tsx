import { useState } from 'react';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { GetNextTaskActions, type LocalTaskFlowsStates } from '../../tasks/Task_Mobile_CS';
import { HalvIcon } from '../HalvoranGlobalMobilePatterns';

export interface TaskActionButtonsProps {
  LocalTaskId: number;
  /** The task's form has all its checks done. */
  IsFormAllChecked: boolean;
  /** The user chose the move into that state. */
  TaskStateClicked?: BlockEvent<[TaskStateId: number]>;
}

/** The moves of a task that are offered as slide buttons, one button each, in button order. */
export function TaskActionButtons({
  LocalTaskId,
  IsFormAllChecked,
  TaskStateClicked,
}: TaskActionButtonsProps) {
  const rt = useRuntime();
  const clicked = useBlockEvent(TaskStateClicked);
  const [TaskStates, setTaskStates] = useState<LocalTaskFlowsStates[]>([]);

  const GetStates = async () => {
    const answer = await GetNextTaskActions(rt, {
      LocalTaskId,
      IsFormAllChecked,
      IsOnlyAppButtons: false,
      IsOnlySlideButtons: true,
    });
    if (owner.alive) setTaskStates(answer.TaskStates);
  };
  const owner = useLifecycle({ onInitialize: GetStates });
  useInputsChanged([LocalTaskId, IsFormAllChecked], GetStates);

  return (
    <div className="task-action-buttons">
      {TaskStates.map((row) => (
        <button
          key={row.Id}
          type="button"
          className="btn task-action-buttons__button"
          onClick={() => clicked.raise(row.NextTaskStateId)}
        >
          <HalvIcon HalvIconType={row.ButtonIcon} />
          <span>{row.ButtonText}</span>
        </button>
      ))}
    </div>
  );
}
