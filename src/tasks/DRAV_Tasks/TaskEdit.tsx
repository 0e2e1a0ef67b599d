/*
 * Runs the execution of one task: it loads the row, its type and whether its state is an ending
 * one, shows the form as editable or read-only, and carries out state moves. A move starts from a
 * button or from the host's finish trigger, and both go through askMove to TaskStateChange. Its
 * answer reaches OnTaskStateChanged, which checks the move and may ask about unread checkpoints,
 * and then EndTaskConfirm, which saves the form, applies the move, reloads the task and tells the
 * host. The form's completeness feeds back into which moves are offered.
 */
import { useRef, useState } from 'react';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { HasPermitCode } from '../../foundation/Security_Mobile_CS';
import { GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import { DFormSectionsAllChecked, saveOpenEdits } from '../../forms/DForm_Mobile_CS';
import { DFormInstanceLocalView, DFormInstanceLocal_UI } from '../../forms/Forms_Mobile_CW';
import type { StrDForm_Section, StrWeight } from '../../forms/Forms_Lib';
import {
  errorMessage,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  useToggledInput,
  type BlockEvent,
} from '../../platform/runtime';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import {
  GetLocalTaskById,
  TaskActionButtons,
  TaskStateChange,
  type TaskByIdRow,
} from '../../shell/DRAV_Common';
import {
  GetNextTaskActions,
  MISSING_ITEMS_PERMIT_CODE,
  SetTaskViewBackground,
  TaskChangeStatusCheck,
} from '../Task_Mobile_CS';
import { applyTaskStateChange, endsWithUnreadCheckPoints, type RoundStateChange } from './roundEnd';
import { GetLocalCheckPoints } from './roundDetailData';
import { taskEditMessages as messages } from './taskDetailMessages';
import { GetLocalTasksTypeById, isEndingState, type TaskTypeRow } from './taskEditData';
import { useUnfinishedRoundConfirm } from './UnfinishedRoundConfirm';

export interface TaskEditProps {
  /** The task's local id; 0 while the task is being created. */
  LocalTaskId: number;
  /** Each change finishes the task: its move into the first ending state its flow offers. */
  TriggerTaskFinished: boolean;
  /** The task could not be moved or saved; the message tells why. */
  TaskEndedError?: BlockEvent<[Result: ActionResult]>;
  /** The task moved into that state and is saved. */
  TaskStateChanged?: BlockEvent<[LocalTaskId: number, TaskStateId: number]>;
  /** Work is running that the host may cover with its loading panel. */
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
  GoToNewLlavero?: BlockEvent<[TaskId: number]>;
  GoToShareLlavero?: BlockEvent<[LocalLlaveroId: number, TaskId: number]>;
  GoToPatrolSchedule?: BlockEvent<[PatrolScheduleId: number]>;
}

const NO_ID = 0;
const SUCCESS = 1;
const WARNING = 2;
const TAG = 'DRAV_Tasks';

/**
 * Callers that have no cause or remark pass the two ids only: change(5, 3) gives both causes as 0
 * and Observations as ''.
 */
const change = (
  LocalTaskId: number,
  TaskStateId: number,
  TaskEndingStateCauseId = NO_ID,
  LocalTaskStateCauseId = NO_ID,
  Observations = '',
): RoundStateChange => ({
  LocalTaskId,
  TaskStateId,
  TaskEndingStateCauseId,
  LocalTaskStateCauseId,
  Observations,
});

/** The execution of a task: its form, its moves with their questions, and the confirmation of an unfinished round. */
export function TaskEdit({
  LocalTaskId,
  TriggerTaskFinished,
  TaskEndedError,
  TaskStateChanged,
  Loading,
}: TaskEditProps) {
  const rt = useRuntime();
  const endedError = useBlockEvent(TaskEndedError);
  const stateChanged = useBlockEvent(TaskStateChanged);
  const loading = useBlockEvent(Loading);
  const [row, setRow] = useState<TaskByIdRow | undefined>();
  const [type, setType] = useState<TaskTypeRow | undefined>();
  // Decides between the read-only view of the form and the editable one.
  const [IsEnded, setIsEnded] = useState(false);
  const [, setSectionsList] = useState<readonly StrDForm_Section[]>([]);
  const [, setWeightsList] = useState<readonly StrWeight[]>([]);
  const [NewTaskStateId, setNewTaskStateId] = useState(NO_ID);
  const [askStateChange, setAskStateChange] = useState(false);
  // Used as the key of the action buttons: a new number mounts them afresh, so they do not keep
  // the moves of the state the task has left.
  const [refreshButtons, setRefreshButtons] = useState(0);
  // Whether the form is complete as the user has left it; undefined until it is edited here.
  const [EditedFormChecked, setEditedFormChecked] = useState<boolean | undefined>();
  // Number of the latest load; a load that finds a higher number after its awaits drops its
  // result.
  const reads = useRef(0);

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  // The row has to come first, since the type and the ending check are looked up with ids taken
  // from it; those two then run together.
  const readTask = async () => {
    const mine = ++reads.current;
    const fetched = await GetLocalTaskById(rt, { LocalTaskId });
    // A task that is not found gives id 0 to both lookups and leaves row undefined, so neither the
    // form nor the buttons are drawn.
    const TaskTypeId = fetched?.LocalTask2.TaskTypeId ?? NO_ID;
    const [fetchedType, ended] = await Promise.all([
      GetLocalTasksTypeById(rt, { TaskTypeId }),
      isEndingState(rt, fetched?.LocalTask2.StateId ?? NO_ID),
    ]);
    // Tested once after the last await, so row, type and ended flag are set together from the same
    // load and are never a mix of two tasks.
    if (mine !== reads.current || !owner.alive) return;
    setRow(fetched);
    setType(fetchedType);
    setIsEnded(ended);
    setRefreshButtons((n) => n + 1);
  };

  const owner = useLifecycle({
    onInitialize: () => {
      // A task still being created has no local id yet, so there is nothing to mark as viewed.
      if (LocalTaskId !== NO_ID)
        SetTaskViewBackground(rt, { UsuarioId: GetUsuarioId(rt), LocalTaskId, IsConfirmRead: false });
      return readTask();
    },
  });
  useInputsChanged([LocalTaskId], () => {
    // The edited flag belongs to the former task. Left in place, it would override the stored flag
    // of the new one.
    setEditedFormChecked(undefined);
    return readTask();
  });
  // The stored flag follows the form's saves; the buttons follow the edits at once.
  const IsFormAllChecked = EditedFormChecked ?? row?.LocalTask2.IsFormAllChecked ?? false;

  const askMove = (TaskStateId: number) => {
    setNewTaskStateId(TaskStateId);
    // The flip lets the same state be asked for twice in a row, for instance after the user has
    // backed out of the first question.
    setAskStateChange((ask) => !ask);
  };

  // Picks the target only; the move itself still passes through the questions and checks that a
  // pressed button would meet.
  const OnTaskFinish = async () => {
    const { TaskStates } = await GetNextTaskActions(rt, {
      LocalTaskId,
      IsFormAllChecked,
      IsOnlyAppButtons: false,
      IsOnlySlideButtons: false,
    });
    for (const move of TaskStates) {
      // Cancelling is passed over here, so that finishing a task can never turn into cancelling
      // it.
      if (move.NextTaskStateId === taskState.cancelada) continue;
      // The states are tested one after another, so the first ending state in the order of the
      // flow is chosen, not the one whose lookup returns first.
      if (await isEndingState(rt, move.NextTaskStateId)) return askMove(move.NextTaskStateId);
    }
    // Reached when no offered move qualifies, for example when the list is empty or holds only a
    // cancellation.
    endedError.raise(ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(messages.notSaved) }));
  };
  useToggledInput(TriggerTaskFinished, OnTaskFinish);

  const DFormInstanceOnInstanceChange = (
    SectionsListChanged: StrDForm_Section[],
    WeightsListChanged: StrWeight[],
  ) => {
    setSectionsList(SectionsListChanged);
    setWeightsList(WeightsListChanged);
    // Worked out from the list just received, because the state set above is not visible before
    // the next render.
    setEditedFormChecked(DFormSectionsAllChecked({ SectionsList: SectionsListChanged }).IsAllChecked);
  };

  /** A missing-items report new to the back office is sent only by a user who may create one. */
  const keptOnDevice = async (): Promise<boolean> => {
    const task = row?.LocalTask2;
    // A task with a back-office id is already known there, so the permit does not matter. Before
    // the row is loaded the answer is false too.
    if (!task || task.TaskId !== NO_ID || type?.LocalTaskType.TaskSubTypeId !== taskSubType.informeFaltas)
      return false;
    return !(await HasPermitCode(rt, { PermitId: MISSING_ITEMS_PERMIT_CODE })).IsHas;
  };

  // The arrow function is needed: EndTaskConfirm is declared below, and naming it directly here
  // would read it before it is initialised.
  const unfinished = useUnfinishedRoundConfirm(owner, (confirmed: RoundStateChange) =>
    EndTaskConfirm(confirmed),
  );

  // The last step of every move, reached directly or through the dialog. It does not repeat the
  // unread checkpoint test, so call it only once that question is settled.
  const EndTaskConfirm = async (confirmed: RoundStateChange) => {
    const { IsFinish } = await TaskChangeStatusCheck(rt, {
      LocalTaskId: confirmed.LocalTaskId,
      TaskStateId: confirmed.TaskStateId,
    });
    const NotSync = await keptOnDevice();
    loading.raise(true, rt.i18n.format(messages.synchronizing));
    let moved: boolean;
    try {
      // The form's last edits first: the task moves, and is sent, with its form as the user left it.
      await saveOpenEdits(rt, { LocalDFormInstanceId: row?.LocalTask2.DFormInstanceId ?? NO_ID });
      moved = await applyTaskStateChange(rt, confirmed, { NotSync });
    } catch (error) {
      rt.trace.error(TAG, `Task ${confirmed.LocalTaskId} not saved: ${errorMessage(error)}`);
      endedError.raise(ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(messages.notSaved) }));
      return;
    }
    // Comes before the test below, so a move that was refused ends the loading state as well.
    loading.raise(false, '');
    if (!moved || !owner.alive) return;
    // The notice about the missing permit takes the place of the success message, since the task
    // was kept on the device.
    if (NotSync) warn(rt.i18n.format(messages.noSendPermission));
    else if (IsFinish)
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(messages.taskAccomplished),
        Type: SUCCESS,
        IsAutoClose: true,
        AutoCloseSeconds: 3,
      });
    // The row is read again before the host hears of the move, so the form and buttons here follow
    // the new state first.
    await readTask();
    stateChanged.raise(confirmed.LocalTaskId, confirmed.TaskStateId);
  };

  /** The questions are settled: a move that ends a round with checkpoints unread asks once more. */
  const OnTaskStateChanged = async (asked: RoundStateChange) => {
    const check = await TaskChangeStatusCheck(rt, {
      LocalTaskId: asked.LocalTaskId,
      TaskStateId: asked.TaskStateId,
    });
    // A refused move stops here with the reason given by the check; nothing has been saved yet.
    if (!check.Result.IsSuccess) return warn(check.Result.Message);
    if (check.IsFinish && check.TaskSubTypeId === taskSubType.ronda) {
      const { RoundId, CentroId } = check.LocalTask;
      // Fetched at this moment because this component keeps no checkpoints of its own.
      const checkPoints = await GetLocalCheckPoints(rt, { RoundId, CentroId });
      if (await endsWithUnreadCheckPoints(rt, { ...asked, checkPoints })) {
        // If the component is gone, the question is not asked, and the return below also keeps the
        // round from being moved unconfirmed.
        if (owner.alive) unfinished.ask(asked);
        return;
      }
    }
    await EndTaskConfirm(asked);
  };

  const task = row?.LocalTask2;
  // Zero until the row is loaded and for a task without a form; in both cases no form is drawn.
  const instanceId = task?.DFormInstanceId ?? NO_ID;
  return (
    <div className="task-edit">
      {instanceId !== NO_ID &&
        (IsEnded ? (
          <DFormInstanceLocalView LocalDFormInstanceId={instanceId} />
        ) : (
          <DFormInstanceLocal_UI
            LocalDFormInstanceId={instanceId}
            DFormId={task?.DFormId ?? NO_ID}
            OnInstanceChange={DFormInstanceOnInstanceChange}
          />
        ))}
      {task && (
        <TaskActionButtons
          key={refreshButtons}
          LocalTaskId={task.Id}
          IsFormAllChecked={IsFormAllChecked}
          TaskStateClicked={askMove}
        />
      )}
      <TaskStateChange
        LocalTaskId={LocalTaskId}
        NewTaskStateId={NewTaskStateId}
        TriggerTaskStateChanged={askStateChange}
        {...(type && type.LocalTaskType.Id !== NO_ID ? { LocalTaskType: type.LocalTaskType } : {})}
        TaskStateChanged={(_id, TaskStateId, cause, reason, Observations) =>
          owner.run(() => OnTaskStateChanged(change(LocalTaskId, TaskStateId, cause, reason, Observations)))
        }
        EndTaskConfirmed={(_id, TaskStateId) =>
          owner.run(() => OnTaskStateChanged(change(LocalTaskId, TaskStateId)))
        }
      />
      {unfinished.dialog}
    </div>
  );
}
