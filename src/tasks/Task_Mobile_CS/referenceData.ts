// The demo tenant's task reference data: one task flow of four states with its moves for two roles, the
// state reasons and ending causes, a family and two task types. The local back office seeds it and tests
// load it onto the device (fixture.ts); both read it from here, so they hold the same rows.
import { taskState, taskSubType } from '../../shared_types/Tasks_CS';

/** The roles the demo flow's moves belong to; a move of role 0 belongs to every role. */
export const TASK_ROLES = Object.freeze({ guard: 21, supervisor: 22 } as const);

export const TASK_FLOW = Object.freeze({ Id: 1, Label: 'Flujo general' } as const);

/** The demo flow's fourth state, besides the three the client names. */
export const FINALIZADA = 4;

export const TASK_STATES = [
  { Id: taskState.pendiente, Label: 'Pendiente', Order: 1, StateCode: 'PEN', IsEndingState: false },
  { Id: taskState.enEjecucion, Label: 'En ejecución', Order: 2, StateCode: 'EJE', IsEndingState: false },
  { Id: taskState.cancelada, Label: 'Cancelada', Order: 3, StateCode: 'CAN', IsEndingState: true },
  { Id: FINALIZADA, Label: 'Finalizada', Order: 4, StateCode: 'FIN', IsEndingState: true },
].map((s) => Object.freeze({ ...s, Is_Active: true, Observations: '', TaskFlowId: TASK_FLOW.Id }));

const { pendiente, enEjecucion, cancelada } = taskState;
const { guard, supervisor } = TASK_ROLES;
type Move = [
  Id: number,
  From: number,
  To: number,
  Text: string,
  Icon: string,
  Order: number,
  App: boolean,
  Slide: boolean,
  Rol: number,
];
const MOVES: Move[] = [
  [1, pendiente, enEjecucion, 'Iniciar', 'play', 1, true, true, guard],
  [2, pendiente, cancelada, 'Cancelar', 'close', 3, false, true, guard],
  [3, pendiente, FINALIZADA, 'Finalizar', 'check', 2, true, false, guard],
  [4, pendiente, enEjecucion, 'Iniciar', 'play', 1, true, true, supervisor],
  [5, pendiente, cancelada, 'Anular', 'trash', 2, true, true, supervisor],
  [6, enEjecucion, FINALIZADA, 'Finalizar', 'check', 1, true, true, 0],
  [7, enEjecucion, cancelada, 'Cancelar', 'close', 2, false, true, guard],
  [8, enEjecucion, pendiente, 'Devolver', 'undo', 3, true, false, supervisor],
];

/** The moves of the demo flow; none leaves an ending state. */
export const TASK_FLOW_MOVES = MOVES.map(
  ([Id, TaskStateId, NextTaskStateId, ButtonText, ButtonIcon, Order, IsAppButton, IsSlideButton, RolId]) =>
    Object.freeze({
      Id,
      TaskFlowId: TASK_FLOW.Id,
      TaskStateId,
      NextTaskStateId,
      ButtonText,
      ButtonIcon,
      Order,
      IsAppButton,
      IsSlideButton,
      RolId,
    }),
);

export const TASK_FAMILY = Object.freeze({ Id: 1, Name: 'Vigilancia' } as const);

export const TASK_TYPES = Object.freeze({
  round: Object.freeze({
    Id: 1,
    Name: 'Ronda perimetral',
    TaskFamilyId: TASK_FAMILY.Id,
    TaskSubTypeId: taskSubType.ronda,
    TaskFlowId: TASK_FLOW.Id,
    DFormId: 0,
  }),
  missingItems: Object.freeze({
    Id: 2,
    Name: 'Informe de faltas',
    TaskFamilyId: TASK_FAMILY.Id,
    TaskSubTypeId: taskSubType.informeFaltas,
    TaskFlowId: TASK_FLOW.Id,
    DFormId: 0,
  }),
});

/** Both roles may use both types. */
export const TASK_RESTRICTIONS = [
  { Id: 1, TaskTypeId: TASK_TYPES.round.Id, RolsId: guard },
  { Id: 2, TaskTypeId: TASK_TYPES.round.Id, RolsId: supervisor },
  { Id: 3, TaskTypeId: TASK_TYPES.missingItems.Id, RolsId: guard },
  { Id: 4, TaskTypeId: TASK_TYPES.missingItems.Id, RolsId: supervisor },
].map((r) => Object.freeze(r));

export const TASK_STATE_MOTIVES = [
  {
    Id: 1,
    Motive: 'Descanso',
    TaskStateId: enEjecucion,
    TaskSubTypeId: taskSubType.ronda,
    IsObservations: false,
  },
  { Id: 2, Motive: 'Otros', TaskStateId: cancelada, TaskSubTypeId: taskSubType.ronda, IsObservations: true },
  {
    Id: 3,
    Motive: 'Falta de material',
    TaskStateId: cancelada,
    TaskSubTypeId: taskSubType.informeFaltas,
    IsObservations: false,
  },
].map((m) =>
  Object.freeze({
    ...m,
    TaskStateName: TASK_STATES.find((s) => s.Id === m.TaskStateId)?.Label ?? '',
    TaskSubTypeName: m.TaskSubTypeId === taskSubType.ronda ? 'Ronda' : 'Informe de faltas',
  }),
);

export const TASK_ENDING_CAUSES = [
  { Id: 1, Name: 'Sin incidencias', TaskStateId: FINALIZADA, IsObservations: false },
  { Id: 2, Name: 'Con incidencias', TaskStateId: FINALIZADA, IsObservations: true },
].map((c) => Object.freeze(c));
