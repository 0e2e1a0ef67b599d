import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the video-call receiver; the local back office serves these same declarations.

const DRAV_Videoconference = backofficeModule('DRAV_Videoconference');

/** The access token of the caller's current call, for its video room. */
export const GetTwilioToken = DRAV_Videoconference.endpoint({
  path: 'DRAV_Videoconference/Videoconference/VideoconferenceReceiver/ActionGetTwilioToken',
  apiVersion: 'Vq7cT2mR9xK4wB6nZ1pLsE',
  inputs: { UserName: c.Text(), RoomName: c.Text() },
  outputs: { Token: c.Text() },
});

/** Ends the call on the back office; `IsRejected`: the user turned it down. */
export const StopVideoconference = DRAV_Videoconference.endpoint({
  path: 'DRAV_Videoconference/Videoconference/VideoconferenceReceiver/ActionStopVideoconference',
  apiVersion: 'Vq7cT2mR9xK4wB6nZ1pLsE',
  inputs: { VideoconferenceId: c.LongInteger(), IsRejected: c.Boolean() },
  outputs: {},
});
