/*
 * Runs `recordReading` on a fresh test database that holds one checkpoint for each possible
 * outcome: unread, already read, and walked by another task only. Each case then compares the
 * stored rows with what its outcome promises, so a wrong write shows up even when the returned
 * word is right.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { NULL_DATETIME, formatDateTime } from '../../platform/codec';
import { LocalTaskRoundCheckPoint, appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../testing';
import { recordReading } from './index';

const TASK = 40;
const EARLIER = formatDateTime(Date.UTC(2027, 0, 1, 8));
const NOW = formatDateTime(Date.UTC(2027, 0, 1, 9));

describe('recordReading', () => {
  it.each([
    ['an unread checkpoint of the task', 1, 'stored', { ReadOn: NOW, IsSent: false, DFormInstanceId: 77 }],
    ['a checkpoint read before', 2, 'alreadyRead', { ReadOn: EARLIER, IsSent: true, DFormInstanceId: 0 }],
    ['a checkpoint the task does not walk', 3, 'notInRound', null],
  ])('%s', async (_case, CheckPointId, outcome, row) => {
    const t = await createTestRuntime({ modules: [Task_Mobile_CS] });
    onTestFinished(() => t.close());
    // A row with the null date is an unread checkpoint, and any other `ReadOn` counts as a
    // reading.
    const stored = (ReadOn: string, IsSent: boolean, point: number, LocalTaskId = TASK) =>
      LocalTaskRoundCheckPoint.create(
        t.rt.db,
        LocalTaskRoundCheckPoint.make({ LocalTaskId, CheckPointId: point, ReadOn, IsSent }),
      );
    await stored(NULL_DATETIME, true, 1);
    // The back office brought a reading of checkpoint 2 beside the device's unread row.
    await stored(NULL_DATETIME, true, 2);
    await stored(EARLIER, true, 2);
    // Another task walks checkpoint 3.
    await stored(NULL_DATETIME, true, 3, TASK + 1);
    const before = await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint');
    expect(
      await recordReading(t.rt.db, {
        LocalTaskId: TASK,
        CheckPointId,
        IsTagRead: false,
        ReadOn: NOW,
        DFormInstanceId: 77,
      }),
    ).toBe(outcome);
    const after = await t.rt.db.catalog.readRows('LocalTaskRoundCheckPoint');
    // With no row of the task to write on, the whole table has to stay as it was.
    if (row === null) return expect(after).toEqual(before);
    const rows = after.map((raw) => LocalTaskRoundCheckPoint.fromRow(raw));
    const read = rows.filter((r) => r.CheckPointId === CheckPointId && r.ReadOn !== NULL_DATETIME);
    expect(read).toEqual([expect.objectContaining(row)]);
    // The earlier reading of checkpoint 2 is there in every case, so checkpoint 1 ends with two
    // read rows. For checkpoint 2 the count stays at one, which proves that its unread twin was
    // not filled.
    expect(rows.filter((r) => r.ReadOn !== NULL_DATETIME)).toHaveLength(CheckPointId === 1 ? 2 : 1);
  });
});
