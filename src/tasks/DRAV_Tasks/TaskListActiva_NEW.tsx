/*
 * Lists pending tasks page by page and carries out what their items ask for: accepting a task,
 * showing its type's documents or moving it to another state. Acceptance waits for a confirmation,
 * and documents open in a popup once they are fetched. A state change takes a longer path: the
 * item's request is stored in state, a flipped trigger passes it to TaskStateChange, and that
 * component's answer leads to the writes. Accepting a task and a successful state change both end
 * by reading the list again, so the rows come from the database and are not patched in place.
 */
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { TaskStateChange } from '../../shell/DRAV_Common';
import { Message } from '../../shell/DRAVMobileTheme';
import { BackgroundEvent, Popup, PopupConfirmDialog } from '../../shell/HalvoranGlobalMobilePatterns';
import {
  AssignToUser,
  LocalTask2,
  LocalTaskType,
  SetTaskExecutionDate,
  TaskChangeStatus,
  TaskChangeStatusCheck,
  TaskSave,
  type LocalCenterTaskFile,
} from '../Task_Mobile_CS';
import { filterInputs, readTaskList } from './listInputs';
import { taskListMessages as messages } from './messages';
import { atScrollEnd, useTaskPages } from './paging';
import { GetTaskTypeFiles } from './queries';
import { TaskDetailData, TasksFilterStr } from './structures';
import { TaskItem } from './TaskItem';

export interface TaskListActivaNEWProps {
  TasksFilterStr?: TasksFilterStr;
  /** The task sub-type the area shows; 0 for every one. */
  TaskSubTypeId?: number;
  /**
   * This event and the next two go to each item unchanged; the list adds nothing to them.
   */
  ItemClick?: BlockEvent<[TaskDetailData: TaskDetailData]>;
  GoToNuevaNovedad?: BlockEvent<[LocalTaskId: number, FromEditing: boolean]>;
  GoToControlPresence?: BlockEvent;
  /** Work is running that the host may cover with its loading panel. */
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
}

const DOCUMENTS_MAX_RECORDS = 50;
const SUCCESS = 1;
const WARNING = 2;
/**
 * One shared object, because a default built in the parameter list would be a new object on every
 * render and would look like a changed filter to anything comparing by identity.
 */
const NO_FILTER = TasksFilterStr.make();

