/*
 * Checks that the patrol state ids named in code are distinct, fit the Integer codec and sit in a
 * frozen object.
 */
import { describe, expect, it } from 'vitest';
import { checkInteger } from '../../platform/codec';
import { PatrolScheduleState, patrolScheduleState } from './index';

describe('patrolScheduleState', () => {
  it('names distinct Integer ids that a state row can hold', () => {
    const ids = Object.values(patrolScheduleState);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(checkInteger(id, 'id')).toBe(id);
      // An unfilled row must not pass for a named state.
      expect(id).not.toBe(PatrolScheduleState.make().Id);
    }
    expect(Object.isFrozen(patrolScheduleState)).toBe(true);
  });
});
