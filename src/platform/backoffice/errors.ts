// The one failure a back-office call raises, whatever went wrong on the way.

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
