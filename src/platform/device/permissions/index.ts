// Android runtime permissions, as the phone container offers them. The browser has no such facility,
// so on the web it is absent; tests use the simulator.
import { pageState } from '../../runtime';

export interface PermissionError {
  readonly code: string;
  readonly message: string;
}

/** The facility's answer: whether asking worked, what went wrong if not, and whether it is granted. */
export interface PermissionAnswer {
  readonly success: boolean;
  readonly error: PermissionError;
  readonly granted: boolean;
}

export interface RuntimePermissions {
  /** Whether the device offers the facility at all (only Android does). */
  readonly available: boolean;
  check(permission: string): Promise<PermissionAnswer>;
}

const NO_ERROR: PermissionError = { code: '', message: '' };

const absent: RuntimePermissions = {
  available: false,
  check: async () => ({
    success: false,
    error: { code: 'unavailable', message: 'Runtime permissions are not available on this device' },
    granted: false,
  }),
};

/** The device's permission facility for this page; the start-up or a test may provide another. */
export const runtimePermissions = pageState<RuntimePermissions>('device.permissions', () => absent);

export interface PermissionsSimulator extends RuntimePermissions {
  grant(permission: string): void;
  revoke(permission: string): void;
  /** Makes the next checks fail as a broken facility would. */
  failWith(error: PermissionError | null): void;
}

export function createPermissionsSimulator(granted: Iterable<string> = []): PermissionsSimulator {
  const held = new Set(granted);
  let failure: PermissionError | null = null;
  return {
    available: true,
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
