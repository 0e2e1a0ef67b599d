/*
 * Shows one tab of round tasks as a list that grows when scrolled to its end, and carries out what
 * a row asks for. Rows come from the paging hook, which calls the reader here with a record limit;
 * the Refresh input, the check-point event and the finished actions all read through it again. A
 * status change passes through three stages: the row's request, the questions of TaskStateChange,
 * and the write that follows their answer. The chosen row and the pending change are kept in state
 * between stages, so they are set before the part that reads them opens. After a wait, state is
 * set only while the block's owner is still alive.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { EventNames, OnEvent, ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { GetLocalParameter, isFlagOn } from '../../foundation/Common_Mobile_Lib';
import { GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import {
  FlowContext,
  useLifecycle,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import { TaskStateChange } from '../../shell/DRAV_Common';
import { Message } from '../../shell/DRAVMobileTheme';
import {
  BackgroundEvent,
  BlockScreen,
  HalvIcon,
  Popup,
  PopupConfirmDialog,
  PopupFullScreen_NewUI,
} from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import {
  AssignToUser,
  LocalState2,
  LocalTask2,
  LocalTaskType,
  SetTaskExecutionDate,
  TaskChangeStatus,
  TaskChangeStatusCheck,
  TaskSave,
  type LocalCenterTaskFile,
} from '../../tasks/Task_Mobile_CS';
import { GetLocalTasks, GetTaskTypeFiles, type RoundListRow } from './queries';
import { RoundInfo } from './RoundInfo';
import { RoundItem } from './RoundItem';
import { roundListMessages as messages } from './roundListMessages';
import { RoundListFilters } from './roundListStructures';
import { useRoundPages } from './roundPages';

/**
 * The tab, the site, the role, both user ids and the filter are query arguments and also inputs of
 * the background event; Refresh is kept apart from them because it carries no value for the query.
 */
export interface RoundListProps {
  /** The host's tab: 0 active, 1 finished, 2 all. */
  ListType: number;
  CenterId: number;
  RolId: number;
  RoundListFilters?: RoundListFilters;
  /** The runtime's id of the signed-in user. */
  UserId: number;
  /** The logged user's back-office id. */
  UsuarioId: number;
  /** Each change reads the list again, keeping its grown limit. */
  Refresh?: boolean;
  /** The list asks its host to refresh it (after the end panel). */
  OnRefresh?: BlockEvent;
  /** Open the round task. */
  GoToRoundDetail?: BlockEvent<[LocalTaskId: number]>;
  /** Report an incident from the round task (its local id). */
  GoToNuevaNovedad?: BlockEvent<[TaskId: number]>;
  /** Work is running that the host may cover with its loading panel. */
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
  /** The user has to clock in first. */
  GoToControlPresence?: BlockEvent;
}

/**
 * Names the device parameter that decides whether an ending state may be applied straight from a
 * row.
 */
const ALLOW_END_PATROL_KEY = 'AllowEndPatrolFromMobile';
/**
 * Upper limit sent with the documents read; the pop-up has no paging, so files beyond the fiftieth
 * are not asked for.
 */
const DOCUMENTS_MAX_RECORDS = 50;
const WARNING = 2;
/**
 * Made once for the module and used when the host passes no filter, so the query and the
 * background inputs can read its fields without a null test.
 */
const NO_FILTER = RoundListFilters.make();
/**
 * Zero stands for "nothing chosen" in the selected task type and the pending change, and for "no
 * cause" when an ending is confirmed without one.
 */
const NO_ID = 0;

