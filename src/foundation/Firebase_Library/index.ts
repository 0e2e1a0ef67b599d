export {
  FirebaseInit,
  FirebaseIsLogged,
  FirebaseLogin,
  FirebaseLogout,
  FirebaseOnAuthStateChanged,
  FirebaseSetAuthStateChanged,
  IsInitialized,
  firebaseAuthState,
  onFirebaseSignInEnded,
} from './auth';
export { texts as firebaseTexts, type FirebaseValueListener } from './client';
export {
  FirebaseDatabaseCounter,
  FirebaseDatabaseGetValue,
  FirebaseDatabaseIncreaseCounter,
  FirebaseDatabasePush,
  FirebaseDatabaseRemove,
  FirebaseDatabaseUpdate,
  InvalidJsonObjectError,
  StopHandler,
  SyncFirebaseDatabasePush,
  SyncFirebaseDatabaseRemove,
  SyncFirebaseDatabaseUpdate,
  onFirebaseValue,
} from './realtimeDatabase';
export { GetUUID } from './identifiers';
export { FirebaseStorageGetURL, FirebaseStorageUploadFile } from './storage';
export {
  DataItem,
  FirebaseConfig,
  FirebaseConfigFile,
  FirebaseConfigItem,
  Notification,
  NotificationPayload,
} from './types';
