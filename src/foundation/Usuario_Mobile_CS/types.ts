// The user information the home module and the task, round and custodian areas pass between them. Its
// members come from the back office and the client reads none of them yet: every member received is kept.
import * as c from '../../platform/codec';

export const UserInfo = c.struct('Usuario_Mobile_CS', 'UserInfo', {});
export type UserInfo = c.Infer<typeof UserInfo>;
