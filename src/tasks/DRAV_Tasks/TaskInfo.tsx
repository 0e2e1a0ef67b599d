/*
 * Shows one task as a form and stores the dates edited in it. A read fills a held copy of the
 * task, edits change that copy and the separate manual date parts, and nothing reaches the
 * device's database until the host flips the save trigger. A save goes through a queue, stops at a
 * confirmation when the manual end precedes the manual start, then writes the task and its manual
 * dates in that order. The id that comes back goes into the held copy before the host is told.
 * Reads and saves outlive the render that started them, so they use refs rather than that render's
 * state.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { getIMEI } from '../../foundation/Common_Mobile_Lib';
import { CenterId_Get, GetCenterName } from '../../foundation/DRAV_Common_Mobile_CS';
import { GetUserCompleteName, GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import {
  useInputsChanged,
  useLifecycle,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import { InputDateAndTime } from '../../shell/DRAVMobileTheme';
import { PatrolScheduleGeneralData, PatrolScheduleKeys } from '../../shell/DRAV_Common';
import {
  BackgroundEvent,
  LabelAndFieldVertical,
  PopupConfirmDialog,
  SwitchWithLabels,
} from '../../shell/HalvoranGlobalMobilePatterns';
import { LocalPatrolSchedule } from '../../rounds/Patrol_Mobile_CS';
import {
  LocalTask2,
  LocalTaskExecutionData,
  TaskExecutionManualDates,
  TaskSave,
  type LocalPriority,
  type LocalTaskType,
} from '../Task_Mobile_CS';
import { dateTimeOf, deviceTimeZone, partsOf, withDate, withTime } from './dateParts';
import { durationText } from './durationText';
import {
  GetLocalPriorities,
  GetLocalTaskById,
  GetLocalTaskTypeById,
  fetchOrigen,
  type TaskByIdRow,
} from './taskInfoData';
import { taskInfoMessages as messages } from './taskInfoMessages';
import { useHeld } from './useHeld';

export interface TaskInfoProps {
  /** The task's local id; 0 for a task not saved yet. */
  LocalTaskId: number;
  /** Each change means save now; the value the block starts with saves nothing. */
  SaveTaskTrigger: boolean;
  /** A save has finished: the task's local id, a new task's own once it is stored. */
  OnTaskSaved?: BlockEvent<[LocalTaskId: number]>;
}

/**
 * Used as the starting row for id 0, and as the source of execution data in adopt when a lookup
 * finds nothing. Each call builds new records, so one form's edits cannot reach another's.
 */
const emptyRow = (): TaskByIdRow => ({
  LocalPatrolSchedule: LocalPatrolSchedule.make({}),
  LocalTask2: LocalTask2.make({}),
  LocalTaskExecutionData: LocalTaskExecutionData.make({}),
});

/**
 * An unset date-time is a marker string, not undefined or an empty value, so it has to be compared
 * with the constant; a truthiness test would take it for a real date.
 */
const isNull = (DateTime: string) => DateTime === c.NULL_DATETIME;