/** The tasks still to be done, with their next states, the acceptance of a site's task and its documents. */
export function TaskListActiva_NEW({
  TasksFilterStr: filter = NO_FILTER,
  TaskSubTypeId = 0,
  ItemClick,
  GoToNuevaNovedad,
  GoToControlPresence,
  Loading,
}: TaskListActivaNEWProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const loading = useBlockEvent(Loading);
  const owner = useLifecycle();
  const pages = useTaskPages(owner, readTaskList(rt, filter, TaskSubTypeId, false));
  const [TaskDetailDataVar, setTaskDetailData] = useState(() => TaskDetailData.make());
  const [IsShowAsignToUser, setIsShowAsignToUser] = useState(false);
  const [SelectedTaskType, setSelectedTaskType] = useState(0);
  const [ShowDocumentsPopup, setShowDocumentsPopup] = useState(false);
  const [documents, setDocuments] = useState<LocalCenterTaskFile[]>([]);
  const [TaskStateId, setTaskStateId] = useState(0);
  const [LocalTaskIdClicked, setLocalTaskIdClicked] = useState(0);
  const [LocalTaskTypeClicked, setLocalTaskTypeClicked] = useState(() => LocalTaskType.make());
  // Neither value has a meaning of its own; the flip is the signal. Two requests in a row take it
  // from false to true and back to false, and each flip counts as one.
  const [TriggerTaskStateChanged, setTriggerTaskStateChanged] = useState(false);

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  // Remembers which task was tapped and opens the question. Nothing is assigned until
  // AcceptOnClick runs, which takes the task from this state.
  const AsignTask = (TaskDetailDataIn: TaskDetailData) => {
    setTaskDetailData(TaskDetailDataIn);
    setIsShowAsignToUser(true);
  };

  // Closes the question before the call, so it is not left open while the assignment runs. The
  // list is read again after a refusal too, since the warning may mean that the rows shown are out
  // of date.
  const AcceptOnClick = async () => {
    setIsShowAsignToUser(false);
    const { Result } = await AssignToUser(rt, { TaskId: TaskDetailDataVar.LocalTaskId });
    if (!Result.IsSuccess) warn(Result.Message);
    await pages.GetLocalTasks();
  };

  // The popup opens after the files have arrived, so it does not show the previous type's
  // documents in the meantime. At most 50 files for the current centre are asked for.
  const ShowTaskTypeDocumentsPopup = async (TaskTypeId: number) => {
    setSelectedTaskType(TaskTypeId);
    const rows = await GetTaskTypeFiles(rt, {
      CenterId: CenterId_Get(rt),
      TaskTypeId,
      MaxRecords: DOCUMENTS_MAX_RECORDS,
    });
    if (!owner.alive) return;
    setDocuments(rows);
    setShowDocumentsPopup(true);
  };

  // Hands an item's request to TaskStateChange through its props. The trigger is flipped last so
  // that the ids and the type are already set when the flip is seen; flipped earlier, it could
  // start the questions for the previously tapped task.
  const TaskItemChangeTaskStatus = (
    NewTaskStateId: number,
    LocalTaskId: number,
    LocalTastType: LocalTaskType,
  ) => {
    setTaskStateId(NewTaskStateId);
    setLocalTaskIdClicked(LocalTaskId);
    setLocalTaskTypeClicked(LocalTastType);
    setTriggerTaskStateChanged((value) => !value);
  };

  /** Applies the change the state-change questions settled, then reads the list again. */
  const applyStateChange = async (
    LocalTaskId: number,
    NewTaskStateId: number,
    TaskEndingStateCauseId: number,
    LocalTaskStateCauseId: number,
    Observations: string,
  ) => {
    // The loading signal is paired with the one in the finally block, so the host's panel is
    // lowered after success, after a refusal and when a call throws.
    loading.raise(true, '');
    try {
      // Asked before the change, for two facts needed afterwards: the sub-type that goes with the
      // execution date, and whether this move finishes the task. Whether the move is refused is
      // decided by the result of TaskChangeStatus.
      const check = await TaskChangeStatusCheck(rt, { LocalTaskId, TaskStateId: NewTaskStateId });
      const { Result } = await TaskChangeStatus(rt, {
        LocalTaskId,
        TaskStateId: NewTaskStateId,
        TaskEndingStateCauseId,
        LocalTaskStateCauseId,
        Observations,
      });
      // A refusal skips the execution date, the save and the new read, leaving the list as it was.
      if (!Result.IsSuccess) {
        warn(Result.Message);
        return;
      }
      // Runs only once the change has been accepted, so a refused move leaves no execution date
      // behind. The time is the scheduler's at this point.
      await SetTaskExecutionDate(rt, {
        LocalTaskId,
        TaskStateId: NewTaskStateId,
        DateTimeOfClick: formatDateTime(rt.scheduler.now()),
        TaskSubTypeId: check.TaskSubTypeId,
      });
      // The row is read afresh because the list's copy dates from before the change, and saving
      // that copy could put the old state back. If the row is gone, the save is skipped.
      const LocalTask = await LocalTask2.get(rt.db, LocalTaskId);
      if (LocalTask) await TaskSave(rt, { LocalTask });
      if (check.IsFinish)
        ShowMessage(rt, {
          MesssageText: intl.formatMessage(messages.taskAccomplished),
          Type: SUCCESS,
          IsAutoClose: true,
          AutoCloseSeconds: 3,
        });
      // Comes after all the writes and is awaited, so the loading signal stays up until the new
      // rows have been read.
      await pages.GetLocalTasks();
    } finally {
      loading.raise(false, '');
    }
  };

  // The no-results message waits for IsFetched, so an empty list is not announced before the first
  // read has ended. Rows are keyed by local id, and each item's description is the name of its
  // task type. TaskStateChange can answer in two ways that share applyStateChange: one brings
  // causes and observations, while a plain confirmation passes 0, 0 and an empty text for them.
  return (
    <div
      className="task-list task-list--active"
      onScroll={atScrollEnd(() => void owner.run(pages.OnScrollEnding))}
    >
      <BackgroundEvent StartEvent={pages.GetLocalTasks} Inputs={filterInputs(filter, TaskSubTypeId)} />
      {pages.IsFetched && pages.Tasks.length === 0 ? (
        <Message
          title={<FormattedMessage {...messages.noResults} />}
          subTitle={<FormattedMessage {...messages.noPendingTasks} />}
        />
      ) : (
        <ul className="task-list__items">
          {pages.Tasks.map((row) => (
            <li key={row.LocalTask2.Id}>
              <TaskItem
                TaskItem={{
                  LocalTask: row.LocalTask2,
                  LocalTaskType: row.LocalTaskType,
                  Description: row.LocalTaskType.Name,
                }}
                ItemClick={ItemClick}
                ChangeTaskStatus={TaskItemChangeTaskStatus}
                GoToNuevaNovedad={GoToNuevaNovedad}
                GoToControlPresence={GoToControlPresence}
                AssignClick={AsignTask}
                DocumentsClick={(TaskTypeId) => owner.run(() => ShowTaskTypeDocumentsPopup(TaskTypeId))}
              />
            </li>
          ))}
        </ul>
      )}
      <PopupConfirmDialog
        IsOpen={IsShowAsignToUser}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={() => owner.run(AcceptOnClick)}
        OnCancel={() => setIsShowAsignToUser(false)}
      >
        <FormattedMessage {...messages.acceptQuestion} />
      </PopupConfirmDialog>
      <Popup IsOpen={ShowDocumentsPopup} OnClose={() => setShowDocumentsPopup(false)}>
        <h2>
          <FormattedMessage {...messages.documents} />
        </h2>
        <ul className="task-list__documents" data-task-type={SelectedTaskType}>
          {documents.map((file) => (
            <li key={file.Id}>{file.FileName}</li>
          ))}
        </ul>
        <button type="button" className="btn" onClick={() => setShowDocumentsPopup(false)}>
          <FormattedMessage {...messages.close} />
        </button>
      </Popup>
      <TaskStateChange
        LocalTaskId={LocalTaskIdClicked}
        NewTaskStateId={TaskStateId}
        TriggerTaskStateChanged={TriggerTaskStateChanged}
        LocalTaskType={LocalTaskTypeClicked}
        TaskStateChanged={(...args) => owner.run(() => applyStateChange(...args))}
        EndTaskConfirmed={(LocalTaskId, NewTaskStateId) =>
          owner.run(() => applyStateChange(LocalTaskId, NewTaskStateId, 0, 0, ''))
        }
      />
    </div>
  );
}
