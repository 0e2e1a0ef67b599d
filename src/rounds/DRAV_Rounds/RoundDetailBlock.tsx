/*
 * Shows one round task and lets a guard take its checkpoint readings and move the task through its
 * states. The device's database is the source of what is shown: a reading is stored there first,
 * sent on when possible, and the list is then read again to choose the next checkpoint. A tag
 * reaches OnCheck through OnNdefRead, while a state change starts in OnTaskStateClicked, passes
 * through the TaskStateChange component and ends in OnTaskStateChangedOnEnd. Handlers that run
 * across awaits share the refs `latest` and `reads`, and `owner` tells them whether the block is
 * still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import {
  ConsoleLog,
  EventNames,
  LaunchCommand,
  OnEvent,
  ReadMAC,
  ShowMessage,
  useBlockEvent,
} from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import { NdefListener, StartScanTAGBigButton } from '../../foundation/NfcPluginProxy';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { taskState } from '../../shared_types/Tasks_CS';
import { Layout_NEWUI, TaskActionIcons, TaskStateChange } from '../../shell/DRAV_Common';
import { PopupConfirmDialog, PopupFullScreen_NewUI } from '../../shell/HalvoranGlobalMobilePatterns';
import { CheckClockIn } from '../../tasks/Signings_Mobile_CS';
import {
  LocalTask2,
  SendCK,
  SetTaskViewBackground,
  SyncTaskCheckPoints,
  SyncTaskCheckPointsJS,
  type LocalTaskType,
} from '../../tasks/Task_Mobile_CS';
import type { LocalCheckPoint } from '../CheckPoints_Mobile_CS';
import { RoundLocal } from '../Round_Mobile_CS';
import { CheckPointItem } from './CheckPointItem';
import { GetLocalCheckPoints, GetLocalTasksTypeById } from './queries';
import { RoundInfo } from './RoundInfo';
import {
  GetLocalRoundById,
  GetLocalTaskRoundCheckPointsByTaskId,
  hasUnreadCheckPoints,
  readCheckPointIds,
  type RoundCheckPointRow,
} from './roundDetailData';
import { roundDetailMessages as messages } from './roundDetailMessages';
import { checkPointOfTag, nextUnreadIndex, recordReading } from './roundReadings';
import { changeRoundState, isFinishingState, type RoundStateChange } from './roundStateChange';

export interface RoundDetailBlockProps {
  /**
   * The device's own id of the task, which keys its checkpoints and readings. It is not the TaskId
   * of LocalTask, which is the back office's id, with 0 meaning that there is none.
   */
  LocalTaskId: number;
  /** The round task as its host fetched it; its state and back-office id are read. */
  LocalTask: LocalTask2;
  /** The user has to clock in first. */
  GoToControlPresence?: BlockEvent;
  /** The user wants to add checkpoints to the round. */
  GoToSelectCheckPoint?: BlockEvent<[LocalTaskId: number, TaskId: number, TabNumber: number]>;
  /** The user wants to report an incident from the round. */
  GoToNuevaNovedad?: BlockEvent<[LocalTaskId: number]>;
  GoToRounds?: BlockEvent;
  /** The user validates the checkpoint by hand, with its form. */
  GoToRoundDetailFillData?: BlockEvent<[LocalTaskId: number, CheckPointId: number]>;
  /** The round task has been finished. */
  TaskFinished?: BlockEvent<[LocalTaskId: number]>;
}

const SUCCESS = 1;
const WARNING = 2;
/**
 * Stands for a missing back-office id, a missing cause and a next state not chosen yet.
 */
const NO_ID = 0;
const SELECT_CHECKPOINT_TAB = 0;
/**
 * The OnEvent listener in this block's output reacts to the event name and does not look at this
 * command text.
 */
const REFRESH_COMMAND = 'Refresh_CheckPoints';
// A free round, or a round not on the device, shows empty information.
const NO_ROUND = Object.freeze(RoundLocal.make({}));

/**
 * The screen part on which a guard runs one round task: its round, its checkpoints and their readings
 * (by tag, by the simulator, or by hand with a form), the task's next states, and the synchronisation of
 * its readings with the back office.
 */
