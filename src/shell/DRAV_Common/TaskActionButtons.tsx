import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import { HalvIcon } from '../HalvoranGlobalMobilePatterns';
import { useTaskMoves } from './taskMoves';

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
  const clicked = useBlockEvent(TaskStateClicked);
  // GetStates: when shown and on every change of the inputs.
  const { TaskStates } = useTaskMoves({
    LocalTaskId,
    IsFormAllChecked,
    IsOnlyAppButtons: false,
    IsOnlySlideButtons: true,
  });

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
