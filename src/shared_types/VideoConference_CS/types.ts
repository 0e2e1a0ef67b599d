// A video call as the back office writes it to the realtime database. The value arrives as JSON text from
// outside the client: it is read only through this structure's decoder (after the lossless JSON parser),
// never evaluated. Members the client does not name are kept as received.
import * as c from '../../platform/codec';

export const StrVideoconference = c.struct('VideoConference_CS', 'StrVideoconference', {});
export type StrVideoconference = c.Infer<typeof StrVideoconference>;
