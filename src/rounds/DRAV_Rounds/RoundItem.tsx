/*
 * Shows one round task in a list and turns taps on it into events for the host; it changes no task
 * itself. On start and whenever its inputs change, it reads whether the task's type has documents
 * and which states can come next, and the buttons follow from that. Changing the state, taking the
 * task and reporting an incident first pass the clock-in check in clockedIn. Opening the task or
 * its documents does not.
 */
import { useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { GetUserCompleteName, GetUsuarioId } from '../../foundation/Usuario_Mobile_CS';
import {
  FlowContext,
  useInputsChanged,
  useLifecycle,
  useRuntime,
  type BlockEvent,
} from '../../platform/runtime';
import { HalvIcon, HalvIconLinkButton } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { CheckClockIn } from '../../tasks/Signings_Mobile_CS';
import {
  GetNextTaskActions,
  type LocalTask2,
  type LocalTaskFlowsStates,
  type LocalTaskType,
} from '../../tasks/Task_Mobile_CS';
import { GetTaskTypeFiles } from './queries';
import { roundItemMessages as messages } from './roundListMessages';

export interface RoundItemProps {
  LocalTask: LocalTask2;
  LocalTaskType: LocalTaskType;
  /** The host's tab. */
  TabNumber: number;
  /** The user tapped the round task. */
  ItemClick?: BlockEvent<
    [
      Id: number,
      TaskTypeId: number,
      DFormId: number,
      DFormInstanceId: number,
      TabNumber: number,
      AssignedTo: number,
      TaskSubTypeId: number,
      RoundId: number,
      TaskId: number,
    ]
  >;
  /** The user, clocked in, asked for a next state of the task. */
  ChangeTaskStatus?: BlockEvent<
    [
      NewTaskStateId: number,
      LocalTaskId: number,
      LocalTaskType: LocalTaskType,
      ServerTaskId: number,
      AssignedTo: number,
    ]
  >;
  /** The user, clocked in, wants to take the round task assigned to nobody. */
  AsignTask?: BlockEvent;
  /** The user, clocked in, wants to report an incident from the round task (its local id). */
  GoToNuevaNovedad?: BlockEvent<[TaskId: number]>;
  /** The user wants the documents of the task's type. */
  DocumentsClick?: BlockEvent<[TaskTypeId: number]>;
  /** The user has to clock in first. */
  GoToControlPresence?: BlockEvent;
}

/** The most next-state buttons an item shows. */
export const MAX_STATE_BUTTONS = 4;
/**
 * The message type used when the clock-in is refused.
 */
const WARNING = 2;

function RoundItemBlock({
  LocalTask,
  LocalTaskType,
  TabNumber,
  ItemClick,
  ChangeTaskStatus,
  AsignTask,
  GoToNuevaNovedad,
  DocumentsClick,
  GoToControlPresence,
}: RoundItemProps) {
  const rt = useRuntime();
  const clicked = useBlockEvent(ItemClick);
  const changeStatus = useBlockEvent(ChangeTaskStatus);
  const assign = useBlockEvent(AsignTask);
  const goToNuevaNovedad = useBlockEvent(GoToNuevaNovedad);
  const documents = useBlockEvent(DocumentsClick);
  const goToControlPresence = useBlockEvent(GoToControlPresence);
  // Empty until the first read ends, so the item first appears without state buttons. During a
  // later read the previous ones stay visible.
  const [TaskStates, setTaskStates] = useState<LocalTaskFlowsStates[]>([]);
  const [HasDocuments, setHasDocuments] = useState(false);
  // Numbers the reads, so that a slow one for earlier inputs cannot overwrite the result of a
  // newer one.
  const reads = useRef(0);

  /** The site's documents of the type (one is enough), then the task's next states. */
  const readItem = async () => {
    const mine = ++reads.current;
    // Just the presence of a file matters here, as it decides whether the documents button
    // appears; the files themselves are not kept.
    const files = await GetTaskTypeFiles(rt, {
      CenterId: LocalTask.CentroId,
      TaskTypeId: LocalTask.TaskTypeId,
      MaxRecords: 1,
    });
    // The checked state of the form is passed along with the task, so the item must be read again
    // when the host gives a changed LocalTask.
    const { TaskStates: states } = await GetNextTaskActions(rt, {
      LocalTaskId: LocalTask.Id,
      IsFormAllChecked: LocalTask.IsFormAllChecked,
      IsOnlyAppButtons: true,
      IsOnlySlideButtons: false,
    });
    // One check after both awaits is enough because nothing is stored before it. The documents
    // flag and the states are then set together, from the same read.
    if (mine !== reads.current || !owner.alive) return;
    setHasDocuments(files.length > 0);
    setTaskStates(states);
  };
  const owner = useLifecycle({ onInitialize: readItem });
  // A new LocalTask object starts another read, so after a state change the host has to pass the
  // updated task for the buttons to follow.
  useInputsChanged([LocalTask, LocalTaskType, TabNumber], readItem);

  /** The clock-in gate: refused, the user is told and sent to clock in, and nothing else happens. */
  const clockedIn = async () => {
    const { Result } = await CheckClockIn(rt);
    // A successful check still gives false when the item was unmounted meanwhile, so callers raise
    // no event for an item that is gone.
    if (Result.IsSuccess) return owner.alive;
    ShowMessage(rt, { MesssageText: Result.Message, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });
    goToControlPresence.raise();
    return false;
  };

  // Passes the request on to the host, which has to carry it out. The task's local id comes second
  // and its back-office id fourth; both are plain numbers, so a swap would go unnoticed by the
  // compiler.
  const CheckAndChangeStatus = async (NextTaskStateId: number, LocalTaskId: number, type: LocalTaskType) => {
    if (await clockedIn())
      changeStatus.raise(NextTaskStateId, LocalTaskId, type, LocalTask.TaskId, LocalTask.AssignedTo);
  };

  const CheckAndAsignTask = async () => {
    // The event carries no argument, so the host has to know from its own handler which item
    // raised it.
    if (await clockedIn()) assign.raise();
  };

  const CreateIncident = async () => {
    // Hands over the local id, although the event names its argument TaskId.
    if (await clockedIn()) goToNuevaNovedad.raise(LocalTask.Id);
  };

  // Nine numbers passed by position: their order must match the ItemClick tuple, and the compiler
  // cannot notice two that are swapped. TaskSubTypeId comes from the type, TabNumber from the host
  // and the others from the task.
  const itemClick = () =>
    clicked.raise(
      LocalTask.Id,
      LocalTask.TaskTypeId,
      LocalTask.DFormId,
      LocalTask.DFormInstanceId,
      TabNumber,
      LocalTask.AssignedTo,
      LocalTaskType.TaskSubTypeId,
      LocalTask.RoundId,
      LocalTask.TaskId,
    );

  // A back-office id of 0 is shown as blank. The guard's name appears when the task is assigned to
  // the current user; for another guard just the label is shown. Next states are cut to the first
  // MAX_STATE_BUTTONS in the order received, so of 6 states the last 2 get no button. The button
  // for taking the task is there just while AssignedTo is 0.
  return (
    <article className="round-item">
      <button type="button" className="round-item__body" onClick={itemClick}>
        <HalvIcon HalvIconType={halvIconType.waypoint} />
        <span className="round-item__id">{LocalTask.TaskId === 0 ? '' : LocalTask.TaskId}</span>
        <span className="round-item__name">{LocalTaskType.Name}</span>
      </button>
      {LocalTask.AssignedTo !== 0 && (
        <p className="round-item__officer">
          <FormattedMessage {...messages.securityOfficer} />
          {LocalTask.AssignedTo === GetUsuarioId(rt) ? GetUserCompleteName(rt) : ''}
        </p>
      )}
      <ul className="round-item__states">
        {TaskStates.slice(0, MAX_STATE_BUTTONS).map((state) => (
          <li key={state.Id} className="round-item__state">
            <HalvIconLinkButton
              HalvIconType={state.ButtonIcon}
              OnClick={() =>
                owner.run(() => CheckAndChangeStatus(state.NextTaskStateId, LocalTask.Id, LocalTaskType))
              }
            />
            <span>{state.ButtonText}</span>
          </li>
        ))}
      </ul>
      <div className="round-item__controls">
        {LocalTask.AssignedTo === 0 && (
          <button type="button" className="btn" onClick={() => void owner.run(CheckAndAsignTask)}>
            <FormattedMessage {...messages.assignToMe} />
          </button>
        )}
        <button type="button" className="btn" onClick={() => void owner.run(CreateIncident)}>
          <FormattedMessage {...messages.createIncident} />
        </button>
        {HasDocuments && (
          <button type="button" className="btn" onClick={() => documents.raise(LocalTask.TaskTypeId)}>
            <FormattedMessage {...messages.documents} />
          </button>
        )}
      </div>
    </article>
  );
}

/** One round task of the list: its type, its guard, up to four next-state buttons and its actions. */
export function RoundItem(props: RoundItemProps) {
  // The block is a separate component so that its hooks run below this provider and can see the
  // flow value.
  return (
    <FlowContext.Provider value="Round">
      <RoundItemBlock {...props} />
    </FlowContext.Provider>
  );
}
