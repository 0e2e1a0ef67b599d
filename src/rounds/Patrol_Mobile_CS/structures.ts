import * as c from '../../platform/codec';

/** The reason given when a schedule is unassigned, as the back office lists them. */
export const LocalPatrolScheduleUnassignedReason = c.struct(
  'Patrol_Mobile_CS',
  'LocalPatrolScheduleUnassignedReason',
  { Id: c.Integer(), Name: c.Text() },
);
export type LocalPatrolScheduleUnassignedReason = c.Infer<typeof LocalPatrolScheduleUnassignedReason>;
