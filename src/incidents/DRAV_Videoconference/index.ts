/*
 * Gathers the video-call receiver's endpoints, logic, texts and view behind one entry and defines
 * the app module. The actions interface leaves as `VideoconferenceReceiverActions` because the
 * view already exports the name `VideoconferenceReceiver`.
 */
import { defineAppModule } from '../../platform/runtime';
import { GetTwilioToken, StopVideoconference } from './endpoints';
import { catalogs } from './i18n';

export { GetTwilioToken, StopVideoconference };
export { videoconferenceMessages } from './messages';
export {
  CONNECTED,
  REJECTED,
  callReference,
  createVideoconferenceReceiver,
  holdsCall,
  type ReceiverHost,
  type VideoconferenceReceiver as VideoconferenceReceiverActions,
} from './receiver';
export { VideoconferenceReceiver, type VideoconferenceReceiverProps } from './VideoconferenceReceiver';

export const appModule = defineAppModule({ name: 'DRAV_Videoconference', catalogs });
