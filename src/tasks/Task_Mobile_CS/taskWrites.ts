import type { Queryable } from '../../platform/db';
import { LocalTask2 } from './tables';

/**
 * Writes the task with the pending mark set and its local version bumped: every local change goes through
 * here, so an upload that read an older version can tell the task changed meanwhile.
 */
export async function writeTaskChange(q: Queryable, task: LocalTask2): Promise<LocalTask2> {
  const changed = { ...task, IsPendingSync: true, LocalVersion: task.LocalVersion + 1 };
  await LocalTask2.update(q, changed);
  return changed;
}
