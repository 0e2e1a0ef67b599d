// The crowd-event service's static lists and the records of an accreditation's photo and guest.
import * as c from '../../platform/codec';

/** Event types; every type has its code for integrations. */
export const EventType = c.enumeration('Event_CS', 'EventType', 'Integer', {
  IntegrationCode: c.Text(),
});
export type EventType = c.Infer<typeof EventType>;

/** The kinds of external user (guest) of an event; a kind may have no code. */
export const ExternalType = c.enumeration('Event_CS', 'ExternalType', 'Integer', {
  Code: c.Text(),
});
export type ExternalType = c.Infer<typeof ExternalType>;

/** The states of an event action. */
export const ActionStatus = c.enumeration('Event_CS', 'ActionStatus', 'Integer');
export type ActionStatus = c.Infer<typeof ActionStatus>;

/** Where the photo sits on an event accreditation; a new one holds an empty photo, not a missing one. */
export const AcreditationConfigStr = c.struct('Event_CS', 'AcreditationConfigStr', {
  Photo: c.Binary(),
  Top: c.Integer(),
  Left: c.Integer(),
});
export type AcreditationConfigStr = c.Infer<typeof AcreditationConfigStr>;

/** A guest as an accreditation shows them. */
export const StrGuestInfo = c.struct('Event_CS', 'StrGuestInfo', {
  CompleteName: c.Text(),
  Photo: c.Binary(),
});
export type StrGuestInfo = c.Infer<typeof StrGuestInfo>;
