// The rows of the patrol static lists that client code names. The values are the ids these rows have in the
// back office; the local back office seeds the same rows from here.

/** Ids of the `PatrolScheduleState` rows named in code. */
export const patrolScheduleState = Object.freeze({
  /** Assigned, not started yet. */
  pendiente: 1,
  /** Started: starting a schedule moves it here. */
  iniciada: 2,
  /** Kept on the device: starting such a schedule leaves it so. */
  offline: 6,
} as const);