/** The task's information form: what it is, where, for whom, when, and the dates the user enters. */
export function TaskInfo({ LocalTaskId, SaveTaskTrigger, OnTaskSaved }: TaskInfoProps) {
  const rt = useRuntime();
  const saved = useBlockEvent(OnTaskSaved);
  // The same zone splits stored date-times into parts and joins the parts again on saving; using
  // different zones for the two would shift the stored instant.
  const zone = deviceTimeZone();
  // The edited copy of the task; undefined while a task that is not on the device is asked for.
  const [row, setRow, rowRef] = useHeld<TaskByIdRow | undefined>(undefined);
  const [type, setType] = useState<LocalTaskType | undefined>();
  const [priorities, setPriorities] = useState<LocalPriority[]>([]);
  const [OrigenId, setOrigenId] = useState(0);
  // The switch and the four manual parts are held with refs because SaveTask may start well after
  // the render that queued it, and must read what the user has entered by then.
  const [ShowManualStartEndDateTime, setShowManual, showManualRef] = useHeld(false);
  const [ManualStartDate, setManualStartDate, manualStartDateRef] = useHeld(c.NULL_DATE);
  const [ManualStartTime, setManualStartTime, manualStartTimeRef] = useHeld(c.NULL_TIME);
  const [ManualEndDate, setManualEndDate, manualEndDateRef] = useHeld(c.NULL_DATE);
  const [ManualEndTime, setManualEndTime, manualEndTimeRef] = useHeld(c.NULL_TIME);
  const [ShowPopupDateWarning, setShowPopupDateWarning] = useState(false);
  const [, setIsConfirmedPopUp] = useState(false);
  const [, setIMEI] = useState('');
  const [FreeRoundText, setFreeRoundText] = useState('');
  // A newer read makes an older one's answer stale.
  const reads = useRef(0);
  // Saves run one after the other: a trigger during a save waits for it, and sees the id it stored.
  const saving = useRef<Promise<unknown>>(Promise.resolve());

  // Replaces the edited copy and resets the manual fields to match it, so unsaved edits give way
  // to what was read. An undefined row is kept as undefined, which makes later edits and saves do
  // nothing.
  const adopt = (fetched: TaskByIdRow | undefined) => {
    setRow(fetched);
    const { StartDateTimeManual, EndDateTimeManual } = (fetched ?? emptyRow()).LocalTaskExecutionData;
    const start = partsOf(StartDateTimeManual, zone);
    const end = partsOf(EndDateTimeManual, zone);
    // One stored manual date is enough to turn the switch on: with a start set and a null end,
    // both manual fields appear, the end holding the parts of the null date-time.
    setShowManual(!isNull(StartDateTimeManual) || !isNull(EndDateTimeManual));
    setManualStartDate(start.Date);
    setManualStartTime(start.Time);
    setManualEndDate(end.Date);
    setManualEndTime(end.Time);
  };

  // Reads in two steps, each followed by a staleness check. If the id changes from 5 to 7 while 5
  // is being fetched, the first read holds number 1 and the counter is at 2, so the answer for 5
  // is dropped.
  const readTask = async () => {
    const mine = ++reads.current;
    // Id 0 takes an empty row without asking the device. Any other id may give undefined, which is
    // kept distinct from an empty row so that SaveTask does not create a task in its place.
    const fetched = LocalTaskId === 0 ? emptyRow() : await GetLocalTaskById(rt, { LocalTaskId });
    if (mine !== reads.current || !owner.alive) return;
    // The row is adopted before the type and origin are fetched, so the dates appear without
    // waiting for those two lookups, which need the row's ids anyway.
    adopt(fetched);
    const TaskTypeId = fetched?.LocalTask2.TaskTypeId ?? 0;
    const [fetchedType, origin] = await Promise.all([
      GetLocalTaskTypeById(rt, { TaskTypeId }),
      fetchOrigen(rt, fetched?.LocalTask2.TaskId ?? 0),
    ]);
    // Checked again because time passed in the second wait; without it an older task's type and
    // origin could be shown beside a newer task's dates.
    if (mine !== reads.current || !owner.alive) return;
    setType(fetchedType);
    setOrigenId(origin);
  };

  const owner = useLifecycle({
    onInitialize: async () => {
      // Both reads start together, but the priorities are set once both have ended. readTask makes
      // its own checks before setting state, so the one below covers the priorities alone.
      const [, offered] = await Promise.all([readTask(), GetLocalPriorities(rt)]);
      if (owner.alive) setPriorities(offered);
    },
  });
  // A host that passes back the id given by OnTaskSaved changes this input from 0 to the new id,
  // and the stored task is then read in place of the edited copy.
  useInputsChanged([LocalTaskId], readTask);

  // The change function receives the task held at the time of the call, not the one last rendered,
  // and returns just the fields to replace. With no row the edit is dropped.
  const editTask = (change: (task: LocalTask2) => Partial<LocalTask2>) => {
    const current = rowRef.current;
    if (current) setRow({ ...current, LocalTask2: { ...current.LocalTask2, ...change(current.LocalTask2) } });
  };
  // These four handlers each replace one half of a date-time, handing the present value to
  // withDate or withTime. They touch the held copy alone; SaveTask writes it.
  const StartDate = (day: string) =>
    editTask((t) => ({ StartDateTime: withDate(t.StartDateTime, day, zone) }));
  const StartTime = (time: string) =>
    editTask((t) => ({ StartDateTime: withTime(t.StartDateTime, time, zone) }));
  const EndDate = (day: string) => editTask((t) => ({ EndDateTime: withDate(t.EndDateTime, day, zone) }));
  const EndTime = (time: string) => editTask((t) => ({ EndDateTime: withTime(t.EndDateTime, time, zone) }));

  // Manual dates stay as separate day and time parts while they are edited, and are joined into
  // date-times during a save.
  const StartDateManual = setManualStartDate;
  const StartTimeManual = setManualStartTime;
  const EndDateManual = setManualEndDate;
  const EndTimeManual = setManualEndTime;

  // Turning the switch off nulls the manual dates in the row but leaves the four parts alone, so
  // turning it on again brings back what was entered. Turning it on leaves the row as it is,
  // because a save works the dates out from the parts.
  const OnManualStartDatetimeChange = () => {
    const on = !showManualRef.current;
    setShowManual(on);
    const current = rowRef.current;
    if (on || !current) return;
    setRow({
      ...current,
      LocalTaskExecutionData: {
        ...current.LocalTaskExecutionData,
        StartDateTimeManual: c.NULL_DATETIME,
        EndDateTimeManual: c.NULL_DATETIME,
      },
    });
  };

  /** Saves the edited task with its feedback shown when `IsShowFeed`; see the date warning first. */
  const SaveTask = async (IsShowFeed: boolean, IsConfirmedPopUp: boolean) => {
    const current = rowRef.current;
    // Without a row there is nothing to write, and an empty one would be stored as a new task. The
    // run ends without raising OnTaskSaved.
    if (!current) {
      rt.trace.warn('DRAV_Tasks', `Task ${LocalTaskId} is not on the device; nothing saved`);
      return;
    }
    // With the switch off both dates are saved as null whatever the parts still hold, which also
    // clears manual dates stored earlier.
    const manual = showManualRef.current;
    const StartDateTimeManual = manual
      ? dateTimeOf(manualStartDateRef.current, manualStartTimeRef.current, zone)
      : c.NULL_DATETIME;
    const EndDateTimeManual = manual
      ? dateTimeOf(manualEndDateRef.current, manualEndTimeRef.current, zone)
      : c.NULL_DATETIME;
    // The order matters only when both dates are set. A start at 10:00 with an end at 09:30 asks
    // for confirmation; 10:00 with 10:00 passes, as does a start with no end.
    const endsBeforeStart =
      !isNull(StartDateTimeManual) &&
      !isNull(EndDateTimeManual) &&
      Date.parse(EndDateTimeManual) < Date.parse(StartDateTimeManual);
    // Leaves before any write, so cancelling the dialog needs no undoing. This run ends normally,
    // and accepting queues a new save that reads the fields again.
    if (endsBeforeStart && !IsConfirmedPopUp) {
      setShowPopupDateWarning(true);
      return;
    }
    // The form edits the task's dates only; the rest is taken as stored now, so that a move made since
    // the form was read (its state, its form's answers) is not undone by this save.
    const edited = current.LocalTask2;
    // Id 0 has no stored counterpart. When a task with an id is no longer in the database, the
    // whole edited copy is saved instead.
    const stored = edited.Id === 0 ? undefined : await LocalTask2.get(rt.db, edited.Id);
    // If the stored state has moved to 3 while the form still holds 2, spreading the stored row
    // first keeps 3, and just the two edited dates are laid over it.
    const LocalTask = stored
      ? { ...stored, StartDateTime: edited.StartDateTime, EndDateTime: edited.EndDateTime }
      : edited;
    // The task is saved first because the manual dates are filed under its local id, which a new
    // task gets from this call.
    const { LocalTaskId: id } = await TaskSave(rt, { LocalTask, NotSync: false, IsShowFeed });
    await TaskExecutionManualDates(rt, { LocalTaskId: id, StartDateTimeManual, EndDateTimeManual });
    // A new task is the stored one from now on: the next save updates it instead of creating another.
    const latest = rowRef.current ?? current;
    // Starts from the row held now, not the one captured before the writes, so an edit made while
    // they ran stays in the form. The id and the manual dates are then set to what was saved.
    setRow({
      ...latest,
      LocalTask2: { ...latest.LocalTask2, Id: id },
      LocalTaskExecutionData: { ...latest.LocalTaskExecutionData, StartDateTimeManual, EndDateTimeManual },
    });
    setIsConfirmedPopUp(false);
    // Raised after both writes and after the held row has its id, so a host that reacts by
    // triggering another save updates the same task.
    saved.raise(id);
  };

  // The caller gets the run itself, including its failure, while the queue keeps a version that
  // swallows the failure; otherwise one rejected save would stop every later one. Two quick
  // triggers on a new task give one creation, which stores an id such as 12, and one update of
  // task 12.
  const queueSave = (IsConfirmedPopUp: boolean) => {
    const run = saving.current.then(() => SaveTask(true, IsConfirmedPopUp));
    saving.current = run.catch(() => undefined);
    return run;
  };
  // Host triggers pass false, so each of them meets the date check.
  useToggledInput(SaveTaskTrigger, () => queueSave(false));

  // The confirmation travels as an argument to this one save, so a later trigger asks again if the
  // dates are still reversed.
  const PopupConfirmExecutionDataOnAccept = () => {
    setIsConfirmedPopUp(true);
    setShowPopupDateWarning(false);
    return owner.run(() => queueSave(true));
  };
  const PopupConfirmDialogOnCancel = () => setShowPopupDateWarning(false);

  const StartEvent = async () => {
    const { IMEI } = await getIMEI(rt);
    setIMEI(IMEI);
    setFreeRoundText(rt.i18n.format(messages.freeRound));
  };

  const task = row?.LocalTask2;
  const schedule = row?.LocalPatrolSchedule;
  // A missing task gives undefined, which is not 0, so a round is not labelled free before its row
  // has arrived.
  const isFreeRound = type?.TaskSubTypeId === taskSubType.ronda && task?.RoundId === 0;
  const start = partsOf(task?.StartDateTime ?? c.NULL_DATETIME, zone);
  const end = partsOf(task?.EndDateTime ?? c.NULL_DATETIME, zone);
  // Called as a function rather than used as a component: a component defined here would be a new
  // type on each render and React would remount its inputs.
  const text = (name: string, value: string) => <input name={name} type="text" value={value} readOnly />;

  // The date inputs report day and time together, so each handler compares the day with the one
  // shown: a changed day goes to the date setter, otherwise the time setter runs. The centre and
  // user names are filled in just when the task's ids match the current centre and user, and stay
  // blank otherwise. The patrol sections need a schedule id other than 0.
  return (
    <div className="task-info">
      <BackgroundEvent StartEvent={StartEvent} />
      <form name="Form1" onSubmit={(event) => event.preventDefault()}>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.taskType} />}>
          {text(
            'Input_TaskType',
            isFreeRound ? `${type?.Name ?? ''} · ${FreeRoundText}` : (type?.Name ?? ''),
          )}
        </LabelAndFieldVertical>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.centro} />}>
          {text(
            'Input_CentroName',
            task && task.CentroId === CenterId_Get(rt) ? GetCenterName(rt).CenterName : '',
          )}
        </LabelAndFieldVertical>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.usuario} />}>
          {text(
            'Input_UsuarioName',
            task && task.AssignedTo === GetUsuarioId(rt) ? GetUserCompleteName(rt) : '',
          )}
        </LabelAndFieldVertical>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.prioridad} />}>
          {/* The task keeps no priority of its own: the offered priorities are shown, none chosen. */}
          <select name="PrioridadDropdown" disabled defaultValue="">
            <option value="" />
            {priorities.map((p) => (
              <option key={p.Id} value={p.Id}>
                {p.Label}
              </option>
            ))}
          </select>
        </LabelAndFieldVertical>
        {OrigenId !== 0 && (
          <LabelAndFieldVertical Label={<FormattedMessage {...messages.origen} />}>
            {text('Input_Origen', String(OrigenId))}
          </LabelAndFieldVertical>
        )}
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.start} />}>
          <div data-field="Input_StartTime">
            <InputDateAndTime
              Date={start.Date}
              Time={start.Time}
              OnChange={(day, time) => (day !== start.Date ? StartDate(day) : StartTime(time))}
            />
          </div>
        </LabelAndFieldVertical>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.end} />}>
          <div data-field="Input_EndTime">
            <InputDateAndTime
              Date={end.Date}
              Time={end.Time}
              OnChange={(day, time) => (day !== end.Date ? EndDate(day) : EndTime(time))}
            />
          </div>
        </LabelAndFieldVertical>
        <LabelAndFieldVertical Label={<FormattedMessage {...messages.duration} />}>
          {text('Input_Duration', durationText(task?.StartDateTime, task?.EndDateTime))}
        </LabelAndFieldVertical>
        <SwitchWithLabels
          LabelOff={<FormattedMessage {...messages.manualOff} />}
          LabelOn={<FormattedMessage {...messages.manualOn} />}
          Value={ShowManualStartEndDateTime}
          OnChange={OnManualStartDatetimeChange}
        />
        {ShowManualStartEndDateTime && (
          <>
            <LabelAndFieldVertical Label={<FormattedMessage {...messages.manualStart} />}>
              <div data-field="ManualStart">
                <InputDateAndTime
                  Date={ManualStartDate}
                  Time={ManualStartTime}
                  OnChange={(day, time) =>
                    day !== ManualStartDate ? StartDateManual(day) : StartTimeManual(time)
                  }
                />
              </div>
            </LabelAndFieldVertical>
            <LabelAndFieldVertical Label={<FormattedMessage {...messages.manualEnd} />}>
              <div data-field="ManualEnd">
                <InputDateAndTime
                  Date={ManualEndDate}
                  Time={ManualEndTime}
                  OnChange={(day, time) => (day !== ManualEndDate ? EndDateManual(day) : EndTimeManual(time))}
                />
              </div>
            </LabelAndFieldVertical>
          </>
        )}
      </form>
      {schedule && schedule.Id !== 0 && (
        <>
          <PatrolScheduleGeneralData PatrolScheduleId={schedule.Id} />
          <PatrolScheduleKeys PatrolScheduleId={schedule.Id} />
        </>
      )}
      <PopupConfirmDialog
        IsOpen={ShowPopupDateWarning}
        AcceptText={<FormattedMessage {...messages.accept} />}
        CancelText={<FormattedMessage {...messages.cancel} />}
        OnAccept={PopupConfirmExecutionDataOnAccept}
        OnCancel={PopupConfirmDialogOnCancel}
      >
        <FormattedMessage {...messages.dateWarning} />
      </PopupConfirmDialog>
    </div>
  );
}
