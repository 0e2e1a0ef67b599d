import { useRef, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { DFormInstanceLocalView } from '../../forms/Forms_Mobile_CW';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';
import { MarvekVideoPopUp } from '../../shell/DRAV_Common';
import { HalvIconLinkButton, PopupFullScreen_NewUI } from '../../shell/HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../shell/HalvoranWebTheme';
import { CheckClockIn } from '../Signings_Mobile_CS';
import type { LocalTask2 } from '../Task_Mobile_CS';
import { taskDetailHeaderMessages as messages } from './taskDetailMessages';
import { GetLocalTaskTypeById } from './taskInfoData';
import { TaskInfo } from './TaskInfo';

export interface TasksDetailsEdit_HeaderRightProps {
  /** The task as its host holds it; its `Id` and `TaskId` are read. */
  LocalTask: LocalTask2;
  /** The task is being created. */
  IsNew: boolean;
  /** Handed on with `GoToNuevaNovedad`. */
  FromEditing: boolean;
  /** The task may be saved from here. */
  CanSave?: boolean;
  /** A save has finished: the task's local id (a new task's own, once stored). */
  TaskSaved?: BlockEvent<[LocalTaskId: number]>;
  CancelCreateTask?: BlockEvent;
  GoToNuevaNovedad?: BlockEvent<[LocalTaskId: number, IsFromTask: boolean, FromEditing: boolean]>;
  GoToControlPresence?: BlockEvent;
  /** The job events of the task: its back-office id. */
  GoToEventJobs?: BlockEvent<[TaskId: number]>;
}

const WARNING = 2;

/** The task detail's header actions: save or create, the information form, a new incident, job events and the camera video. */
export function TasksDetailsEdit_HeaderRight({
  LocalTask,
  IsNew: IsNewIn,
  FromEditing,
  CanSave = true,
  TaskSaved,
  CancelCreateTask,
  GoToNuevaNovedad,
  GoToControlPresence,
  GoToEventJobs,
}: TasksDetailsEdit_HeaderRightProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const saved = useBlockEvent(TaskSaved);
  const cancelCreate = useBlockEvent(CancelCreateTask);
  const goToNuevaNovedad = useBlockEvent(GoToNuevaNovedad);
  const goToControlPresence = useBlockEvent(GoToControlPresence);
  const goToEventJobs = useBlockEvent(GoToEventJobs);
  const [IsShowTaskInfo, setIsShowTaskInfo] = useState(false);
  const [IsPressedButton, setIsPressedButton] = useState(false);
  const [SaveTaskTrigger, setSaveTaskTrigger] = useState(false);
  const [MarvekHasVideo, setMarvekHasVideo] = useState(false);
  const [, setMarvekHasScreenshoot] = useState(false);
  const [MarvekShowVideo, setMarvekShowVideo] = useState(false);
  const [IsRoundNotInProgress, setIsRoundNotInProgress] = useState(false);
  // The inputs the block itself moves on: a new task's id once stored, and the end of its creation.
  const [Id, setId] = useState(LocalTask.Id);
  const [IsNew, setIsNew] = useState(IsNewIn);
  // Read by a save asked before React has drawn the last press.
  const pressed = useRef(false);

  const readType = async () => {
    const type = await GetLocalTaskTypeById(rt, { TaskTypeId: LocalTask.TaskTypeId });
    if (owner.alive)
      setIsRoundNotInProgress(
        type?.TaskSubTypeId === taskSubType.ronda && LocalTask.StateId !== taskState.enEjecucion,
      );
  };
  const owner = useLifecycle({
    onInitialize: readType,
    onReady: () => {
      if (IsNew) setIsShowTaskInfo(true);
    },
  });
  useInputsChanged([LocalTask], () => {
    setId(LocalTask.Id);
    return readType();
  });
  useInputsChanged([IsNewIn], () => setIsNew(IsNewIn));

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  /** The clock-in gate; a refusal tells the user and sends him to clock in. */
  const clockedIn = async (): Promise<boolean> => {
    const { Result } = await CheckClockIn(rt);
    if (Result.IsSuccess) return true;
    warn(Result.Message);
    goToControlPresence.raise();
    return false;
  };

  const SaveTask = async () => {
    // A save asked for and not reported back yet: a second press starts nothing.
    if (pressed.current) return;
    pressed.current = true;
    setIsPressedButton(true);
    if (!(await clockedIn())) {
      pressed.current = false;
      setIsPressedButton(false);
      return;
    }
    setSaveTaskTrigger((trigger) => !trigger);
  };

  const OnTaskSaved = (LocalTaskIdIn: number) => {
    const savedId = LocalTaskIdIn !== Id ? LocalTaskIdIn : Id;
    setId(savedId);
    saved.raise(savedId);
    setIsShowTaskInfo(false);
    setIsNew(false);
    pressed.current = false;
    setIsPressedButton(false);
  };

  const InfoButtonToggle = () => {
    if (IsNew) cancelCreate.raise();
    else setIsShowTaskInfo((open) => !open);
  };

  const NuevaNovedadOnClick = async () => {
    if (await clockedIn()) goToNuevaNovedad.raise(Id, false, FromEditing);
  };

  const OnClickJobEvents = () => {
    if (IsOffline(rt)) warn(rt.i18n.format(messages.jobEventsOffline));
    else goToEventJobs.raise(LocalTask.TaskId);
  };

  const MarvekVideoPopUpEventUrls = (VideoUrl: string, HasScreenshot: boolean) => {
    setMarvekHasVideo(VideoUrl !== '');
    setMarvekHasScreenshoot(HasScreenshot);
  };
  const MarvekShowVideoToggle = () => setMarvekShowVideo((open) => !open);

  const labelled = (label: string, button: ReactNode) => (
    <span className="tasks-details-header__action" aria-label={label}>
      {button}
    </span>
  );
  // One save control: inside the information pop-up while it is open, which covers the whole screen.
  const saveButton = CanSave && (
    <button
      type="button"
      className="btn btn-primary tasks-details-header__save"
      disabled={IsPressedButton}
      onClick={() => void owner.run(SaveTask)}
    >
      <FormattedMessage {...(IsNew ? messages.create : messages.save)} />
    </button>
  );
  return (
    <div className="tasks-details-header">
      {!IsShowTaskInfo && saveButton}
      {labelled(
        intl.formatMessage(messages.information),
        <HalvIconLinkButton HalvIconType={halvIconType.info} OnClick={InfoButtonToggle} />,
      )}
      {!IsNew &&
        labelled(
          intl.formatMessage(messages.newIncident),
          <HalvIconLinkButton
            HalvIconType={halvIconType.plus}
            OnClick={() => owner.run(NuevaNovedadOnClick)}
          />,
        )}
      {LocalTask.TaskId !== 0 &&
        labelled(
          intl.formatMessage(messages.jobEvents),
          <HalvIconLinkButton HalvIconType="list" OnClick={OnClickJobEvents} />,
        )}
      {LocalTask.TaskId !== 0 &&
        labelled(
          intl.formatMessage(messages.video),
          <HalvIconLinkButton
            HalvIconType={halvIconType.play}
            IsSelected={MarvekHasVideo}
            OnClick={MarvekShowVideoToggle}
          />,
        )}
      {IsRoundNotInProgress && (
        <p className="tasks-details-header__notice">
          <FormattedMessage {...messages.roundNotInProgress} />
        </p>
      )}
      <PopupFullScreen_NewUI
        IsOpen={IsShowTaskInfo}
        KeepMounted
        Title={<FormattedMessage {...messages.information} />}
        OnClose={InfoButtonToggle}
      >
        <TaskInfo LocalTaskId={Id} SaveTaskTrigger={SaveTaskTrigger} OnTaskSaved={OnTaskSaved} />
        {IsShowTaskInfo && saveButton}
        {LocalTask.DFormInstanceCGOId !== 0 && (
          <DFormInstanceLocalView LocalDFormInstanceId={LocalTask.DFormInstanceCGOId} />
        )}
      </PopupFullScreen_NewUI>
      {MarvekShowVideo && LocalTask.TaskId !== 0 && (
        <MarvekVideoPopUp
          TaskId={LocalTask.TaskId}
          EventUrls={MarvekVideoPopUpEventUrls}
          Close={MarvekShowVideoToggle}
        />
      )}
    </div>
  );
}
