/*
 * Shows a round task from the device's own data and turns button presses and tag reads into state
 * moves and stored readings. Two loads feed it: readTask brings the task type and the round,
 * readReadings the readings and checkpoints, and each can run again without the other. A tag read
 * stores a reading, queues a send and loads the readings again, which moves the checkpoint from
 * the unread list to the read one. A state move goes from the buttons through TaskStateChange to
 * OnTaskStateChangedOnEnd, which may stop for a confirmation before the move is applied and the
 * host is told.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { EventNames, OnEvent, ReadMAC, ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import type { NdefTag } from '../../foundation/NfcPluginCustom';
import { NdefListener } from '../../foundation/NfcPluginProxy';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import {
  useInputsChanged,
  useLifecycle,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import type { LocalCheckPoint } from '../../rounds/CheckPoints_Mobile_CS';
import { CheckPointItem } from '../../rounds/DRAV_Rounds';
import type { RoundLocal } from '../../rounds/Round_Mobile_CS';
import { taskState } from '../../shared_types/Tasks_CS';
import { InputDateAndTime, SectionExpandableCustomTitle } from '../../shell/DRAVMobileTheme';
import { TaskActionButtons, TaskStateChange } from '../../shell/DRAV_Common';
import { LabelAndFieldVertical } from '../../shell/HalvoranGlobalMobilePatterns';
import { SendCK, SetTaskViewBackground, type LocalTask2, type LocalTaskType } from '../Task_Mobile_CS';
import { deviceTimeZone, partsOf } from './dateParts';
import {
  GetLocalCheckPoints,
  GetLocalRoundById,
  GetLocalTaskRoundCheckPointsByTaskId,
  type ReadingRow,
} from './roundDetailData';
import { roundDetailMessages as messages, minutesMessage } from './roundDetailMessages';
import { applyTaskStateChange, endsWithUnreadCheckPoints, type RoundStateChange } from './roundEnd';
import { checkPointOfTag, storeReading } from './roundReading';
import { useUnfinishedRoundConfirm } from './UnfinishedRoundConfirm';
import { GetLocalTaskTypeById } from './taskInfoData';

/**
 * The host owns the task row. The component takes the state, the type id, the round id and the
 * dates from LocalTask and does not fetch the row itself.
 */
export interface RoundDetailBlockProps {
  LocalTaskId: number;
  /** The task's row as its host holds it. */
  LocalTask: LocalTask2;
  /** The task's back-office id; 0 while the back office does not know the task. */
  ServerTasksId: number;
  /** Each change reads the readings again. */
  IsRefresh: boolean;
  /** The device holds no reading of this round task: the host fetches them from the back office. */
  NeedToSyncCheckpoints?: BlockEvent<[ServerTasksId: number]>;
  /** The task moved into a new state here. */
  TaskStateChanged?: BlockEvent<[LocalTaskId: number, TaskStateId: number]>;
}

const SUCCESS = 1;
const WARNING = 2;
/**
 * Zero stands for "no id": no back-office task, no cause chosen, no state asked for yet.
 */
const NO_ID = 0;

