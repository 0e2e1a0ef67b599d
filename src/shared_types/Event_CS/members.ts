// The rows of the crowd-event static lists that client code names. The values are the ids these rows have
// in the back office; the local back office seeds the same rows from here.

/** Ids of the `ActionStatus` rows named in code: the outcomes a user registers for an action. */
export const actionStatus = Object.freeze({
  /** The action was carried out as it should be. */
  valida: 2,
  /** The action was not carried out as it should be. */
  invalida: 3,
} as const);
