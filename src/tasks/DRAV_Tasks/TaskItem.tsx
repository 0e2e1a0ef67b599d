/*
 * Draws one task with buttons for its possible next states, and checks an action before passing it
 * to the host. The next states are asked for at the start and again when the task's id, state or
 * form completeness changes. A tapped state is checked first and a new incident requires a
 * clock-in check; a refusal shows a warning, and success raises an event. The item changes no task
 * data itself: the host carries out what the events ask for.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { HalvIconLinkButton } from '../../shell/HalvoranGlobalMobilePatterns';
import { CheckClockIn } from '../Signings_Mobile_CS';
import {
  GetNextTaskActions,
  TaskChangeStatusCheck,
  type LocalTaskFlowsStates,
  type LocalTaskType,
} from '../Task_Mobile_CS';
import { taskItemMessages as messages } from './messages';
import { taskDetailDataOf, type TaskDetailData, type TaskItemRecord } from './structures';

export interface TaskItemProps {
  TaskItem: TaskItemRecord;
  /** The user tapped the item. */
  ItemClick?: BlockEvent<[TaskDetailData: TaskDetailData]>;
  /** The user asked for a next state of the task. */
  ChangeTaskStatus?: BlockEvent<[NewTaskStateId: number, LocalTaskId: number, LocalTastType: LocalTaskType]>;
  /** Open the creation of an incident for the task. */
  GoToNuevaNovedad?: BlockEvent<[LocalTaskId: number, FromEditing: boolean]>;
  /** The user has to clock in first. */
  GoToControlPresence?: BlockEvent;
  /** The user wants to accept the task. */
  AssignClick?: BlockEvent<[TaskDetailData: TaskDetailData]>;
  /** The user wants the documents of the task's type. */
  DocumentsClick?: BlockEvent<[TaskTypeId: number]>;
}

/** The most next-state buttons an item shows. */
export const MAX_STATE_BUTTONS = 4;
const DESCRIPTION_MAX = 50;
/**
 * 47 kept characters plus three dots make 50, so a shortened text is never longer than the limit.
 * A text of 50 stays whole; one of 51 becomes 47 and the dots.
 */
const DESCRIPTION_KEPT = 47;
const WARNING = 2;

/** A description longer than 50 characters shows its first 47 and "...". */
export function shortDescription(Description: string): string {
  // Splitting by code point rather than by string index keeps a character stored as a surrogate
  // pair, such as an emoji, from being cut in half.
  const chars = Array.from(Description);
  return chars.length > DESCRIPTION_MAX ? `${chars.slice(0, DESCRIPTION_KEPT).join('')}...` : Description;
}

/** One task of the active list: its description, its next-state buttons and its controls. */
export function TaskItem({
  TaskItem: item,
  ItemClick,
  ChangeTaskStatus,
  GoToNuevaNovedad,
  GoToControlPresence,
  AssignClick,
  DocumentsClick,
}: TaskItemProps) {
  const rt = useRuntime();
  const { LocalTask, LocalTaskType } = item;
  const clicked = useBlockEvent(ItemClick);
  const changeStatus = useBlockEvent(ChangeTaskStatus);
  const goToNuevaNovedad = useBlockEvent(GoToNuevaNovedad);
  const goToControlPresence = useBlockEvent(GoToControlPresence);
  const assign = useBlockEvent(AssignClick);
  const documents = useBlockEvent(DocumentsClick);
  const [TaskStates, setTaskStates] = useState<LocalTaskFlowsStates[]>([]);

  // Fills the state buttons with the actions meant for app buttons. The answer may hold more than
  // are shown; the render cuts it to MAX_STATE_BUTTONS.
  const GetTaskActions = async () => {
    const answer = await GetNextTaskActions(rt, {
      LocalTaskId: LocalTask.Id,
      IsFormAllChecked: LocalTask.IsFormAllChecked,
      IsOnlyAppButtons: true,
      IsOnlySlideButtons: false,
    });
    // The item can leave the list while the query runs, so the answer is set only if it is still
    // there.
    if (owner.alive) setTaskStates(answer.TaskStates);
  };
  const owner = useLifecycle({ onInitialize: GetTaskActions });
  // The state is not an argument of the query, yet it is listed here: without it, a task moved to
  // another state would keep the buttons of the previous one.
  useInputsChanged([LocalTask.Id, LocalTask.StateId, LocalTask.IsFormAllChecked], GetTaskActions);

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  // Checks whether the move is allowed and, if so, hands it on. The status is not written here, so
  // the host can still ask its own questions first.
  const CheckAndChangeStatus = async (NextTaskStateId: number, LocalTaskId: number, type: LocalTaskType) => {
    const { Result } = await TaskChangeStatusCheck(rt, { LocalTaskId, TaskStateId: NextTaskStateId });
    if (!owner.alive) return;
    if (!Result.IsSuccess) {
      warn(Result.Message);
      return;
    }
    changeStatus.raise(NextTaskStateId, LocalTaskId, type);
  };

  // Exactly one of two events follows while the item is alive: a failed clock-in check shows its
  // message and sends the user to clock in, a passed one opens the incident with the task's local
  // id.
  const NuevaNovedadOnClick = async () => {
    const { Result } = await CheckClockIn(rt);
    if (!owner.alive) return;
    if (!Result.IsSuccess) {
      warn(Result.Message);
      goToControlPresence.raise();
      return;
    }
    goToNuevaNovedad.raise(LocalTask.Id, false);
  };

  // A TaskId of 0 is shown as blank rather than as a number. The accept button appears just for a
  // task assigned to nobody, whose AssignedTo is 0.
  return (
    <article className="task-item">
      <button type="button" className="task-item__body" onClick={() => clicked.raise(taskDetailDataOf(item))}>
        <span className="task-item__id">{LocalTask.TaskId === 0 ? '' : LocalTask.TaskId}</span>
        <span className="task-item__description">{shortDescription(item.Description)}</span>
      </button>
      <ul className="task-item__states">
        {TaskStates.slice(0, MAX_STATE_BUTTONS).map((state) => (
          <li key={state.Id} className="task-item__state">
            <HalvIconLinkButton
              HalvIconType={state.ButtonIcon}
              OnClick={() =>
                void owner.run(() => CheckAndChangeStatus(state.NextTaskStateId, LocalTask.Id, LocalTaskType))
              }
            />
            <span>{state.ButtonText}</span>
          </li>
        ))}
      </ul>
      <div className="task-item__controls">
        <button type="button" className="btn" onClick={() => void owner.run(NuevaNovedadOnClick)}>
          <FormattedMessage {...messages.createIncident} />
        </button>
        {LocalTask.AssignedTo === 0 && (
          <button type="button" className="btn" onClick={() => assign.raise(taskDetailDataOf(item))}>
            <FormattedMessage {...messages.assign} />
          </button>
        )}
        <button type="button" className="btn" onClick={() => documents.raise(LocalTask.TaskTypeId)}>
          <FormattedMessage {...messages.documents} />
        </button>
      </div>
    </article>
  );
}
