import type { Notification, NotificationExtraDataElement } from './types';

export interface PushNotificationValueInputs {
  Notification: Notification;
  NotificationExtraDataList: readonly NotificationExtraDataElement[];
  Key: string;
}

/** The value stored under `Key` in the notification's extra data; the empty text when there is none. */
export function PushNotificationValue({ NotificationExtraDataList, Key }: PushNotificationValueInputs): {
  Value: string;
} {
  return { Value: NotificationExtraDataList.find((element) => element.Key === Key)?.Value ?? '' };
}

/** Whether the extra data holds `Key`: read through its value, so a key holding the empty text is absent. */
export function PushNotificationHasKey(inputs: PushNotificationValueInputs): { HasKey: boolean } {
  return { HasKey: PushNotificationValue(inputs).Value !== '' };
}
