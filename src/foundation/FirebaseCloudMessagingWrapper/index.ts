export { PushNotificationHasKey, PushNotificationValue, type PushNotificationValueInputs } from './actions';
export { PushNotificationListener } from './PushNotificationListener';
export {
  PushNotificationRegistration,
  registerForPush,
  type PushNotificationRegistrationProps,
} from './PushNotificationRegistration';
export { PUSH_APP_ID, pushAppIdOf } from './settings';
export { handleNotificationTap, readTap } from './taps';
export { Notification, NotificationExtraDataElement } from './types';
