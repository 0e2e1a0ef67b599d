/*
 * Declares the incoming video call's texts; react-intl shows a `defaultMessage` when the active
 * locale has no entry for its id.
 */
import { defineMessages } from 'react-intl';

export const videoconferenceMessages = defineMessages({
  incomingVideoCall: {
    id: 'DRAV_Videoconference.VideoconferenceReceiver.IncomingVideoCall',
    defaultMessage: 'Incoming Video Call',
  },
  securityOperationsCenter: {
    id: 'DRAV_Videoconference.VideoconferenceReceiver.SecurityOperationsCenter',
    defaultMessage: 'SECURITY OPERATIONS CENTER',
  },
});
