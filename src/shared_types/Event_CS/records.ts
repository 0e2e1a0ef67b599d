// Crowd-event records. Members the client does not name are kept as received and handed on unchanged.
import * as c from '../../platform/codec';

/** An event accreditation. */
export const StrEventAcreditation = c.struct('Event_CS', 'StrEventAcreditation', {});
export type StrEventAcreditation = c.Infer<typeof StrEventAcreditation>;

/** The filter of event actions. */
export const ActionFilterStr = c.struct('Event_CS', 'ActionFilterStr', {});
export type ActionFilterStr = c.Infer<typeof ActionFilterStr>;

/** A count of event actions. */
export const ActionCountStr = c.struct('Event_CS', 'ActionCountStr', {});
export type ActionCountStr = c.Infer<typeof ActionCountStr>;

/** A count of event actions per status. */
export const StatusCountStr = c.struct('Event_CS', 'StatusCountStr', {});
export type StatusCountStr = c.Infer<typeof StatusCountStr>;

/** The severity of an event action. */
export const ActionPriority = c.struct('Event_CS', 'ActionPriority', { Id: c.Integer(), Label: c.Text() });
export type ActionPriority = c.Infer<typeof ActionPriority>;

/**
 * An action registered on an event device; saved whole by the back office. `Stage` is the event stage it
 * belongs to; the status and the severity are ids of `ActionStatus` and `ActionPriority`.
 */
export const EventAction = c.struct('Event_CS', 'EventAction', {
  Id: c.LongInteger(),
  Description: c.Text(),
  Stage: c.Integer(),
  ActionStatusId: c.Integer(),
  ActionPriorityId: c.Integer(),
  Observations: c.Text(),
});
export type EventAction = c.Infer<typeof EventAction>;

/** A crowd event. */
export const Event = c.struct('Event_CS', 'Event', {});
export type Event = c.Infer<typeof Event>;

/** A stage of an event. */
export const Stage = c.struct('Event_CS', 'Stage', {});
export type Stage = c.Infer<typeof Stage>;

export const EventExternalUsers = c.struct('Event_CS', 'EventExternalUsers', {});
export type EventExternalUsers = c.Infer<typeof EventExternalUsers>;

export const EventUserExits = c.struct('Event_CS', 'EventUserExits', {});
export type EventUserExits = c.Infer<typeof EventUserExits>;

export const ExtUserStatus = c.struct('Event_CS', 'ExtUserStatus', {});
export type ExtUserStatus = c.Infer<typeof ExtUserStatus>;

export const ExternalDetailStr = c.struct('Event_CS', 'ExternalDetailStr', {});
export type ExternalDetailStr = c.Infer<typeof ExternalDetailStr>;

export const ExitHistoryStr = c.struct('Event_CS', 'ExitHistoryStr', {});
export type ExitHistoryStr = c.Infer<typeof ExitHistoryStr>;

export const EventUserInZone = c.struct('Event_CS', 'EventUserInZone', {});
export type EventUserInZone = c.Infer<typeof EventUserInZone>;

export const EventUserMaterial = c.struct('Event_CS', 'EventUserMaterial', {});
export type EventUserMaterial = c.Infer<typeof EventUserMaterial>;

export const EventUserResponsible = c.struct('Event_CS', 'EventUserResponsible', {});
export type EventUserResponsible = c.Infer<typeof EventUserResponsible>;

export const EventUserSigning = c.struct('Event_CS', 'EventUserSigning', {});
export type EventUserSigning = c.Infer<typeof EventUserSigning>;

export const EventMaterial = c.struct('Event_CS', 'EventMaterial', {});
export type EventMaterial = c.Infer<typeof EventMaterial>;

/** The material catalogue. */
export const Material = c.struct('Event_CS', 'Material', {});
export type Material = c.Infer<typeof Material>;