/** A round task's detail: its information, its checkpoints and readings, its moves, and its tag reads. */
export function RoundDetailBlock({
  LocalTaskId,
  LocalTask,
  ServerTasksId,
  IsRefresh,
  NeedToSyncCheckpoints,
  TaskStateChanged,
}: RoundDetailBlockProps) {
  const rt = useRuntime();
  const needSync = useBlockEvent(NeedToSyncCheckpoints);
  const stateChanged = useBlockEvent(TaskStateChanged);
  const zone = deviceTimeZone();
  const [readings, setReadings] = useState<ReadingRow[]>([]);
  const [checkPoints, setCheckPoints] = useState<LocalCheckPoint[]>([]);
  const [IsExecutingTask, setIsExecutingTask] = useState(false);
  const [LocalTaskType, setLocalTaskType] = useState<LocalTaskType | undefined>();
  const [round, setRound] = useState<RoundLocal | undefined>();
  const [NewTaskStateId, setNewTaskStateId] = useState(NO_ID);
  // Only the flip counts, not the value: each change makes TaskStateChange take up NewTaskStateId.
  const [askStateChange, setAskStateChange] = useState(false);
  // The back office is asked for the round's readings once per block: when it has none, asking again after
  // each refresh would never end.
  const syncAsked = useRef(false);
  // One counter for each load. With a shared counter, a refresh of the readings would throw away a
  // task load still in flight.
  const reads = useRef({ readings: 0, task: 0 });

  const readReadings = async () => {
    // The number is taken before the first await. If load 1 is slow and load 2 starts meanwhile,
    // the counter stands at 2, so load 1 finds 1 !== 2 and drops its older rows.
    const mine = ++reads.current.readings;
    const [rows, points] = await Promise.all([
      GetLocalTaskRoundCheckPointsByTaskId(rt, { LocalTaskId }),
      GetLocalCheckPoints(rt, { RoundId: LocalTask.RoundId, CentroId: LocalTask.CentroId }),
    ]);
    // The owner is declared further down. That works because it is read only after an await, when
    // the render body has already assigned it.
    if (mine !== reads.current.readings || !owner.alive) return;
    setReadings(rows);
    setCheckPoints(points);
    // GetLocalTaskCheckPointsOnAfterFetch
    if (!syncAsked.current && ServerTasksId !== NO_ID && rows.length === 0 && !IsOffline(rt)) {
      // Set before the event is raised, so a host that answers with a refresh finds the question
      // already asked.
      syncAsked.current = true;
      needSync.raise(ServerTasksId);
    }
  };

  const readTask = async () => {
    const mine = ++reads.current.task;
    const [type, fetchedRound] = await Promise.all([
      GetLocalTaskTypeById(rt, { TaskTypeId: LocalTask.TaskTypeId }),
      GetLocalRoundById(rt, { RoundId: LocalTask.RoundId }),
    ]);
    if (mine !== reads.current.task || !owner.alive) return;
    // GetLocalTaskTypeByIdOnAfterFetch
    setIsExecutingTask(LocalTask.StateId === taskState.enEjecucion);
    setLocalTaskType(type);
    SetTaskViewBackground(rt, { UsuarioId: GetUsuarioId(rt), LocalTaskId, IsConfirmRead: false });
    // GetLocalRoundByIdOnAfterFetch
    setRound(fetchedRound);
  };

  // The loads run side by side, and each keeps its own guard against late results.
  const readAll = () => Promise.all([readTask(), readReadings()]);
  const owner = useLifecycle({ onInitialize: readAll });
  // ServerTasksId belongs in this list: when it goes from 0 to a real id, the readings load runs
  // again and may now ask the host for a sync.
  useInputsChanged([LocalTaskId, LocalTask, ServerTasksId], readAll);
  // A refresh concerns the readings and checkpoints only; the type and the round stay as loaded.
  useToggledInput(IsRefresh, readReadings);

  // Runs up to twice for one move. The first pass may find checkpoints unread and hand the change
  // to the dialog; accepting it calls this again with confirmed true, which skips the check that
  // would otherwise ask forever.
  const OnTaskStateChangedOnEnd = async (change: RoundStateChange, confirmed = false) => {
    if (!confirmed && (await endsWithUnreadCheckPoints(rt, { ...change, checkPoints }))) {
      unfinished.ask(change);
      return;
    }
    // A move that was not applied is not announced to the host.
    if (!(await applyTaskStateChange(rt, change)) || !owner.alive) return;
    // Set here without waiting for the host to pass a new row, so tags are accepted as soon as the
    // round has been started.
    setIsExecutingTask(change.TaskStateId === taskState.enEjecucion);
    stateChanged.raise(change.LocalTaskId, change.TaskStateId);
  };
  const unfinished = useUnfinishedRoundConfirm(owner, (waiting) => OnTaskStateChangedOnEnd(waiting, true));
  const change = (
    TaskStateId: number,
    TaskEndingStateCauseId = NO_ID,
    LocalTaskStateCauseId = NO_ID,
    Observations = '',
  ) => ({ LocalTaskId, TaskStateId, TaskEndingStateCauseId, LocalTaskStateCauseId, Observations });

  const OnNdefRead = async (RawTag: NdefTag) => {
    const { MAC } = ReadMAC({ Id: RawTag.Id });
    // The tag is looked up among the loaded checkpoints of this round, so a tag that belongs
    // elsewhere ends in the warning below.
    const point = checkPointOfTag(checkPoints, MAC);
    if (!point) {
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(messages.checkPointNotFound),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      return;
    }
    // A round takes readings only while it is under way.
    if (!IsExecutingTask) {
      // The user gets no message in this case; only the trace tells that the tag was known but not
      // stored.
      rt.trace.info(
        'DRAV_Tasks',
        `Checkpoint ${point.Id} read while round task ${LocalTaskId} is not under way`,
      );
      return;
    }
    // Awaited before the success message, so a reading that fails to store is not reported as
    // read.
    await storeReading(rt, { LocalTaskId, CheckPointId: point.Id });
    ShowMessage(rt, {
      MesssageText: rt.i18n.format(messages.checkPointRead),
      Type: SUCCESS,
      IsAutoClose: false,
      AutoCloseSeconds: 0,
    });
    const TaskIdIn = ServerTasksId;
    // Sending is deferred and not awaited, so the list below refreshes without waiting for the
    // back office. With id 0 there is no task to send to, and the reading just stays stored on the
    // device.
    if (TaskIdIn !== NO_ID) owner.scheduler.defer(() => void SendCK(rt, { TaskIdIn }));
    await readReadings();
  };

  const readIds = new Set(readings.map((row) => row.LocalTaskRoundCheckPoint.CheckPointId));
  // A checkpoint read twice is left out here once but appears twice in the read list. With
  // checkpoints 1, 2, 3 and two readings of 1, the screen shows 1, 1 as read and 2, 3 as unread.
  const unread = checkPoints.filter((point) => !readIds.has(point.Id));
  const from = partsOf(LocalTask.StartDateTime, zone);
  const to = partsOf(LocalTask.EndDateTime, zone);
  // Zero counts as not set, like undefined: the field stays blank instead of showing 0 minutes.
  const minutes = (value: number | undefined) =>
    value ? <FormattedMessage {...minutesMessage} values={{ minutes: value }} /> : null;
  const field = (label: (typeof messages)[keyof typeof messages], value: ReactNode) => (
    <LabelAndFieldVertical Label={<FormattedMessage {...label} />}>{value}</LabelAndFieldVertical>
  );

  return (
    <div className="round-detail">
      <NdefListener OnNdefRead={(RawTag) => owner.run(() => OnNdefRead(RawTag))} />
      <OnEvent Event={EventNames.Refresh_CheckPoints} OnEventAction={() => owner.run(readReadings)} />
      <SectionExpandableCustomTitle title={<FormattedMessage {...messages.tourInformation} />} IsExpanded>
        {field(messages.tipo, round?.RoundType || LocalTaskType?.Name || '')}
        {field(messages.centro, LocalTask.CentroId === CenterId_Get(rt) ? GetCenterName(rt).CenterName : '')}
        {field(messages.durationFrom, <InputDateAndTime Date={from.Date} Time={from.Time} IsDisabled />)}
        {field(messages.durationTo, <InputDateAndTime Date={to.Date} Time={to.Time} IsDisabled />)}
        {field(messages.duration, minutes(round?.Duration))}
        {field(messages.timeBetweenCheckPoints, minutes(round?.TimeBetweenCheckPoints))}
      </SectionExpandableCustomTitle>
      <div className="round-detail__checkpoints">
        {readings.map((row) => (
          <CheckPointItem
            key={`read-${row.LocalTaskRoundCheckPoint.Id}`}
            Name={row.LocalCheckPoint.Name}
            IsRead
          />
        ))}
        {unread.map((point) => (
          <CheckPointItem key={`unread-${point.Id}`} Name={point.Name} IsRead={false} />
        ))}
      </div>
      <TaskActionButtons
        LocalTaskId={LocalTaskId}
        IsFormAllChecked={LocalTask.IsFormAllChecked}
        TaskStateClicked={(TaskStateId) => {
          setNewTaskStateId(TaskStateId);
          // Pressing the same button again leaves the state id unchanged, so without this flip the
          // second press would go unnoticed.
          setAskStateChange((ask) => !ask);
        }}
      />
      <TaskStateChange
        LocalTaskId={LocalTaskId}
        NewTaskStateId={NewTaskStateId}
        TriggerTaskStateChanged={askStateChange}
        {...(LocalTaskType ? { LocalTaskType } : {})}
        TaskStateChanged={(_id, TaskStateId, cause, reason, Observations) =>
          OnTaskStateChangedOnEnd(change(TaskStateId, cause, reason, Observations))
        }
        EndTaskConfirmed={(_id, TaskStateId) =>
          OnTaskStateChangedOnEnd(change(TaskStateId, NO_ID, NO_ID, ''))
        }
      />
      {unfinished.dialog}
    </div>
  );
}
