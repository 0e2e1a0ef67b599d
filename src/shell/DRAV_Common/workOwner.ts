// Whose work the device holds. The back office takes whatever arrives as the work of the session it comes
// with: records one user left on the phone must never leave it under the next user's session.
import { UserException, clientVariable, defineHook, type Runtime } from '../../platform/runtime';
import { commonMessages } from './messages';

/** The user whose work the device holds: set by each login, kept through the sign-off. 0: not known. */
export const WorkUserId = clientVariable('DRAV_Common', 'WorkUserId', 'LongInteger', 0);

/** The tables of the device that still hold records to send (none: everything has gone). */
export const PendingWorkHook = defineHook<() => Promise<string[]>>('DRAV_Common.PendingWork');

/**
 * Refuses the login of `UserId` while the device holds records of another user that have not been
 * sent: only that user's session may send them.
 */
export async function checkWorkOwner(rt: Runtime, UserId: number): Promise<void> {
  const owner = rt.vars.get(WorkUserId);
  if (owner === 0 || owner === UserId) return;
  const pending = rt.hooks.get(PendingWorkHook);
  const left = pending ? await pending() : [];
  if (left.length === 0) return;
  rt.trace.warn('DRAV_Common', `The device holds records of user ${owner} not sent yet: ${left.join(', ')}`);
  throw new UserException(rt.i18n.format(commonMessages.otherUsersWork));
}
