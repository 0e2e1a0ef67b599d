import { struct, Text } from '../../platform/codec';
import { UserException, type Runtime } from '../../platform/runtime';

/** A device identifier carried as a record. */
export const StrIMEI = struct('Common_Mobile_Lib', 'StrIMEI', { IMEI: Text() });

/** What a client without a device layer sends as its device identifier. */
const NO_DEVICE_IMEI = '0';

/** The device identifier that positions, push registrations and device maintenance carry. */
export async function getIMEI(rt: Runtime): Promise<{ IMEI: string }> {
  const identity = rt.device.identity;
  if (!identity) return { IMEI: NO_DEVICE_IMEI };
  await identity.ready();
  return { IMEI: identity.deviceUuid() };
}

/** Asks the app container to close the application. */
export function ExitApp(rt: Runtime): void {
  rt.device.container.exitApp();
}

/** The module's own user exception. */
export class UserException1 extends UserException {
  override name = 'UserException1';
}

/** Fails the way an unavailable back office does, for trying out the error paths of a screen. */
export function SimulatesServerDown(): never {
  throw new UserException1('Request failed with status 503');
}
