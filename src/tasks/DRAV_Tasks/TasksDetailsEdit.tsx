import { useState } from 'react';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { IsOffline } from '../../foundation/Common_Mobile_Lib';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { taskSubType } from '../../shared_types/Tasks_CS';
import type { ActionResult } from '../../shared_types/Types_Lib';
import { GetLocalTaskById, type TaskByIdRow } from '../../shell/DRAV_Common';
import type { LocalTaskType } from '../Task_Mobile_CS';
import { RoundDetailBlock } from './RoundDetailBlock';
import { taskDetailMessages as messages } from './taskDetailMessages';
import { GetLocalTaskTypeById } from './taskInfoData';
import { TaskEdit } from './TaskEdit';

export interface TasksDetailsEditProps {
  LocalTaskId: number;
  /** Toggled by the host when the task's checkpoints have been refreshed; handed to the round detail. */
  IsRefresh: boolean;
  Loading?: BlockEvent<[IsShow: boolean, LoadingMessage: string]>;
  /** The task moved into a new state and is saved. */
  TaskStateChanged?: BlockEvent<[LocalTaskId: number, TaskStateId: number]>;
  GoToNewLlavero?: BlockEvent<[TaskId: number]>;
  GoToShareLlavero?: BlockEvent<[LocalLlaveroId: number, TaskId: number]>;
  GoToPatrolSchedule?: BlockEvent<[PatrolScheduleId: number]>;
  /** A round task's checkpoints are missing on the device: the back-office id of the task. */
  NeedToSyncCheckpoints?: BlockEvent<[TaskId: number]>;
}

const WARNING = 2;

/** The body of the task detail: the round detail for a round task, the task's execution otherwise. */
export function TasksDetailsEdit({
  LocalTaskId,
  IsRefresh,
  Loading,
  TaskStateChanged,
  GoToNewLlavero,
  GoToShareLlavero,
  GoToPatrolSchedule,
  NeedToSyncCheckpoints,
}: TasksDetailsEditProps) {
  const rt = useRuntime();
  const loading = useBlockEvent(Loading);
  const stateChanged = useBlockEvent(TaskStateChanged);
  const [row, setRow] = useState<TaskByIdRow | undefined>();
  const [type, setType] = useState<LocalTaskType | undefined>();
  const [IsRefreshInside, setIsRefreshInside] = useState(IsRefresh);
  const [, setIsLoading] = useState(false);
  const [, setIsLoadingButtons] = useState(false);

  const warn = (MesssageText: string) =>
    ShowMessage(rt, { MesssageText, Type: WARNING, IsAutoClose: false, AutoCloseSeconds: 0 });

  const readTask = async () => {
    const fetched = await GetLocalTaskById(rt, { LocalTaskId });
    const fetchedType = await GetLocalTaskTypeById(rt, { TaskTypeId: fetched?.LocalTask2.TaskTypeId ?? 0 });
    if (!owner.alive) return;
    setRow(fetched);
    setType(fetchedType);
  };
  const owner = useLifecycle({ onInitialize: readTask });
  useInputsChanged([LocalTaskId], readTask);
  // A refresh is only stored: the round detail reads its readings again, nothing here is read.
  useInputsChanged([IsRefresh], () => setIsRefreshInside(IsRefresh));

  const TaskEditTaskEndedError = (Result: ActionResult) => {
    setIsLoading(false);
    setIsLoadingButtons(false);
    loading.raise(false, '');
    warn(Result.Message);
  };
  const TaskEditLoading = (IsShow: boolean, LoadingMessage: string) => {
    setIsLoading(IsShow);
    setIsLoadingButtons(IsShow);
    loading.raise(IsShow, LoadingMessage);
  };
  // Both bodies report a saved move here; offline the task waits on the device.
  const OnTaskStateChanged = (Id: number, TaskStateId: number) => {
    if (IsOffline(rt)) warn(rt.i18n.format(messages.savedOffline));
    stateChanged.raise(Id, TaskStateId);
  };

  const task = row?.LocalTask2;
  if (!task) return <div className="tasks-details-edit" />;
  return (
    <div className="tasks-details-edit">
      {type?.TaskSubTypeId === taskSubType.ronda ? (
        <RoundDetailBlock
          LocalTaskId={task.Id}
          LocalTask={task}
          ServerTasksId={task.TaskId}
          IsRefresh={IsRefreshInside}
          NeedToSyncCheckpoints={NeedToSyncCheckpoints}
          TaskStateChanged={OnTaskStateChanged}
        />
      ) : (
        <TaskEdit
          LocalTaskId={task.Id}
          TriggerTaskFinished={false}
          TaskEndedError={TaskEditTaskEndedError}
          TaskStateChanged={OnTaskStateChanged}
          Loading={TaskEditLoading}
          GoToNewLlavero={GoToNewLlavero}
          GoToShareLlavero={GoToShareLlavero}
          GoToPatrolSchedule={GoToPatrolSchedule}
        />
      )}
    </div>
  );
}
