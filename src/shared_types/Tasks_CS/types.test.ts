/*
 * Checks the task service's records through their codecs: JSON text is parsed, decoded, inspected
 * and encoded again. The cases pin the key widths, so an id that fits a task must be refused by a
 * 32-bit static list. They also pin that undeclared members survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import * as Tasks_CS from './index';

/**
 * 2147483649, two above the largest signed 32-bit value, so a key narrowed to 32 bits cannot hold
 * it.
 */
const BIG_ID = 2 ** 31 + 1;

describe('Tasks_CS', () => {
  it('a task from the back office keeps its id beyond 32 bits, its device UUID and all it carries', () => {
    const text = `{"Id":${BIG_ID},"DeviceUUID":"3f2b9c1e-0000-4000-8000-000000000001","TaskTypeId":${BIG_ID + 2},"StateId":2,"Title":"Ronda"}`;
    const task = Tasks_CS.TaskReg.decode(c.parseJson(text));
    // `CentroId` is absent from the text and decodes to 0.
    expect(task).toMatchObject({
      Id: BIG_ID,
      DeviceUUID: '3f2b9c1e-0000-4000-8000-000000000001',
      TaskTypeId: BIG_ID + 2,
      CentroId: 0,
    });
    // Every member received goes back out as it came, the undeclared ones too.
    expect(c.parseJson(c.stringifyJson(Tasks_CS.TaskReg.encode(task)))).toMatchObject(
      c.parseJson(text) as object,
    );
  });

  it.each([
    ['TaskState', Tasks_CS.TaskState],
    ['TaskSubType', Tasks_CS.TaskSubType],
    ['TaskFlow', Tasks_CS.TaskFlow],
  ] as const)('%s ids are 32-bit', (_name, S) => {
    expect(() => S.decode({ Id: BIG_ID })).toThrow(/Id/);
  });

  it('priority colour keys stay texts, and expiration days stay the text received', () => {
    expect(Tasks_CS.TaskPriorityColor.decode({ Id: '007' }).Id).toBe('007');
    // The number 7 is refused, not turned into a text; a numeric key could not keep the zeros of
    // '007'.
    expect(() => Tasks_CS.TaskPriorityColor.decode({ Id: 7 })).toThrow(/Text/);
    expect(Tasks_CS.TaskRodExpirationDays2.decode({ Days: '015' }).Days).toBe('015');
  });

  it('a task upload carries its parts whole and a new answer reads as a failure', () => {
    const text =
      `{"TaskReg":{"Id":${BIG_ID},"DeviceUUID":"u-1","Title":"Ronda"},` +
      '"TaskHistoryList":[{"StateId":2,"When":"2026-01-01T10:00:00Z"}],' +
      `"StrRoundCheckPointList":[{"CheckPointId":${BIG_ID},"Note":"x"}],` +
      '"EmployeeSignature":{"Image":"QQ=="},"ClientSignature":{}}';
    const upload = Tasks_CS.TaskSyncData.decode(c.parseJson(text));
    expect(upload.TaskReg.Id).toBe(BIG_ID);
    expect(upload.StrRoundCheckPointList[0]?.CheckPointId).toBe(BIG_ID);
    // A subset match, because encoding may add declared members the text left out, such as
    // `TaskTypeId`.
    expect(c.parseJson(c.stringifyJson(Tasks_CS.TaskSyncData.encode(upload)))).toMatchObject(
      c.parseJson(text) as object,
    );
    expect(Tasks_CS.TaskSyncData_Out.make().Result.IsSuccess).toBe(false);
  });
});
