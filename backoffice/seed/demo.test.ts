import { describe, expect, it } from 'vitest';
import { patrolScheduleState } from '../../src/shared_types/Patrol_CS';
import { provenance } from '../../src/shared_types/Security_CS';
import { taskState, taskSubType } from '../../src/shared_types/Tasks_CS';
import { createLocalBackoffice } from '../index';

describe('demo seed', () => {
  it('holds the static rows the client names, under the client ids', () => {
    const backoffice = createLocalBackoffice();
    const { db } = backoffice.store;
    const ids = (table: string) =>
      (db.prepare(`SELECT Id FROM ${table} WHERE Is_Active = 1 ORDER BY Id`).all() as { Id: number }[]).map(
        (r) => r.Id,
      );
    expect(ids('TaskState')).toEqual(Object.values(taskState).sort((a, b) => a - b));
    expect(ids('TaskSubType')).toEqual(Object.values(taskSubType).sort((a, b) => a - b));
    expect(ids('PatrolScheduleState')).toEqual(Object.values(patrolScheduleState).sort((a, b) => a - b));
    expect(ids('Provenance')).toEqual(Object.values(provenance).sort((a, b) => a - b));
  });
});
