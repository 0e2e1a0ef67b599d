import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { PatrolSchedule } from '../../shared_types/Patrol_CS';

// Back-office actions of the patrol-schedule service; the local back office serves these same declarations.
// Each names the device by its identifier: a schedule is assigned to one device. `IsScheduleOffline` tells
// that the schedule is in offline mode and the back office changed nothing.

const Patrol_Mobile_CS = backofficeModule('Patrol_Mobile_CS');
const API_VERSION = 'Pt8sQ3mK5wZ1nV7cR2yHdA';

/** Assigns the schedule to the device; answers the schedule and the first task of its service. */
export const AssignScheduleEndpoint = Patrol_Mobile_CS.endpoint({
  path: 'Patrol_Mobile_CS/ActionAssignSchedule',
  apiVersion: API_VERSION,
  inputs: { PatrolScheduleId: c.LongInteger(), IMEI: c.Text() },
  outputs: {
    IsScheduleOffline: c.Boolean(),
    PatrolSchedule: c.record(PatrolSchedule),
    StartTaskId: c.LongInteger(),
  },
});

/** Takes the schedule back from the device, with the reason (0 for none). */
export const UnassignScheduleEndpoint = Patrol_Mobile_CS.endpoint({
  path: 'Patrol_Mobile_CS/ActionUnassignSchedule',
  apiVersion: API_VERSION,
  inputs: { PatrolScheduleId: c.LongInteger(), ReasonId: c.Integer(), IMEI: c.Text() },
  outputs: { IsScheduleOffline: c.Boolean() },
});

/**
 * Asks to end the schedule's service: answers the task that ends it and, when the user must confirm first
 * (tasks of the service still open), the text to confirm.
 */
export const EndScheduleEndpoint = Patrol_Mobile_CS.endpoint({
  path: 'Patrol_Mobile_CS/ActionEndSchedule',
  apiVersion: API_VERSION,
  inputs: { PatrolScheduleId: c.LongInteger(), IMEI: c.Text() },
  outputs: {
    IsScheduleOffline: c.Boolean(),
    ShowConfirm: c.Boolean(),
    ConfirmText: c.Text(),
    EndTaskId: c.LongInteger(),
  },
});
