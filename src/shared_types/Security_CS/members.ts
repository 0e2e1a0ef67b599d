// The rows of the security static lists that client code names. The values are the ids these rows have in
// the back office; the local back office seeds the same rows from here.

/** Ids of the `Provenance` rows named in code. */
export const provenance = Object.freeze({
  /** Made on the phone, by this app. */
  mobileApp: 2,
} as const);
