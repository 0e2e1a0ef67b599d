/*
 * Declares the texts of the filter, the employee and site choice, the task items, the lists and
 * the tabs, one group for each. A component passes a descriptor to react-intl, which looks up its
 * `id` in the catalog of the current language and falls back to `defaultMessage` when there is no
 * entry. An id changed here but not in the catalogs therefore shows Spanish to every user, without
 * failing the build. Texts appear exactly as written: "Seleccione tipo " ends in a space, and the
 * filter's test expects one in English too.
 */
import { defineMessages } from 'react-intl';

// Spanish source texts of the task area's blocks; their English is in i18n/.

export const filterMessages = defineMessages({
  title: { id: 'DRAV_Tasks.TasksFilter.Title', defaultMessage: 'Filtrar tareas' },
  searchTaskId: { id: 'DRAV_Tasks.TasksFilter.SearchTaskId', defaultMessage: 'Buscar ID de tarea' },
  family: { id: 'DRAV_Tasks.TasksFilter.Family', defaultMessage: 'Familia' },
  selectFamily: { id: 'DRAV_Tasks.TasksFilter.SelectFamily', defaultMessage: 'Seleccione familia' },
  type: { id: 'DRAV_Tasks.TasksFilter.Type', defaultMessage: 'Tipo' },
  selectType: { id: 'DRAV_Tasks.TasksFilter.SelectType', defaultMessage: 'Seleccione tipo ' },
  selectPriority: { id: 'DRAV_Tasks.TasksFilter.SelectPriority', defaultMessage: 'Seleccione prioridad' },
  dateFrom: { id: 'DRAV_Tasks.TasksFilter.DateFrom', defaultMessage: 'Fecha desde' },
  from: { id: 'DRAV_Tasks.TasksFilter.From', defaultMessage: 'Desde' },
  dateTo: { id: 'DRAV_Tasks.TasksFilter.DateTo', defaultMessage: 'Fecha hasta' },
  to: { id: 'DRAV_Tasks.TasksFilter.To', defaultMessage: 'Hasta' },
  auxiliaryFields: { id: 'DRAV_Tasks.TasksFilter.AuxiliaryFields', defaultMessage: 'Campos auxiliares' },
  restart: { id: 'DRAV_Tasks.TasksFilter.Restart', defaultMessage: 'Reiniciar' },
  apply: { id: 'DRAV_Tasks.TasksFilter.Apply', defaultMessage: 'Aplicar' },
});

/**
 * Users and sites have separate search and empty-result texts, so each search can be worded on its
 * own.
 */
export const selectEmployeeMessages = defineMessages({
  userSearch: {
    id: 'DRAV_Tasks.TaskSelectEmployee.UserSearch',
    defaultMessage: 'Código o nombre de usuario',
  },
  noUsers: { id: 'DRAV_Tasks.TaskSelectEmployee.NoUsers', defaultMessage: 'No hay usuarios' },
  siteSearch: { id: 'DRAV_Tasks.TaskSelectEmployee.SiteSearch', defaultMessage: 'Código o nombre de centro' },
  noSites: { id: 'DRAV_Tasks.TaskSelectEmployee.NoSites', defaultMessage: 'No hay centros' },
  createTask: { id: 'DRAV_Tasks.TaskSelectEmployee.CreateTask', defaultMessage: 'Crear tarea' },
  selectEmployeeOrSite: {
    id: 'DRAV_Tasks.TaskSelectEmployee.SelectEmployeeOrSite',
    defaultMessage: 'Seleccione empleado/centro',
  },
});

/**
 * "Documentos" also exists in `taskListMessages` under another id; a change to one leaves the
 * other as it was.
 */
export const taskItemMessages = defineMessages({
  createIncident: { id: 'DRAV_Tasks.TaskItem.CreateIncident', defaultMessage: 'Crear novedad' },
  assign: { id: 'DRAV_Tasks.TaskItem.Assign', defaultMessage: 'Asignar' },
  documents: { id: 'DRAV_Tasks.TaskItem.Documents', defaultMessage: 'Documentos' },
});

/**
 * Shared by the active and the finished list: the middle part of an id tells which list a text
 * belongs to, and `noResults` carries the neutral `TaskList` because it is tied to neither.
 */
export const taskListMessages = defineMessages({
  acceptQuestion: {
    id: 'DRAV_Tasks.TaskListActiva_NEW.AcceptQuestion',
    defaultMessage: 'Tarea creada para el centro. ¿Desea aceptarla?',
  },
  accept: { id: 'DRAV_Tasks.TaskListActiva_NEW.Accept', defaultMessage: 'Aceptar' },
  cancel: { id: 'DRAV_Tasks.TaskListActiva_NEW.Cancel', defaultMessage: 'Cancelar' },
  documents: { id: 'DRAV_Tasks.TaskListActiva_NEW.Documents', defaultMessage: 'Documentos' },
  close: { id: 'DRAV_Tasks.TaskListActiva_NEW.Close', defaultMessage: 'Cerrar' },
  downloading: { id: 'DRAV_Tasks.TaskListActiva_NEW.Downloading', defaultMessage: 'Descargando' },
  noResults: { id: 'DRAV_Tasks.TaskList.NoResults', defaultMessage: 'No hay resultados' },
  noPendingTasks: {
    id: 'DRAV_Tasks.TaskListActiva_NEW.NoPendingTasks',
    defaultMessage: 'En este momento no tiene tareas pendientes.',
  },
  noFinishedTasks: {
    id: 'DRAV_Tasks.TaskListFinalizada_NEW.NoFinishedTasks',
    defaultMessage: 'En este momento no hay tareas finalizadas',
  },
  taskAccomplished: {
    id: 'DRAV_Tasks.TaskListActiva_NEW.TaskAccomplished',
    defaultMessage: 'Tarea realizada',
  },
  finished: { id: 'DRAV_Tasks.TaskListFinalizada_NEW.Finished', defaultMessage: 'Finalizada' },
});

/**
 * `finished` is plural here, for the tab, while `taskListMessages.finished` is the singular
 * "Finalizada"; the two are not interchangeable.
 */
export const taskTabsMessages = defineMessages({
  active: { id: 'DRAV_Tasks.TaskTabs.Active', defaultMessage: 'Activas' },
  finished: { id: 'DRAV_Tasks.TaskTabs.Finished', defaultMessage: 'Finalizadas' },
});
