import { parseReference, type DataRequest } from '../../src/platform/device/realtime';

// Who may do what on the tree of a tenant, beyond being signed in to it. The call nodes of the video calls
// are private to the called user: a user reads only their own node and writes only its `IsAccepted`; the
// back office itself writes the rest. Other paths are open to every user of the tenant.

export const CALLS_ROOT = 'Videoconference';

const READS: ReadonlySet<DataRequest['op']> = new Set(['get', 'listen', 'unlisten']);

/** Why `uid` may not make this request, or null when it may. */
export function refusalOf(request: DataRequest, uid: string): string | null {
  const reference = parseReference(request.path);
  // A malformed path is refused by the serving itself, with its reason.
  if (!reference.ok) return null;
  const [root, owner, child, ...rest] = reference.segments;
  if (root !== CALLS_ROOT) return null;
  if (READS.has(request.op)) return owner === uid ? null : 'Refused: a call node of another user';
  // A push would add a child under `IsAccepted`, not write it.
  if (request.op !== 'push' && owner === uid && child === 'IsAccepted' && rest.length === 0) return null;
  return 'Refused: only the acceptance of one’s own call may be written';
}
