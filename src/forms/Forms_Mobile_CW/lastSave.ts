// The last save of a local form editor that went with unsaved edits. It runs after the editor is gone, so
// a host that writes the instance itself once the editor has left (a restore, a deletion) waits for it
// first: written before it, the host's content would be overwritten by the editor's.
import { pageState, type Runtime } from '../../platform/runtime';

const lastSaves = pageState('Forms_Mobile_CW.lastSaves', () => new Map<number, Promise<void>>());

/** Records the last save of an editor of `LocalDFormInstanceId`, until it has run. */
export function recordLastSave(rt: Runtime, LocalDFormInstanceId: number, save: Promise<void>): void {
  const saves = rt.page.use(lastSaves);
  saves.set(LocalDFormInstanceId, save);
  void save.finally(() => {
    if (saves.get(LocalDFormInstanceId) === save) saves.delete(LocalDFormInstanceId);
  });
}

/**
 * Resolves once the editors of `LocalDFormInstanceId` that have left have finished saving; at once when
 * none has a save to make. Never fails: a failed save has gone to its flow's handler.
 */
export async function instanceEditorsStopped(
  rt: Runtime,
  { LocalDFormInstanceId }: { LocalDFormInstanceId: number },
): Promise<void> {
  await rt.page
    .use(lastSaves)
    .get(LocalDFormInstanceId)
    ?.catch(() => undefined);
}
