import { getIMEI } from '../Common_Mobile_Lib';
import { RegisterDevice_Client } from '../FirebaseMobile_Lib';
import {
  errorMessage,
  raiseEvent,
  useLifecycle,
  useRuntime,
  type BlockEvent,
  type Owner,
  type Runtime,
} from '../../platform/runtime';
import { PUSH_APP_ID } from './settings';

const TAG = 'FirebaseCloudMessagingWrapper';

export interface PushNotificationRegistrationProps {
  /** Raised once the back office has taken the registration, with the push registration id. */
  Registered?: BlockEvent<[FCMRegistrationId: string]>;
}

/**
 * Registers the device for push messages: the push service's token, with the device's UUID and the
 * push application, goes to the back office. A device without push, or without a token, registers
 * nothing and raises nothing; a registration the back office did not take raises nothing either.
 */
export async function registerForPush(
  rt: Runtime,
  owner: Pick<Owner, 'alive'>,
  Registered: BlockEvent<[string]> | undefined,
): Promise<void> {
  const push = rt.device.push;
  if (!push) return;
  let token: string | null;
  try {
    token = await push.registrationToken();
  } catch (error) {
    rt.trace.warn(TAG, `The push service gave no token: ${errorMessage(error)}`);
    return;
  }
  if (!token) return;
  rt.trace.registerSecret(token);
  const { IMEI } = await getIMEI(rt);
  const { Success } = await RegisterDevice_Client(rt, {
    UUID: IMEI,
    RegistrationId: token,
    AppId: PUSH_APP_ID,
  });
  if (Success && owner.alive) await raiseEvent(Registered, token);
}

/** Placed in the login block: registers the device in the turn after it is ready. */
export function PushNotificationRegistration({ Registered }: PushNotificationRegistrationProps) {
  const rt = useRuntime();
  const owner = useLifecycle({
    onReady: () => {
      owner.scheduler.defer(() => owner.run(() => registerForPush(rt, owner, Registered)));
    },
  });
  return null;
}