function RoundListBlock({
  ListType,
  CenterId,
  RolId,
  RoundListFilters: filter = NO_FILTER,
  UserId,
  UsuarioId,
  Refresh = false,
  OnRefresh,
  GoToRoundDetail,
  GoToNuevaNovedad,
  Loading,
  GoToControlPresence,
}: RoundListProps) {
  const rt = useRuntime();
  const refresh = useBlockEvent(OnRefresh);
  const goToRoundDetail = useBlockEvent(GoToRoundDetail);
  const loading = useBlockEvent(Loading);
  const owner = useLifecycle();
  // The hook supplies only MaxRecords and this closure takes the rest from the props. There is no
  // start index in the query, so a longer list is the same query with a larger limit, not a second
  // page appended.
  const pages = useRoundPages(owner, (MaxRecords) =>
    GetLocalTasks(rt, {
      ListType,
      CenterId,
      RolId,
      FilterDateFrom: filter.FilterDateFrom,
      FilterDateTo: filter.FilterDateTo,
      FilterTaskFamilyId: filter.FilterTaskFamilyId,
      FilterTaskId: filter.FilterTaskId,
      FilterTaskPriorityId: filter.FilterTaskPriorityId,
      FilterTaskStateId: filter.FilterTaskStateId,
      FilterTaskTypeId: filter.FilterTaskTypeId,
      UserId,
      UsuarioId,
      MaxRecords,
    }),
  );
  // Starts as false, so until the parameter has been read an ending state leads to the round task
  // instead of being applied here.
  const [AllowEndPatrolFromMobile, setAllowEndPatrolFromMobile] = useState(false);
  // The row behind the assignment question: the dialog shows its round and the accept handler
  // takes its task id.
  const [RoundDetailData, setRoundDetailData] = useState<RoundListRow | null>(null);
  const [IsShowAsignToUser, setIsShowAsignToUser] = useState(false);
  const [SelectedTaskType, setSelectedTaskType] = useState(NO_ID);
  const [ShowDocumentsPopup, setShowDocumentsPopup] = useState(false);
  const [IsReadingDocuments, setIsReadingDocuments] = useState(false);
  const [documents, setDocuments] = useState<LocalCenterTaskFile[]>([]);
  const [IsShowEndTask, setIsShowEndTask] = useState(false);
  // Task, target state and type are held as one value, so TaskStateChange cannot receive the id of
  // one request with the state of another.
  const [change, setChange] = useState({
    LocalTaskId: NO_ID,
    NewTaskStateId: NO_ID,
    type: LocalTaskType.make(),
  });
  // Neither true nor false has a meaning of its own; the flip is the signal that a new change is
  // waiting.
  const [TriggerTaskStateChanged, setTriggerTaskStateChanged] = useState(false);

  // Both uses hand on the message of an action whose Result was not a success, with auto-close
  // turned off.
  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  // The parameter is awaited before the list, so in this sequence the flag is settled by the time
  // rows arrive. If the block goes away during the first wait, neither the flag nor the list is
  // touched.
  const BackgroundStart = async () => {
    const { Value } = await GetLocalParameter(rt, { Key: ALLOW_END_PATROL_KEY });
    if (!owner.alive) return;
    setAllowEndPatrolFromMobile(isFlagOn(Value));
    await pages.GetLocalTasks();
  };

  const RefreshRounds = () => pages.GetLocalTasks();
  useToggledInput(Refresh, RefreshRounds);

  // The pop-up opens only once the rows are in; until then the block screen is shown. If the read
  // throws, the pop-up is not opened and the error travels on to the owner that runs this.
  const ShowTaskTypeDocumentsPopup = async (TaskTypeId: number) => {
    setSelectedTaskType(TaskTypeId);
    setIsReadingDocuments(true);
    try {
      const rows = await GetTaskTypeFiles(rt, { CenterId, TaskTypeId, MaxRecords: DOCUMENTS_MAX_RECORDS });
      if (!owner.alive) return;
      setDocuments(rows);
      setShowDocumentsPopup(true);
    } finally {
      // Runs after a failed read too, otherwise the block screen would stay up.
      if (owner.alive) setIsReadingDocuments(false);
    }
  };

  const AsignTask = (row: RoundListRow) => {
    setRoundDetailData(row);
    setIsShowAsignToUser(true);
  };

  const AcceptOnClick = async () => {
    setIsShowAsignToUser(false);
    // Leaves before the loading event is raised, so a true without its matching false never
    // reaches the host.
    if (!RoundDetailData) return;
    loading.raise(true, '');
    try {
      const { Result } = await AssignToUser(rt, { TaskId: RoundDetailData.LocalTask2.Id });
      // A refusal comes back as a Result rather than an exception, so it is shown and the steps
      // below still run.
      if (!Result.IsSuccess) warn(Result.Message);
    } finally {
      // The host's panel is lowered before the list is read again, so the reread is not covered by
      // it.
      loading.raise(false, '');
      // Stored on the device even when the back office was not told: the list shows it either way.
      await RefreshRounds();
    }
  };

  /**
   * An ending state is applied from the list only where the device may end a patrol; otherwise the round
   * task opens, and its finish is confirmed there.
   */
  const TaskItemChangeTaskStatus = async (
    NewTaskStateId: number,
    LocalTaskId: number,
    type: LocalTaskType,
  ) => {
    // A state that is not found counts as not ending, because the optional chaining makes the test
    // below falsy. With the flag off and an ending state, the round task opens and the pending
    // change stays as it was.
    const state = await LocalState2.get(rt.db, NewTaskStateId);
    if (!owner.alive) return;
    if (state?.IsEndingState && !AllowEndPatrolFromMobile) {
      goToRoundDetail.raise(LocalTaskId);
      return;
    }
    // The change is stored before the trigger flips, so its props are in place when
    // TaskStateChange notices the flip. The updater form flips the current value, not the one
    // captured before the database wait.
    setChange({ LocalTaskId, NewTaskStateId, type });
    setTriggerTaskStateChanged((value) => !value);
  };

  /** Applies the change the state-change questions settled, then reads the list again. */
  const OnTaskStateChanged = async (
    NewTaskStateId: number,
    TaskEndingStateCauseId: number,
    LocalTaskStateCauseId: number,
    Observations: string,
  ) => {
    // The id is taken from the pending change; the two callbacks below drop the id they are
    // handed.
    const { LocalTaskId } = change;
    loading.raise(true, '');
    try {
      // Asked before the status is written, and kept for two later steps: its TaskSubTypeId goes
      // with the execution date and its IsFinish decides on the end panel.
      const check = await TaskChangeStatusCheck(rt, { LocalTaskId, TaskStateId: NewTaskStateId });
      const { Result } = await TaskChangeStatus(rt, {
        LocalTaskId,
        TaskStateId: NewTaskStateId,
        TaskEndingStateCauseId,
        LocalTaskStateCauseId,
        Observations,
      });
      // A refused change stops here: no execution date, no save, no reread and no end panel. The
      // finally block still lowers the loading panel.
      if (!Result.IsSuccess) {
        warn(Result.Message);
        return;
      }
      await SetTaskExecutionDate(rt, {
        LocalTaskId,
        TaskStateId: NewTaskStateId,
        DateTimeOfClick: formatDateTime(rt.scheduler.now()),
        TaskSubTypeId: check.TaskSubTypeId,
      });
      // Read from the device again after the steps above, so the save gets the task as they left
      // it; without a stored row the save is skipped.
      const LocalTask = await LocalTask2.get(rt.db, LocalTaskId);
      if (LocalTask) await TaskSave(rt, { LocalTask });
      // Opened before the reread, so the end panel does not wait for the list.
      if (check.IsFinish && owner.alive) setIsShowEndTask(true);
      await RefreshRounds();
    } finally {
      loading.raise(false, '');
    }
  };

  // Closing the end panel and pressing its button both come here, so either way the host is asked
  // to refresh.
  const OnClickGoToTasks = () => {
    setIsShowEndTask(false);
    refresh.raise();
  };

  const CenterName = GetCenterName(rt).CenterName;
  return (
    <div
      className="round-list"
      data-count={pages.Count}
      onScroll={(event) => {
        const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
        // One pixel of tolerance, because scrollTop can be fractional. With a height of 1000 and a
        // view of 400, a scrollTop of 599.5 gives 999.5, which passes 999 although the exact end
        // of 1000 is not reached.
        if (scrollTop + clientHeight >= scrollHeight - 1) void owner.run(pages.OnScrollEnding);
      }}
    >
      <BackgroundEvent
        StartEvent={BackgroundStart}
        Inputs={[ListType, CenterId, RolId, UserId, UsuarioId, ...Object.values(filter)]}
      />
      <OnEvent Event={EventNames.Refresh_CheckPoints} OnEventAction={() => owner.run(RefreshRounds)} />
      {pages.IsFetched && pages.Rows.length === 0 ? (
        <Message
          title={<FormattedMessage {...messages.noResults} />}
          subTitle={<FormattedMessage {...messages.noRounds} />}
        />
      ) : (
        <ul className="round-list__items">
          {pages.Rows.map((row) => (
            <li key={row.LocalTask2.Id}>
              <RoundItem
                LocalTask={row.LocalTask2}
                LocalTaskType={row.LocalTaskType}
                TabNumber={ListType}
                ItemClick={(Id) => goToRoundDetail.raise(Id)}
                ChangeTaskStatus={TaskItemChangeTaskStatus}
                AsignTask={() => AsignTask(row)}
                GoToNuevaNovedad={GoToNuevaNovedad}
                DocumentsClick={(TaskTypeId) => owner.run(() => ShowTaskTypeDocumentsPopup(TaskTypeId))}
                GoToControlPresence={GoToControlPresence}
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
        <FormattedMessage {...messages.assignQuestion} />
        {RoundDetailData && <RoundInfo RoundLocal={RoundDetailData.RoundLocal} CenterName={CenterName} />}
      </PopupConfirmDialog>
      {IsReadingDocuments && <BlockScreen />}
      <Popup IsOpen={ShowDocumentsPopup} OnClose={() => setShowDocumentsPopup(false)}>
        <h2>
          <FormattedMessage {...messages.documents} />
        </h2>
        <ul className="round-list__documents" data-task-type={SelectedTaskType}>
          {documents.map((file) => (
            <li key={file.Id}>
              <HalvIcon HalvIconType={halvIconType.info} />
              {file.FileName}
            </li>
          ))}
        </ul>
        <button type="button" className="btn" onClick={() => setShowDocumentsPopup(false)}>
          <FormattedMessage {...messages.close} />
        </button>
      </Popup>
      <PopupFullScreen_NewUI
        IsOpen={IsShowEndTask}
        Title={<FormattedMessage {...messages.roundEnded} />}
        OnClose={OnClickGoToTasks}
      >
        <button type="button" className="btn btn-primary" onClick={OnClickGoToTasks}>
          <FormattedMessage {...messages.goToTasks} />
        </button>
      </PopupFullScreen_NewUI>
      <TaskStateChange
        LocalTaskId={change.LocalTaskId}
        NewTaskStateId={change.NewTaskStateId}
        TriggerTaskStateChanged={TriggerTaskStateChanged}
        LocalTaskType={change.type}
        TaskStateChanged={(_id, TaskStateId, cause, reason, Observations) =>
          owner.run(() => OnTaskStateChanged(TaskStateId, cause, reason, Observations))
        }
        EndTaskConfirmed={(_id, NewTaskStateId) =>
          owner.run(() => OnTaskStateChanged(NewTaskStateId, NO_ID, NO_ID, ''))
        }
      />
    </div>
  );
}

/**
 * The round tasks of the user at the site for one tab, a page at a time, with the pop-ups that act on a
 * round task: its state change, its assignment to the user, the documents of its type and the end panel.
 */
export function RoundList(props: RoundListProps) {
  // The provider has to sit outside the block, since a component's own hooks do not see a context
  // that it provides itself.
  return (
    <FlowContext.Provider value="Round">
      <RoundListBlock {...props} />
    </FlowContext.Provider>
  );
}
