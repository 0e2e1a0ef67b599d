// Android runtime permissions, as the phone container offers them. Other devices, the browser among
// them, have no such facility: the client then runs without this port.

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

export interface PermissionsPort {
  /** Whether the app holds `permission` (an Android permission name). */
  check(permission: string): Promise<PermissionAnswer>;
}
