// The kinds of failure the client raises, and the flow helper that every screen action runs inside.

/** A failure the business raises on purpose, with a message for the user. */
export class UserException extends Error {
  override name = 'UserException';
}

/** A failed back-office call: status 400 or more, a time-out or a network failure. */
export class CommunicationError extends Error {
  override name = 'CommunicationError';
  /** The HTTP status, or a word that says what happened instead ("timeout", "network", "schema"). */
  readonly status: number | 'timeout' | 'network' | 'schema';
  /** The back office's own error code, where it answered one. */
  readonly errorCode: string | undefined;
  constructor(
    status: number | 'timeout' | 'network' | 'schema',
    errorCode?: string,
    options?: { cause?: unknown },
  ) {
    super(`Request failed with status ${status}`, options);
    this.status = status;
    this.errorCode = errorCode;
  }
}

/** A failure of the platform itself (a broken invariant, a device layer that misbehaved). */
export class SystemError extends Error {
  override name = 'SystemError';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function errorName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}
