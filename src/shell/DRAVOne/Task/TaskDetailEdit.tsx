import { useRef, useState } from 'react';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import {
  GetLocalTasksTypeById,
  TasksDetailsEdit,
  TasksDetailsEdit_HeaderRight,
  isEndingState,
  type TaskTypeRow,
} from '../../../tasks/DRAV_Tasks';
import { DeleteTask, LocalTask2 } from '../../../tasks/Task_Mobile_CS';
import { GetLocalTaskById, Layout_NEWUI, type TaskByIdRow } from '../../DRAV_Common';
import { OfflineDataSyncEvents } from '../Common/OfflineDataSyncEvents';
import { goToControlPresence } from '../ControlPresence/actions';
import { ServiceCheckPermitRestrictAccess } from '../endpoints';
import { Common, News, Task } from '../screens';
import { SyncCheckPointsAndRefresh, isCheckPointsRefresh } from './checkpointRefresh';
import { jobEventsNotAvailable, keyRingNotAvailable, patrolScheduleNotAvailable } from './notAvailable';

const TAG = 'Task';
const SUCCESS = 1;
const SCHEDULE_PERMIT = 'V_M_Schedule_02';
const FINISHED_TAB = 1;
const ACTIVE_TAB = 0;

/** The detail of one task: its header actions, its execution or round detail, and its checkpoints' refresh. */
export function TaskDetailEdit({ params }: ScreenProps<typeof Task.TaskDetailEdit.params>) {
  const rt = useRuntime();
  const [LocalTaskId, setLocalTaskId] = useState(params.LocalTaskId);
  const [row, setRow] = useState<TaskByIdRow | undefined>();
  const [, setType] = useState<TaskTypeRow | undefined>();
  const [CanEditTaskAndTaskTile, setCanEditTaskAndTaskTile] = useState(false);
  const [IsRefresh, setIsRefresh] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [LoadingMessage, setLoadingMessage] = useState('');
  const idRef = useRef(params.LocalTaskId);
  const [unsaved] = useState(() => LocalTask2.make());

  /** The task and its type; the screen decides then whether they may be edited. */
  const readTask = async (Id: number) => {
    rt.trace.debug(TAG, `Reading task ${Id}`);
    const fetched = await GetLocalTaskById(rt, { LocalTaskId: Id });
    const fetchedType = await GetLocalTasksTypeById(rt, { TaskTypeId: fetched?.LocalTask2.TaskTypeId ?? 0 });
    const ended = await isEndingState(rt, fetched?.LocalTask2.StateId ?? 0);
    if (!owner.alive || Id !== idRef.current) return;
    setRow(fetched);
    setType(fetchedType);
    // A task is edited while it is on the device and has not ended.
    setCanEditTaskAndTaskTile(Id === 0 || (fetched !== undefined && !ended));
  };

  /** Only an explicit refusal closes the detail; offline it opens on what the device holds. */
  const GoToInvalidPermissions = async () => {
    if (IsOffline(rt)) return;
    const { HasPermit } = await rt.backoffice.call(ServiceCheckPermitRestrictAccess, {
      PermitId: SCHEDULE_PERMIT,
      PermitId2: '',
      PermitId3: '',
      PermitId4: '',
      PermitId5: '',
      PermitId6: '',
      PermitId7: '',
      PermitId8: '',
      IsAllRequired: false,
      IsEmptyDenied: true,
    });
    if (!HasPermit && owner.alive) rt.navigation.go(Common.InvalidPermissions);
  };

  const owner = useLifecycle({
    onInitialize: () => readTask(params.LocalTaskId),
    onReady: async () => {
      // Plain text in the feedback place: a link may carry anything here.
      if (params.FeedbackMsg !== '') rt.feedback.show({ text: params.FeedbackMsg, type: SUCCESS });
      await GoToInvalidPermissions();
    },
  });

  const adopt = (Id: number) => {
    idRef.current = Id;
    setLocalTaskId(Id);
    return readTask(Id);
  };
  const TasksSaved = (LocalTasksIdSaved: number) => {
    if (LocalTasksIdSaved !== idRef.current) return adopt(LocalTasksIdSaved);
    return undefined;
  };
  const TaskStateChanged = () => readTask(idRef.current);
  const OnLoading = (IsShow: boolean, Message: string) => {
    setIsLoading(IsShow);
    setLoadingMessage(Message);
  };
  const GoToTasks = (TabNumber: number) => rt.navigation.go(Task.Tasks, { TabNumber });

  const NeedToSyncCheckpoints = (TaskId: number) => SyncCheckPointsAndRefresh(rt, owner, TaskId);
  const OnSyncComplete = (Unit: string) => {
    if (isCheckPointsRefresh(Unit)) setIsRefresh((value) => !value);
  };

  /** Back to the lists, on the tab of the task as it is now. */
  const CloseOnClick = async () => {
    const updated = await GetLocalTaskById(rt, { LocalTaskId: idRef.current });
    const ended = await isEndingState(rt, updated?.LocalTask2.StateId ?? 0);
    GoToTasks(ended ? FINISHED_TAB : ACTIVE_TAB);
  };

  /** A task left while it is being created is dropped: it was never sent. */
  const CancelCreateTask = async () => {
    const created = row?.LocalTask2;
    if (created && created.TaskId === 0) await DeleteTask(rt, { LocalTask: created });
    GoToTasks(ACTIVE_TAB);
  };

  // A task not stored yet starts from an empty record: its first save gives it its id.
  const task = row?.LocalTask2 ?? (LocalTaskId === 0 ? unsaved : undefined);
  return (
    <Layout_NEWUI
      ShowCloseButton
      IsLoading={isLoading}
      LoadingMessage={LoadingMessage}
      OnCloseButtonClick={CloseOnClick}
    >
      {task && (
        <TasksDetailsEdit_HeaderRight
          LocalTask={task}
          IsNew={params.IsNew || LocalTaskId === 0}
          FromEditing
          CanSave={CanEditTaskAndTaskTile}
          TaskSaved={TasksSaved}
          CancelCreateTask={CancelCreateTask}
          GoToNuevaNovedad={(TaskId, _IsFromTask, FromEditing) =>
            rt.navigation.go(News.FamilyList, { TaskId, FromEditing })
          }
          GoToControlPresence={() => goToControlPresence(rt)}
          GoToEventJobs={(TaskId) => jobEventsNotAvailable(rt, TaskId)}
        />
      )}
      {task && task.Id !== 0 && (
        <TasksDetailsEdit
          LocalTaskId={LocalTaskId}
          IsRefresh={IsRefresh}
          Loading={OnLoading}
          TaskStateChanged={TaskStateChanged}
          GoToNewLlavero={(TaskId) => keyRingNotAvailable(rt, TaskId)}
          GoToShareLlavero={(_LocalLlaveroId, TaskId) => keyRingNotAvailable(rt, TaskId)}
          GoToPatrolSchedule={(PatrolScheduleId) => patrolScheduleNotAvailable(rt, PatrolScheduleId)}
          NeedToSyncCheckpoints={NeedToSyncCheckpoints}
        />
      )}
      <OfflineDataSyncEvents OnSyncComplete={OnSyncComplete} />
    </Layout_NEWUI>
  );
}
