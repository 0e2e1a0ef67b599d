/*
 * Runs the assign, unassign and end endpoints against a test back office, and reads its database
 * directly to confirm what was or was not stored. The first test covers schedules the caller may
 * not touch; the second follows one demo schedule from assignment to a repeated unassignment.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { CommunicationError } from '../../src/platform/backoffice';
import {
  AssignScheduleEndpoint,
  EndScheduleEndpoint,
  UnassignScheduleEndpoint,
} from '../../src/rounds/Patrol_Mobile_CS/endpoints';
import { createTestRuntime } from '../../src/testing';
import { DEMO_SCHEDULES } from './Patrol_Mobile_CS';

async function signedIn() {
  const t = await createTestRuntime({ signedInAs: 'guard' });
  onTestFinished(() => t.close());
  return t;
}

const { tower } = DEMO_SCHEDULES;
const IMEI = 'device-1';
/**
 * Values that are not a `CommunicationError` pass through unchanged, so a call that wrongly
 * succeeds yields its answer object and fails the comparison with the 403 text.
 */
const statusOf = (error: unknown) => (error instanceof CommunicationError ? error.message : error);

describe('patrol schedules at the local back office', () => {
  // The last column is SQL run after the schedule is inserted; it moves the row out of the
  // caller's tenant or sites. Id 999 has no row at all.
  it.each([
    ['of another tenant', 8501, 'UPDATE PatrolSchedule SET TenantId = 2 WHERE Id = 8501'],
    ['of a site not the caller’s', 8501, 'UPDATE PatrolSchedule SET CentroId = 102 WHERE Id = 8501'],
    ['unknown', 999, 'SELECT 1'],
  ])('refuses (403) a schedule %s on every endpoint', async (_, PatrolScheduleId, arrange) => {
    const t = await signedIn();
    const db = t.backoffice.store.db;
    db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
    // The row is already held by device-1, the device used in the calls, so the refusal cannot
    // come from the device check.
    db.prepare(
      "INSERT INTO PatrolSchedule (Id, TenantId, CentroId, AssignedIMEI) VALUES (8501, 1, 101, 'device-1')",
    ).run();
    db.prepare(arrange).run();
    for (const attempt of [
      () => t.rt.backoffice.call(AssignScheduleEndpoint, { PatrolScheduleId, IMEI }),
      () => t.rt.backoffice.call(UnassignScheduleEndpoint, { PatrolScheduleId, ReasonId: 3, IMEI }),
      () => t.rt.backoffice.call(EndScheduleEndpoint, { PatrolScheduleId, IMEI }),
    ])
      expect(statusOf(await attempt().catch((e: unknown) => e))).toBe('Request failed with status 403');
    expect(db.prepare('SELECT COUNT(*) AS n FROM PatrolScheduleUnassignment').get()).toEqual({ n: 0 });
  });

  it('only the device that holds a schedule unassigns or ends it; a repeated unassignment is kept once', async () => {
    const t = await signedIn();
    const db = t.backoffice.store.db;
    // Assigning makes the tasks whose release is checked further down.
    await t.rt.backoffice.call(AssignScheduleEndpoint, { PatrolScheduleId: tower.Id, IMEI });
    const other = { PatrolScheduleId: tower.Id, IMEI: 'device-2' };
    for (const attempt of [
      () => t.rt.backoffice.call(UnassignScheduleEndpoint, { ...other, ReasonId: 3 }),
      () => t.rt.backoffice.call(EndScheduleEndpoint, other),
    ])
      expect(statusOf(await attempt().catch((e: unknown) => e))).toBe('Request failed with status 403');
    const unassign = { PatrolScheduleId: tower.Id, ReasonId: 3, IMEI };
    expect(await t.rt.backoffice.call(UnassignScheduleEndpoint, unassign)).toEqual({
      IsScheduleOffline: false,
    });
    // By now the schedule has no device, so the repeat returns early and adds no second reason
    // row.
    expect(await t.rt.backoffice.call(UnassignScheduleEndpoint, unassign)).toEqual({
      IsScheduleOffline: false,
    });
    expect(db.prepare('SELECT ReasonId FROM PatrolScheduleUnassignment').all()).toEqual([{ ReasonId: 3 }]);
    // DISTINCT folds the tasks into one row only if every one of them was released to 0.
    expect(
      db.prepare('SELECT DISTINCT AssignedTo FROM Task WHERE PatrolScheduleId = ?').all(tower.Id),
    ).toEqual([{ AssignedTo: 0 }]);
    // A blank identifier is refused before the schedule is looked up, hence 400 and not 403.
    const missing = await t.rt.backoffice
      .call(AssignScheduleEndpoint, { PatrolScheduleId: tower.Id, IMEI: ' ' })
      .catch((e: unknown) => e);
    expect(statusOf(missing)).toBe('Request failed with status 400');
  });
});
