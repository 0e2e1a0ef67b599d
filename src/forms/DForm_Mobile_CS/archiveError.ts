/** An archive of a filled form that was refused; nothing of it was kept. */
export class FormArchiveError extends Error {
  override name = 'FormArchiveError';
}
