import * as c from '../../platform/codec';

/** One key/value pair of a notification's extra data, in the shape the push platform delivers. */
export const NotificationExtraDataElement = c.struct(
  'FirebaseCloudMessagingWrapper',
  'NotificationExtraDataElement',
  {
    Key: c.Text({ json: 'key' }),
    Value: c.Text({ json: 'value' }),
  },
);
export type NotificationExtraDataElement = c.Infer<typeof NotificationExtraDataElement>;

/** A received push notification; its extra data travels beside it as a list of key/value pairs. */
export const Notification = c.struct('FirebaseCloudMessagingWrapper', 'Notification', {
  Title: c.Text({ json: 'title' }),
  Body: c.Text({ json: 'body' }),
  /** The screen the notification leads to, when it leads to one. */
  ScreenName: c.Text(),
});
export type Notification = c.Infer<typeof Notification>;
