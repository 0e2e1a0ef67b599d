// A video call as the back office writes it to the realtime database. The value arrives as JSON text from
// outside the client: it is read only through this structure's decoder (after the lossless JSON parser),
// never evaluated. Members the client does not name are kept as received.
import * as c from '../../platform/codec';

export const StrVideoconference = c.struct('VideoConference_CS', 'StrVideoconference', {
  /** The back office's id of the call. */
  VideoconferenceId: c.LongInteger(),
  /** Who calls, as the ringing shows it. */
  UserName: c.Text(),
  UserInitials: c.Text(),
  /** The event the call is about. */
  EventName: c.Text(),
  /** The video room the call joins. */
  RoomName: c.Text(),
});
export type StrVideoconference = c.Infer<typeof StrVideoconference>;
