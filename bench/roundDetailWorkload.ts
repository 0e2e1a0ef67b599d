// The round execution's workload, the same on the Node adapter and on the Worker adapter: a round task of
// 500 checkpoints, each with its tag, and per sample the list read as the block reads it plus the match
// of one tag against it (the last checkpoint's, so the whole list is walked).
import * as c from '../src/platform/codec';
import { atomically, type Database } from '../src/platform/db';
import { LocalCheckPoint } from '../src/rounds/CheckPoints_Mobile_CS';
import {
  GetLocalTaskRoundCheckPointsByTaskId,
  ROUND_CHECKPOINTS_MAX_ROWS,
  checkPointOfTag,
} from '../src/rounds/DRAV_Rounds';
import { LocalTask2, LocalTaskRoundCheckPoint } from '../src/tasks/Task_Mobile_CS';

export const ROUND_BENCH_SAMPLES = 50;
/** Other round tasks on the device beside the one read, each with its own checkpoints. */
const OTHER_TASKS = 20;

const tagOf = (n: number) =>
  [4, (n >> 16) & 255, (n >> 8) & 255, n & 255, 1, 2, 3]
    .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
    .join(':');

/** Stores the site's checkpoints and the round tasks; answers the task read and the tag matched. */
async function fill(
  db: Database,
): Promise<{ LocalTaskId: number; TagText: string; site: LocalCheckPoint[] }> {
  const site = Array.from({ length: ROUND_CHECKPOINTS_MAX_ROWS }, (_, n) =>
    LocalCheckPoint.make({ Id: 10_000 + n, CentroId: 101, Name: `Punto ${n}`, TAG: tagOf(n) }),
  );
  // One transaction: the fixture is written at once.
  const LocalTaskId = await atomically(db, async (k) => {
    await LocalCheckPoint.bulkCreateOrUpdate(k, site);
    let read = 0;
    for (let task = 0; task <= OTHER_TASKS; task++) {
      const id = await LocalTask2.create(k, LocalTask2.make({ TaskId: 90_000 + task, CentroId: 101 }));
      await LocalTaskRoundCheckPoint.bulkCreateOrUpdate(
        k,
        site.map((point, n) =>
          LocalTaskRoundCheckPoint.make({
            LocalTaskId: id,
            CheckPointId: point.Id,
            ReadOn: n % 2 === 0 ? c.formatDateTime(Date.UTC(2027, 0, 1, 8, 0, n)) : c.NULL_DATETIME,
            IsSent: true,
          }),
        ),
      );
      if (task === OTHER_TASKS / 2) read = id;
    }
    return read;
  });
  return { LocalTaskId, TagText: tagOf(ROUND_CHECKPOINTS_MAX_ROWS - 1), site };
}

/** The time of each sample, in milliseconds. */
export async function runRoundBench(db: Database, samples = ROUND_BENCH_SAMPLES): Promise<number[]> {
  const { LocalTaskId, TagText, site } = await fill(db);
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const started = performance.now();
    const rows = await GetLocalTaskRoundCheckPointsByTaskId(db, { LocalTaskId });
    const match = checkPointOfTag(rows, site, TagText);
    times.push(performance.now() - started);
    if (rows.length !== ROUND_CHECKPOINTS_MAX_ROWS || match.found !== 'round')
      throw new Error(`Read ${rows.length} checkpoints, matched ${match.found}`);
  }
  return times;
}
