import { useBlockEvent } from '../../foundation/Common_Library';
import type { BlockEvent } from '../../platform/runtime';
import type { TasksFilterStr } from './structures';
import { TaskListActiva_NEW } from './TaskListActiva_NEW';
import { TaskListFinalizada_NEW } from './TaskListFinalizada_NEW';
import { TASK_TABS } from './TaskTabs';

export interface TasksProps {
  /** The host's tab: 1 shows the finished tasks, any other the active ones. */
  TabNumber: number;
  TasksFilterStr?: TasksFilterStr;
  TaskSubTypeId?: number;
  /** The user opened a task; the host shows its detail. */
  ItemClick?: BlockEvent<[LocalTaskId: number]>;
  GoToNuevaNovedad?: BlockEvent<[TaskId: number]>;
  GoToControlPresence?: BlockEvent;
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
}

/** The list area of the task screen: the list of the host's tab, with the host's filter and sub-type. */
export function Tasks({
  TabNumber,
  TasksFilterStr,
  TaskSubTypeId = 0,
  ItemClick,
  GoToNuevaNovedad,
  GoToControlPresence,
  Loading,
}: TasksProps) {
  const itemClick = useBlockEvent(ItemClick);
  const goToNuevaNovedad = useBlockEvent(GoToNuevaNovedad);
  if (TabNumber === TASK_TABS.finished)
    return (
      <TaskListFinalizada_NEW
        TasksFilterStr={TasksFilterStr}
        TaskSubTypeId={TaskSubTypeId}
        ItemClick={(data) => itemClick.raise(data.LocalTaskId)}
      />
    );
  return (
    <TaskListActiva_NEW
      TasksFilterStr={TasksFilterStr}
      TaskSubTypeId={TaskSubTypeId}
      ItemClick={(data) => itemClick.raise(data.LocalTaskId)}
      GoToNuevaNovedad={(LocalTaskId) => goToNuevaNovedad.raise(LocalTaskId)}
      GoToControlPresence={GoToControlPresence}
      Loading={Loading}
    />
  );
}
