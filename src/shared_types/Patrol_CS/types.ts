// The patrol service's records: patrols, their types and work shifts, patrol schedules and their states.
// Records whose members the client does not name keep what they received and hand it on unchanged.
import * as c from '../../platform/codec';

export const PatrolType = c.enumeration('Patrol_CS', 'PatrolType', 'Integer');
export type PatrolType = c.Infer<typeof PatrolType>;

/** The states of a patrol schedule; a state without a generic counterpart holds 0. */
export const PatrolScheduleState = c.enumeration('Patrol_CS', 'PatrolScheduleState', 'Integer', {
  IdGenericStatesNew: c.Integer(),
});
export type PatrolScheduleState = c.Infer<typeof PatrolScheduleState>;

export const Patrol = c.struct('Patrol_CS', 'Patrol', {});
export type Patrol = c.Infer<typeof Patrol>;

/**
 * A patrol schedule; its state is a `PatrolScheduleState`. `TaskId` is the task the schedule is shown as,
 * `StartTaskId` the first task of its service and `EndTaskId` the task that ends the service.
 */
export const PatrolSchedule = c.struct('Patrol_CS', 'PatrolSchedule', {
  Id: c.LongInteger(),
  Name: c.Text(),
  ScheduleState: c.Integer(),
  CentroId: c.LongInteger(),
  PatrolName: c.Text(),
  BaseName: c.Text(),
  DelegacionName: c.Text(),
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
  TaskId: c.LongInteger(),
  StartTaskId: c.LongInteger(),
  EndTaskId: c.LongInteger(),
});
export type PatrolSchedule = c.Infer<typeof PatrolSchedule>;

/** A patrol schedule as the patrol-schedule store exchanges it. */
export const PatrolScheduleStr = c.struct('Patrol_CS', 'PatrolScheduleStr', {});
export type PatrolScheduleStr = c.Infer<typeof PatrolScheduleStr>;

export const PatrolWorkShifts = c.struct('Patrol_CS', 'PatrolWorkShifts', {});
export type PatrolWorkShifts = c.Infer<typeof PatrolWorkShifts>;

/** A reason for unassigning a patrol schedule. */
export const UnassignedReason = c.struct('Patrol_CS', 'UnassignedReason', {
  Id: c.Integer(),
  Name: c.Text(),
});
export type UnassignedReason = c.Infer<typeof UnassignedReason>;
