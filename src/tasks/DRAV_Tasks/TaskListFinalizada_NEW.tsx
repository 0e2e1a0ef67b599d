/*
 * Shows finished tasks as a scrolling list of buttons. The host's filter and sub-type make a
 * reader, which the shared paging hook uses for the first load, after a change of those inputs and
 * when the scroll reaches its end. The hook holds the rows and the fetched flag; the component
 * keeps no state of its own. A tap packs the row's task and type into detail data and raises it to
 * the host.
 */
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { Message } from '../../shell/DRAVMobileTheme';
import { filterInputs, readTaskList } from './listInputs';
import { taskListMessages as messages } from './messages';
import { atScrollEnd, useTaskPages } from './paging';
import { TasksFilterStr, taskDetailDataOf, type TaskDetailData } from './structures';

export interface TaskListFinalizadaNEWProps {
  TasksFilterStr?: TasksFilterStr;
  /** The task sub-type the area shows; 0 for every one. */
  TaskSubTypeId?: number;
  ItemClick?: BlockEvent<[TaskDetailData: TaskDetailData]>;
}

/**
 * Made once, so a host that passes no filter gets the same object on every render.
 */
const NO_FILTER = TasksFilterStr.make();

/** The finished tasks, newest first. */
export function TaskListFinalizada_NEW({
  TasksFilterStr: filter = NO_FILTER,
  TaskSubTypeId = 0,
  ItemClick,
}: TaskListFinalizadaNEWProps) {
  const rt = useRuntime();
  const clicked = useBlockEvent(ItemClick);
  // `pages` is declared on the next line, so it may only be read inside the arrow, which runs
  // later; passing `pages.GetLocalTasks` directly would throw here.
  const owner = useLifecycle({ onInitialize: () => pages.GetLocalTasks() });
  const pages = useTaskPages(owner, readTaskList(rt, filter, TaskSubTypeId, true));
  useInputsChanged(filterInputs(filter, TaskSubTypeId), pages.GetLocalTasks);

  // The empty message needs a finished fetch as well as zero rows; before that an empty list is
  // drawn. A row whose `TaskId` is 0 shows a blank id.
  return (
    <div
      className="task-list task-list--finished"
      onScroll={atScrollEnd(() => void owner.run(pages.OnScrollEnding))}
    >
      {pages.IsFetched && pages.Tasks.length === 0 ? (
        <Message
          title={<FormattedMessage {...messages.noResults} />}
          subTitle={<FormattedMessage {...messages.noFinishedTasks} />}
        />
      ) : (
        <ul className="task-list__items">
          {pages.Tasks.map((row) => (
            <li key={row.LocalTask2.Id}>
              <button
                type="button"
                className="task-list__finished-task"
                onClick={() =>
                  clicked.raise(
                    taskDetailDataOf({
                      LocalTask: row.LocalTask2,
                      LocalTaskType: row.LocalTaskType,
                      Description: row.LocalTaskType.Name,
                    }),
                  )
                }
              >
                <span className="task-list__id">
                  {row.LocalTask2.TaskId === 0 ? '' : row.LocalTask2.TaskId}
                </span>
                <span className="task-list__description">{row.LocalTaskType.Name}</span>
                <span className="task-list__state">
                  <FormattedMessage {...messages.finished} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
