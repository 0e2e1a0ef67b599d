// Structures of the crowd-event blocks. The devices and their actions are shared records (`Event_CS`):
// the home module's event read hands them on.
import * as c from '../../platform/codec';

/** One crowd event of the list; other members the back office sends are kept as received. */
export const EventRow = c.struct('DRAV_Events', 'EventRow', {
  EventId: c.LongInteger(),
  Name: c.Text(),
  IsActive: c.Boolean(),
});
export type EventRow = c.Infer<typeof EventRow>;

/** The service point of a device and whether the signed-in user is responsible for it. */
export const EventDeviceRespStr = c.struct('DRAV_Events', 'EventDeviceRespStr', {
  ServicePointId: c.LongInteger(),
  ServicePointName: c.Text(),
  IsUserResponsible: c.Boolean(),
});
export type EventDeviceRespStr = c.Infer<typeof EventDeviceRespStr>;
