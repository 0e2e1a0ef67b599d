// The kinds of failure the client raises, and how a failure is told in a trace line.

/** A failure the business raises on purpose, with a message for the user. */
export class UserException extends Error {
  override name = 'UserException';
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

/** A failure as one trace line tells it: its message and, in brackets, its kind. */
export function describeError(error: unknown): string {
  return `${errorMessage(error)} (${errorName(error)})`;
}
