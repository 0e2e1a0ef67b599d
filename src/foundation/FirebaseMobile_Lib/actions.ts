import { errorMessage, type Runtime } from '../../platform/runtime';
import { Device_Register } from './endpoints';
import { devicePlatformOf } from './members';

const TAG = 'FirebaseMobile_Lib';

export interface RegisterDevice_ClientInputs {
  /** The device identifier, as `getIMEI` answers it. */
  UUID: string;
  /** The push registration token the push service gave the device. */
  RegistrationId: string;
  AppId: number;
}

/**
 * Tells the back office this device's push registration, with the platform of the device's operating
 * system. `Success` is True once the back office accepted it. A failed call is traced and reported in
 * `Success`, never raised: the login goes on without push.
 */
export async function RegisterDevice_Client(
  rt: Runtime,
  { UUID, RegistrationId, AppId }: RegisterDevice_ClientInputs,
): Promise<{ Success: boolean }> {
  if (RegistrationId === '') return { Success: false };
  rt.trace.registerSecret(RegistrationId);
  try {
    await rt.backoffice.call(Device_Register, {
      IdDevicePlatform: devicePlatformOf(rt.device.container.operatingSystem()),
      IMEI: UUID,
      RegistrationId,
      AppId,
    });
    return { Success: true };
  } catch (error) {
    rt.trace.warn(TAG, `The push registration was not taken: ${errorMessage(error)}`);
    return { Success: false };
  }
}
