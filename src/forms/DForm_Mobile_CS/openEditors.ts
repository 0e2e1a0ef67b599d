// The editors open on stored instances, each with the edits it has not written yet. An owner about to send
// an instance has them written first: read before, its upload would leave the latest answers behind.
import { errorMessage, pageState, type Runtime } from '../../platform/runtime';

type Save = () => Promise<void>;

const openEditors = pageState('DForm_Mobile_CS.openEditors', () => new Map<number, Set<Save>>());

/** Records an editor of `LocalDFormInstanceId` whose `save` writes its edits; answers its removal. */
export function registerInstanceEditor(rt: Runtime, LocalDFormInstanceId: number, save: Save): () => void {
  const editors = rt.page.use(openEditors);
  const saves = editors.get(LocalDFormInstanceId) ?? new Set<Save>();
  saves.add(save);
  editors.set(LocalDFormInstanceId, saves);
  return () => {
    saves.delete(save);
    if (saves.size === 0 && editors.get(LocalDFormInstanceId) === saves) editors.delete(LocalDFormInstanceId);
  };
}

/**
 * Has every open editor of `LocalDFormInstanceId` write its edits. Never fails: an edit that could not be
 * written is traced, and the instance goes as it is stored.
 */
export async function saveOpenEdits(
  rt: Runtime,
  { LocalDFormInstanceId }: { LocalDFormInstanceId: number },
): Promise<void> {
  const saves = [...(rt.page.use(openEditors).get(LocalDFormInstanceId) ?? [])];
  await Promise.all(
    saves.map((save) =>
      save().catch((error: unknown) =>
        rt.trace.warn(
          'DForm_Mobile_CS',
          `The edits of instance ${LocalDFormInstanceId} were not written: ${errorMessage(error)}`,
        ),
      ),
    ),
  );
}
