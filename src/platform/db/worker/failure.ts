/** A failure inside the Worker, with the name the page rebuilds it by and the engine's result code. */
export class WorkerFailure extends Error {
  constructor(
    override readonly name: string,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}
