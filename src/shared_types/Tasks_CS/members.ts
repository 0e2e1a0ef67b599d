// The rows of the task static lists that client code names. The values are the ids these rows have in the
// back office; the local back office seeds the same rows from here.

/** Ids of the `TaskState` rows named in code. */
export const taskState = Object.freeze({
  /** Pending: the state an assignment sets when no other is given. */
  pendiente: 1,
  /** In execution: the only state in which a round accepts checkpoint readings. */
  enEjecucion: 2,
  /** Cancelled: a change into it never asks for a pause reason. */
  cancelada: 3,
} as const);

/** Ids of the `TaskSubType` rows named in code. */
export const taskSubType = Object.freeze({
  /** Round tasks. */
  ronda: 1,
  /** Missing-items reports. */
  informeFaltas: 2,
  /** ISA key-custody tasks: their finish first asks about their ISA hours. */
  isa: 11,
  /** Key tasks: key rings handed over or collected. */
  llaves: 12,
  /** VD key-custody tasks. */
  vd: 13,
} as const);