export function RoundDetailBlock(props: RoundDetailBlockProps) {
  const { LocalTaskId, LocalTask } = props;
  const rt = useRuntime();
  const goToControlPresence = useBlockEvent(props.GoToControlPresence);
  const goToSelectCheckPoint = useBlockEvent(props.GoToSelectCheckPoint);
  const goToNuevaNovedad = useBlockEvent(props.GoToNuevaNovedad);
  const goToRounds = useBlockEvent(props.GoToRounds);
  const goToFillData = useBlockEvent(props.GoToRoundDetailFillData);
  const taskFinished = useBlockEvent(props.TaskFinished);

  const [LocalTaskType, setLocalTaskType] = useState<LocalTaskType | undefined>();
  const [round, setRound] = useState<RoundLocal | undefined>();
  const [rows, setRows] = useState<RoundCheckPointRow[]>([]);
  // A position in `rows`, not a checkpoint id, so it has a meaning just for the list as currently
  // loaded.
  const [CurrentCheckpointIndex, setCurrentCheckpointIndex] = useState(0);
  // This flag and askStateChange are signals: handlers flip them, and it is the change that
  // counts, not whether the value is true or false.
  const [RefreshTaskStateBtn, setRefreshTaskStateBtn] = useState(false);
  const [NewTaskStateId, setNewTaskStateId] = useState(NO_ID);
  const [askStateChange, setAskStateChange] = useState(false);
  const [ShowUnreadConfirm, setShowUnreadConfirm] = useState(false);
  const [ShowValidate, setShowValidate] = useState(false);
  // What handlers read after an await: the state of the render they were made in may be stale by then.
  // `IsExecutingTask`: the task is in progress, the one state in which readings are taken.
  const latest = useRef({
    IsExecutingTask: false,
    rows: [] as RoundCheckPointRow[],
    site: [] as LocalCheckPoint[],
  });
  // Counts the reads started, separately for the task and for its checkpoints. A read keeps its
  // own number and drops its result if a later one has started: if read 4 resolves after read 5
  // began, 4 is not 5 and its rows are ignored.
  const reads = useRef({ task: 0, checkPoints: 0 });
  // The task (local and back-office id) whose readings were last fetched from the back office: once per
  // task given, so that the list's re-read after the fetch never starts another one.
  const syncedTask = useRef('');

  // Takes a message descriptor or ready text, because the Result.Message of the clock-in check and
  // of the state change arrives as text. The message is not set to close by itself.
  const feedback = (text: MessageDescriptor | string, Type: number) =>
    ShowMessage(rt, {
      MesssageText: typeof text === 'string' ? text : rt.i18n.format(text),
      Type,
      IsAutoClose: false,
      AutoCloseSeconds: 0,
    });

  // Loads the checkpoints with their readings into both the ref and the state. It resolves to
  // undefined when a newer read has overtaken it or the block is gone, and callers that move the
  // selection then leave it where it is.
  const readCheckPoints = async (): Promise<RoundCheckPointRow[] | undefined> => {
    const mine = ++reads.current.checkPoints;
    const found = await GetLocalTaskRoundCheckPointsByTaskId(rt.db, { LocalTaskId });
    if (mine !== reads.current.checkPoints || !owner.alive) return undefined;
    // The ref is filled along with the state because a handler that continues after an await still
    // holds the `rows` of its own render, and a tag may arrive before the next one.
    latest.current.rows = found;
    setRows(found);
    return found;
  };

  // The background fetch of the task's readings, on the block's own timer; its end asks the list to be
  // read again through the command bus.
  const syncOnce = () => {
    const { TaskId } = LocalTask;
    const task = `${LocalTaskId}/${TaskId}`;
    // Being offline returns before the task is marked as synced, so a later readTask can still
    // start the fetch. The key holds both ids: task 7 without a back-office id is skipped, and
    // once it is given as 7 with TaskId 52 the key "7/52" is new and the fetch runs.
    if (TaskId === NO_ID || IsOffline(rt) || syncedTask.current === task) return;
    // Marked before the fetch starts, not after it ends, so that a second readTask during the
    // fetch does not queue another.
    syncedTask.current = task;
    // Deferred so that readTask does not wait for the network; the stored list is already set when
    // this runs.
    owner.scheduler.defer(
      () =>
        void owner.run(async () => {
          // The command must follow the fetch, since the list it causes to be read comes from the
          // device. Its listener calls RefreshCheckPoints, which does not call syncOnce, so the
          // two cannot loop.
          await SyncTaskCheckPointsJS(rt, { TaskId });
          if (owner.alive)
            LaunchCommand(rt, { EventName: EventNames.Refresh_CheckPoints, Command: REFRESH_COMMAND });
        }),
    );
  };

  // Loads the task's type, then its round, then the checkpoints, and then starts the background
  // fetch. After the first two awaits it stops if a newer readTask has begun, so that data of a
  // previous task never lands on the current one.
  const readTask = async (withSiteCheckPoints: boolean) => {
    const mine = ++reads.current.task;
    // GetLocalTaskTypeById
    const type = await GetLocalTasksTypeById(rt, { TaskTypeId: LocalTask.TaskTypeId });
    if (mine !== reads.current.task || !owner.alive) return;
    // Set from the given task as soon as its type is known, because OnCheck, OnNdefRead and
    // OnValidateClick refuse to work while it is false.
    latest.current.IsExecutingTask = LocalTask.StateId === taskState.enEjecucion;
    setLocalTaskType(type);
    const fetchedRound = await GetLocalRoundById(rt.db, { RoundId: LocalTask.RoundId });
    if (mine !== reads.current.task || !owner.alive) return;
    setRound(fetchedRound);
    // The guard starts at the first checkpoint not read yet.
    const found = await readCheckPoints();
    // Passing -1, the position before index 0, lets the first row be chosen too.
    if (found) setCurrentCheckpointIndex(nextUnreadIndex(found, -1));
    if (!owner.alive) return;
    syncOnce();
    // The site's checkpoints let OnNdefRead tell a tag of the site from an unknown one. They are
    // read when the block initialises and kept in the ref when the inputs change; until they
    // arrive, tags are matched against an empty site list.
    if (withSiteCheckPoints) latest.current.site = await GetLocalCheckPoints(rt);
  };

  // The functions above mention `owner` before it is assigned here. That works because they read
  // it later: readTask, which initialisation starts, touches it only after its first await.
  const owner = useLifecycle({
    onInitialize: () => {
      SetTaskViewBackground(rt, { UsuarioId: GetUsuarioId(rt), LocalTaskId, IsConfirmRead: false });
      return readTask(true);
    },
  });
  useInputsChanged([LocalTaskId, LocalTask], () => readTask(false));

  // The effect returns what subscribe gives back, which React calls as the cleanup on unmount or
  // when the runtime changes. Without it, listeners would pile up.
  useEffect(
    () =>
      rt.offlineSync.subscribe((outcome) => {
        if (outcome.kind === 'complete')
          ConsoleLog(rt, { Text: `RoundDetailData OfflineSataSyncCore: ${outcome.syncUnit}` });
      }),
    [rt],
  );

  // Readings go to the back office at once when they can; otherwise they wait for the task's own sync.
  const sendReadings = async () => {
    // The back-office id is taken from the device's row at this moment, since the LocalTask prop
    // may be older. A row that is not found counts as having no id, and nothing is sent.
    const TaskIdIn = (await LocalTask2.get(rt.db, LocalTaskId))?.TaskId ?? NO_ID;
    if (TaskIdIn === NO_ID || IsOffline(rt)) return;
    owner.scheduler.defer(() => void owner.run(() => SendCK(rt, { TaskIdIn })));
  };

  // Records one reading, whatever its source, then moves the selection on. `index` is the position
  // from which the next unread checkpoint is sought: after a reading at index 2, the search is
  // nextUnreadIndex(found, 2) on the fresh list.
  const OnCheck = async (index: number, IsTagRead: boolean, CheckPointId: number) => {
    if (!latest.current.IsExecutingTask) return feedback(messages.notInProgress, WARNING);
    const outcome = await recordReading(rt.db, {
      LocalTaskId,
      CheckPointId,
      IsTagRead,
      ReadOn: c.formatDateTime(rt.scheduler.now()),
    });
    if (outcome === 'notInRound') return feedback(messages.notInRound, WARNING);
    feedback(messages.checkPointRead, SUCCESS);
    // An outcome other than 'notInRound' is reported to the guard as read, but sending is started
    // just for one that was newly stored.
    if (outcome === 'stored') await sendReadings();
    // The list must be read after recordReading has finished; otherwise the checkpoint just read
    // would still count as unread when the next one is chosen.
    const found = await readCheckPoints();
    if (found) setCurrentCheckpointIndex(nextUnreadIndex(found, index));
  };

  const OnNdefRead = async (RawTag: NdefTag) => {
    if (!latest.current.IsExecutingTask) return feedback(messages.notInProgress, WARNING);
    const { MAC } = ReadMAC({ Id: RawTag.Id });
    // Matches against the ref, not `rows`, so that a tag is compared with the latest list loaded.
    // A match in the round gives the row's index and goes on to OnCheck as a tag reading; the
    // other two results end in a warning.
    const match = checkPointOfTag(latest.current.rows, latest.current.site, MAC);
    if (match.found === 'round') return OnCheck(match.index, true, match.CheckPointId);
    feedback(match.found === 'site' ? messages.notInRound : messages.unknownTag, WARNING);
  };

  const OnSimulatorClick = () => {
    const first = latest.current.rows[0];
    if (first) return OnCheck(CurrentCheckpointIndex, false, first.LocalTaskRoundCheckPoint.CheckPointId);
  };

  // Undefined while the list is empty or if the index lies outside it. Both OnFormClick and the
  // IsOpen of the validation popup test for that.
  const current = rows[CurrentCheckpointIndex];
  const OnValidateClick = () => {
    if (!latest.current.IsExecutingTask) return feedback(messages.notInProgress, WARNING);
    setShowValidate(true);
  };
  // No reading is stored on this path: the popup closes and the host is asked to open the form for
  // the selected checkpoint.
  const OnFormClick = () => {
    setShowValidate(false);
    if (current) goToFillData.raise(LocalTaskId, current.LocalTaskRoundCheckPoint.CheckPointId);
  };

  // Adding checkpoints needs a clock-in. When it is refused, the guard sees the reason and the
  // host is sent to the clock-in screen instead of the checkpoint selection.
  const OnNewActionButtonClick = async () => {
    const { Result } = await CheckClockIn(rt);
    if (!owner.alive) return;
    if (!Result.IsSuccess) {
      feedback(Result.Message, WARNING);
      goToControlPresence.raise();
      return;
    }
    goToSelectCheckPoint.raise(LocalTaskId, LocalTask.TaskId, SELECT_CHECKPOINT_TAB);
  };

  const OnTaskStateClicked = async (TaskStateId: number) => {
    // Kept in state because TaskStateChange receives it as a prop and EndTaskConfirmed reads it
    // once the user has confirmed. It must be set before the trigger is flipped.
    setNewTaskStateId(TaskStateId);
    // Unread checkpoints matter just when the chosen state finishes the task. With 3 unread, a
    // state that does not finish it goes straight on, while a finishing one opens the confirmation
    // first.
    const asks =
      (await isFinishingState(rt.db, TaskStateId)) && (await hasUnreadCheckPoints(rt.db, { LocalTaskId }));
    if (!owner.alive) return;
    if (asks) setShowUnreadConfirm(true);
    else setAskStateChange((ask) => !ask);
  };

  // Applies the change chosen in TaskStateChange. A refusal shows its message and leaves the flag,
  // the buttons and the host untouched.
  const OnTaskStateChangedOnEnd = async (change: RoundStateChange) => {
    const { Result } = await changeRoundState(rt, change);
    if (!owner.alive) return;
    if (!Result.IsSuccess) return feedback(Result.Message, WARNING);
    // Updated here so that readings are accepted or refused by the new state at once, without
    // waiting for the host to pass a new LocalTask.
    latest.current.IsExecutingTask = change.TaskStateId === taskState.enEjecucion;
    setRefreshTaskStateBtn((refresh) => !refresh);
    if (!(await isFinishingState(rt.db, change.TaskStateId))) return;
    feedback(messages.taskAccomplished, SUCCESS);
    taskFinished.raise(LocalTaskId);
  };
  // The pause cause comes before the observations and the ending cause comes last, unlike the
  // order in which TaskStateChanged delivers them. Both causes are plain numbers, so a swap would
  // still compile.
  const stateChange = (
    TaskStateId: number,
    LocalTaskStateCauseId: number,
    Observations: string,
    TaskEndingStateCauseId = NO_ID,
  ): RoundStateChange => ({
    LocalTaskId,
    TaskStateId,
    TaskEndingStateCauseId,
    LocalTaskStateCauseId,
    Observations,
  });

  // Reads the list again without moving the selection, so a background refresh does not take the
  // guard away from the current checkpoint.
  const RefreshCheckPoints = async () => {
    await readCheckPoints();
  };

  // Waits for the fetch before reading the list, unlike syncOnce, and ignores the once-per-task
  // mark, so the user can repeat it at will.
  const OnPullToRefresh = async () => {
    await SyncTaskCheckPoints(rt, { TaskId: LocalTask.TaskId });
    await readCheckPoints();
  };

  // Derived from `rows` on every render and looked up by checkpoint id, so the read marks and the
  // Validate button cannot drift from the list.
  const read = readCheckPointIds(rows);
  return (
    <Layout_NEWUI
      Title={LocalTaskType?.Name ?? ''}
      ShowBackButton
      ShowActionButton
      OnBackButton={() => goToRounds.raise()}
      OnActionButtonClick={() => owner.run(OnNewActionButtonClick)}
      OnPullToRefresh={() => owner.run(OnPullToRefresh)}
    >
      <div className="round-detail">
        <NdefListener OnNdefRead={(RawTag) => owner.run(() => OnNdefRead(RawTag))} />
        <OnEvent Event={EventNames.Refresh_CheckPoints} OnEventAction={() => owner.run(RefreshCheckPoints)} />
        <section className="round-detail__info">
          <h2>
            <FormattedMessage {...messages.tourInformation} />
          </h2>
          <RoundInfo RoundLocal={round ?? NO_ROUND} CenterName={GetCenterName(rt).CenterName} />
        </section>
        <TaskActionIcons
          IsFormAllChecked
          Refresh={RefreshTaskStateBtn}
          LocalTaskId={LocalTaskId}
          TaskStateClicked={(TaskStateId) => owner.run(() => OnTaskStateClicked(TaskStateId))}
          GoToControlPresence={() => goToControlPresence.raise()}
        />
        <section className="round-detail__checkpoints">
          <h2>
            <FormattedMessage {...messages.checkPoints} />
          </h2>
          {rows.map((row, index) => (
            <CheckPointItem
              key={row.LocalTaskRoundCheckPoint.Id}
              Name={row.LocalCheckPoint.Name}
              IsRead={read.has(row.LocalTaskRoundCheckPoint.CheckPointId)}
              IsSelected={index === CurrentCheckpointIndex}
            >
              {index === CurrentCheckpointIndex && !read.has(row.LocalTaskRoundCheckPoint.CheckPointId) && (
                <button type="button" className="btn" onClick={OnValidateClick}>
                  <FormattedMessage {...messages.validate} />
                </button>
              )}
            </CheckPointItem>
          ))}
        </section>
        <div className="round-detail__readers">
          <StartScanTAGBigButton />
          <button type="button" className="btn" onClick={() => void owner.run(OnSimulatorClick)}>
            <FormattedMessage {...messages.nfcSimulator} />
          </button>
          <button type="button" className="btn" onClick={() => goToNuevaNovedad.raise(LocalTaskId)}>
            <FormattedMessage {...messages.createIncident} />
          </button>
        </div>
        <TaskStateChange
          LocalTaskId={LocalTaskId}
          NewTaskStateId={NewTaskStateId}
          TriggerTaskStateChanged={askStateChange}
          {...(LocalTaskType ? { LocalTaskType } : {})}
          EndTaskConfirmed={() =>
            owner.run(() => OnTaskStateChangedOnEnd(stateChange(NewTaskStateId, NO_ID, '')))
          }
          TaskStateChanged={(_id, TaskStateId, TaskEndingStateCauseId, TaskPauseStateCauseId, Observations) =>
            owner.run(() =>
              OnTaskStateChangedOnEnd(
                stateChange(TaskStateId, TaskPauseStateCauseId, Observations, TaskEndingStateCauseId),
              ),
            )
          }
        />
        <PopupConfirmDialog
          IsOpen={ShowUnreadConfirm}
          AcceptText={<FormattedMessage {...messages.accept} />}
          CancelText={<FormattedMessage {...messages.cancel} />}
          OnAccept={() => {
            setShowUnreadConfirm(false);
            // Goes on exactly as OnTaskStateClicked does when there is nothing to ask. Cancelling
            // just closes the dialog, and the chosen state stays unapplied.
            setAskStateChange((ask) => !ask);
          }}
          OnCancel={() => setShowUnreadConfirm(false)}
        >
          <FormattedMessage {...messages.unreadCheckPoints} />
        </PopupConfirmDialog>
        <PopupFullScreen_NewUI
          IsOpen={ShowValidate && current !== undefined}
          Title={<FormattedMessage {...messages.validate} />}
          OnClose={() => setShowValidate(false)}
        >
          <p>{current?.LocalCheckPoint.Name ?? ''}</p>
          <button type="button" className="btn btn-primary" onClick={OnFormClick}>
            <FormattedMessage {...messages.form} />
          </button>
        </PopupFullScreen_NewUI>
      </div>
    </Layout_NEWUI>
  );
}
