/** A refusal of the back office: the status and the `{"error": {"code", "message"}}` it answers. */
export class BackofficeError extends Error {
  override name = 'BackofficeError';
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new BackofficeError(400, 'badRequest', message);
export const unauthorized = () => new BackofficeError(401, 'unauthorized', 'A signed-in session is required');
export const forbidden = (message: string) => new BackofficeError(403, 'forbidden', message);
export const notFound = (path: string) => new BackofficeError(404, 'notFound', `No endpoint at ${path}`);
export const apiVersionMismatch = (path: string) =>
  new BackofficeError(409, 'apiVersionMismatch', `The client's API version of ${path} is stale`);
export const payloadTooLarge = (limit: number) =>
  new BackofficeError(413, 'payloadTooLarge', `The body is over the limit of ${limit} bytes`);
export const unsupportedMediaType = () =>
  new BackofficeError(415, 'unsupportedMediaType', 'The body must be application/json');

/** A paged query's bounds: a row limit and a start of 0 or more; anything else is refused. */
export function requirePage(MaxRecords: number, StartIndex: number): void {
  if (MaxRecords < 0 || StartIndex < 0)
    throw badRequest(
      `A page needs a row limit and a start of 0 or more, not ${MaxRecords} from ${StartIndex}`,
    );
}
