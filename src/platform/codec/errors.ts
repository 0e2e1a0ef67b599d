/** A value that its field's kind cannot hold, with the place it was found. */
export class CodecError extends Error {
  override name = 'CodecError';
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}
