import * as c from '../../platform/codec';

/** A realtime sign-in session of a user, as the back office sends it: kept whole, as received. */
export const SessionUid = c.struct('FirebaseMobile_Lib', 'SessionUid', {});
export type SessionUid = c.Infer<typeof SessionUid>;
