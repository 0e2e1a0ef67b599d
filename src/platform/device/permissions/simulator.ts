/*
 * Answers permission checks from an in-memory set that tests edit with grant and revoke; a stored
 * failure, while present, overrides that set.
 */
import type { PermissionError, PermissionsPort } from './permissions';

export interface PermissionsSimulator extends PermissionsPort {
  grant(permission: string): void;
  revoke(permission: string): void;
  /** Makes the next checks fail as a broken facility would; null makes them work again. */
  failWith(error: PermissionError | null): void;
}

const NO_ERROR: PermissionError = { code: '', message: '' };

export function createPermissionsSimulator(granted: Iterable<string> = []): PermissionsSimulator {
  const held = new Set(granted);
  let failure: PermissionError | null = null;
  return {
    // Failure is read at each call. With a held permission, failWith(error) gives granted false;
    // failWith(null) gives true again, since the set was untouched.
    check: async (permission) =>
      failure
        ? { success: false, error: failure, granted: false }
        : { success: true, error: NO_ERROR, granted: held.has(permission) },
    grant: (permission) => void held.add(permission),
    revoke: (permission) => void held.delete(permission),
    failWith(error) {
      failure = error;
    },
  };
}
