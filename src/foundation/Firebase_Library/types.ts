import * as c from '../../platform/codec';

/** The project configuration a client of the realtime database and file storage is started with. */
export const FirebaseConfig = c.struct('Firebase_Library', 'FirebaseConfig', {
  apiKey: c.Text(),
  storageBucket: c.Text(),
  databaseURL: c.Text(),
  authDomain: c.Text(),
  projectId: c.Text(),
  messagingSenderId: c.Text(),
});
export type FirebaseConfig = c.Infer<typeof FirebaseConfig>;

/** One named value of a configuration file. */
export const FirebaseConfigItem = c.struct('Firebase_Library', 'FirebaseConfigItem', {
  Key: c.Text(),
  Value: c.Text(),
});
export type FirebaseConfigItem = c.Infer<typeof FirebaseConfigItem>;

export const FirebaseConfigFile = c.struct('Firebase_Library', 'FirebaseConfigFile', {
  FirebaseConfig: c.list(FirebaseConfigItem),
});
export type FirebaseConfigFile = c.Infer<typeof FirebaseConfigFile>;

/** The visible part of a push message. */
export const Notification = c.struct('Firebase_Library', 'Notification', {
  Title: c.Text({ json: 'title' }),
  Body: c.Text({ json: 'body' }),
});
export type Notification = c.Infer<typeof Notification>;

/** A push message as sent to the push service. */
export const NotificationPayload = c.struct('Firebase_Library', 'NotificationPayload', {
  notification: c.record(Notification, { json: 'notification' }),
  data: c.Text({ json: 'data' }),
});
export type NotificationPayload = c.Infer<typeof NotificationPayload>;

/** One key/value pair of realtime-database data. */
export const DataItem = c.struct('Firebase_Library', 'DataItem', { Key: c.Text(), Value: c.Text() });
export type DataItem = c.Infer<typeof DataItem>;
