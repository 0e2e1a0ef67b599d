/*
 * Gathers what the rest of the app may import from the task area and declares the area as an app
 * module. Blocks come with their prop types, next to the endpoints, local reads and paging helpers
 * that other code can share. Helpers left out of the list, such as `useTaskPages` and
 * `readTaskList`, are reached only by their own file paths, so adding a name here widens the
 * public surface.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { AuxiliaryField, GetData, GetOrigen, SEARCH_USERS_MAX_ROWS, SearchUsers } from './endpoints';
export { INCREMENT_RECORDS, INITIAL_MAX_RECORDS, atScrollEnd, useListPages, type ListPages } from './paging';
export {
  GetLocalTaskTypeById,
  GetLocalTasks,
  GetTaskTypeFiles,
  type GetLocalTasksInputs,
  type TaskListRow,
} from './queries';
export {
  EventsJobMobile,
  LocalTaskFamily2IdentifierText,
  TaskDetailData,
  TasksFilterStr,
  taskDetailDataOf,
  type TaskItemRecord,
} from './structures';
export { MAX_STATE_BUTTONS, TaskItem, shortDescription, type TaskItemProps } from './TaskItem';
export { TaskListActiva_NEW, type TaskListActivaNEWProps } from './TaskListActiva_NEW';
export { TaskListFinalizada_NEW, type TaskListFinalizadaNEWProps } from './TaskListFinalizada_NEW';
export { TaskSelectEmployee, type TaskSelectEmployeeProps } from './TaskSelectEmployee';
export { Tasks, type TasksProps } from './Tasks';
export { TasksFilter, type TasksFilterProps } from './TasksFilter';
export { TASK_TABS, TaskTabs, type TaskTabsProps } from './TaskTabs';
export { RoundDetailBlock, type RoundDetailBlockProps } from './RoundDetailBlock';
export { READINGS_MAX_ROWS } from './roundDetailData';
export { TaskInfo, type TaskInfoProps } from './TaskInfo';
export { TaskEdit, type TaskEditProps } from './TaskEdit';
export { TasksDetailsEdit, type TasksDetailsEditProps } from './TasksDetailsEdit';
export {
  TasksDetailsEdit_HeaderRight,
  type TasksDetailsEdit_HeaderRightProps,
} from './TasksDetailsEdit_HeaderRight';
export { GetLocalTasksTypeById, isEndingState, type TaskTypeRow } from './taskEditData';

/**
 * The catalogs travel with the module, so a runtime needs this module among its own to have the
 * area's translations. The name matches the prefix of the message ids.
 */
export const appModule = defineAppModule({ name: 'DRAV_Tasks', catalogs });
