// The devices of a crowd event with the actions registered on each, as the event-actions screen reads
// them: the crowd-event blocks show them and the home module's event read hands them on. Each action
// carries its whole back-office record, which the registration of an outcome sends back.
import * as c from '../../platform/codec';
import { EventAction } from './records';

/** A device of the event. */
export const DeviceStr = c.struct('Event_CS', 'DeviceStr', {
  DeviceId: c.LongInteger(),
  DeviceName: c.Text(),
});
export type DeviceStr = c.Infer<typeof DeviceStr>;

/** One action as the list shows it. */
export const ActionStr = c.struct('Event_CS', 'ActionStr', { EventAction: c.record(EventAction) });
export type ActionStr = c.Infer<typeof ActionStr>;

/** A device and the actions registered on it. */
export const EventActionStr = c.struct('Event_CS', 'EventActionStr', {
  Actions: c.list(ActionStr),
  Device: c.record(DeviceStr),
});
export type EventActionStr = c.Infer<typeof EventActionStr>;
