import { defineMessages } from 'react-intl';

// The task screens' texts in their Spanish source; the English ones are in i18n/.
export const taskScreenMessages = defineMessages({
  tasksTitle: { id: 'DRAVOne.Tasks.Title', defaultMessage: 'Tareas' },
  filter: { id: 'DRAVOne.Tasks.Filter', defaultMessage: 'Filtrar' },
  noConnection: {
    id: 'DRAVOne.Tasks.NoConnection',
    defaultMessage: 'El dispositivo no tiene conexión a internet',
  },
  familiesSynchronizing: {
    id: 'DRAVOne.Tasks.FamiliesSynchronizing',
    defaultMessage: 'Las familias se están sincronizando. Espere, por favor.',
  },
  breakInProgress: {
    id: 'DRAVOne.Tasks.BreakInProgress',
    defaultMessage: 'No puede añadir una tarea nueva mientras tenga una pausa en curso',
  },
  familyListTitle: { id: 'DRAVOne.TaskFamilyList.Title', defaultMessage: 'Nueva tarea' },
  selectType: { id: 'DRAVOne.TaskFamilyList.SelectType', defaultMessage: 'Seleccione el tipo de tarea' },
  generating: { id: 'DRAVOne.TaskFamilyList.Generating', defaultMessage: 'Generando tarea' },
  selectEmployeeTitle: { id: 'DRAVOne.TaskSelectEmployee.Title', defaultMessage: 'Nueva tarea' },
});
