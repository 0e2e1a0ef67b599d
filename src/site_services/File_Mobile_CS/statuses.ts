// The statuses of a stored file's upload entries, as the shell lists them.
import type { LocalFileStorage } from './tables';

/** The members of `LocalFilesStatus`, keyed by their text id. */
export const LocalFilesStatus = Object.freeze({
  /** Waiting to go up. */
  Pending: 'Pending',
  /** Taken by the storage it went to. */
  Uploaded: 'Uploaded',
} as const);
export type LocalFilesStatus = (typeof LocalFilesStatus)[keyof typeof LocalFilesStatus];

/** The statuses in their order, with their labels. */
export const LocalFilesStatusList: readonly { Id: LocalFilesStatus; Label: string }[] = Object.freeze([
  { Id: LocalFilesStatus.Pending, Label: 'Pending' },
  { Id: LocalFilesStatus.Uploaded, Label: 'Uploaded' },
]);

/** The status of one upload entry. */
export function statusOf(entry: Pick<LocalFileStorage, 'IsUploaded'>): LocalFilesStatus {
  return entry.IsUploaded ? LocalFilesStatus.Uploaded : LocalFilesStatus.Pending;
}
