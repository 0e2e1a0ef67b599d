import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import { CheckClockIn } from '../../tasks/Signings_Mobile_CS';
import { HalvIconLinkButton } from '../HalvoranGlobalMobilePatterns';
import { taskActionMessages as messages } from './taskMessages';
import { useTaskMoves } from './taskMoves';
import { GetLocalTaskById } from './taskQueries';

export interface TaskActionIconsProps {
  IsFormAllChecked: boolean;
  /** Each change reads the task's moves again. */
  Refresh: boolean;
  LocalTaskId: number;
  /** The user chose the move into that state. */
  TaskStateClicked?: BlockEvent<[TaskStateId: number]>;
  /** The user has to clock in before changing the task. */
  GoToControlPresence?: BlockEvent;
}

const WARNING = 2;

/**
 * The moves of a task as icons. A move needs the user clocked in, and a task of a calendar kept offline
 * cannot be moved.
 */
export function TaskActionIcons({
  IsFormAllChecked,
  Refresh,
  LocalTaskId,
  TaskStateClicked,
  GoToControlPresence,
}: TaskActionIconsProps) {
  const rt = useRuntime();
  const clicked = useBlockEvent(TaskStateClicked);
  const goToControlPresence = useBlockEvent(GoToControlPresence);
  // Every move of the task, whatever button it is configured as.
  const { TaskStates, owner } = useTaskMoves(
    { LocalTaskId, IsFormAllChecked, IsOnlyAppButtons: false, IsOnlySlideButtons: false },
    [Refresh],
  );

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  const OnIconClick = async (TaskStateId: number) => {
    const { Result } = await CheckClockIn(rt);
    if (!owner.alive) return;
    if (!Result.IsSuccess) {
      warn(Result.Message);
      goToControlPresence.raise();
      return;
    }
    // The schedule's state is read at the tap: it may have gone offline since the icons were read.
    const task = await GetLocalTaskById(rt, { LocalTaskId });
    if (!owner.alive) return;
    if (task?.LocalPatrolSchedule.ScheduleState === patrolScheduleState.offline) {
      warn(rt.i18n.format(messages.calendarOffline));
      return;
    }
    clicked.raise(TaskStateId);
  };

  return (
    <ul className="task-action-icons">
      {TaskStates.map((row) => (
        <li key={row.Id} title={row.ButtonText}>
          <HalvIconLinkButton
            HalvIconType={row.ButtonIcon}
            OnClick={() => void owner.run(() => OnIconClick(row.NextTaskStateId))}
          />
        </li>
      ))}
    </ul>
  );
}
