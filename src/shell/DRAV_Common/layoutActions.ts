// The main layout's actions: the badge count, the AI entry and the device's maintenance.
import { IsOffline, getIMEI } from '../../foundation/Common_Mobile_Lib';
import { TenantId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { CheckDeviceMaintenance, CheckUserAIAccess, EndMaintenance } from './endpoints';

const TAG = 'Layout_NEWUI';

const WHOLE_NUMBER = /^[+-]?\d{1,10}$/;

/**
 * The badge's number from the watched text. Anything but a whole number that fits an Integer shows 0:
 * the badge never reads "NaN".
 */
export function notificationsOf(rt: Runtime, Value: string): number {
  const text = Value.trim();
  const count = WHOLE_NUMBER.test(text) ? Number(text) : Number.NaN;
  if (Number.isSafeInteger(count) && count >= -(2 ** 31) && count < 2 ** 31) return count;
  rt.trace.warn(TAG, `The notifications value ${JSON.stringify(Value.slice(0, 40))} is no whole number`);
  return 0;
}

/**
 * The AI entry: the back office decides whether the signed-in user may go in. A refusal shows its message
 * as a warning and answers False; only the signed-in user's own id is ever sent.
 */
export async function DRAVAIOnClick(rt: Runtime): Promise<boolean> {
  const { Result } = await rt.backoffice.call(CheckUserAIAccess, { UserId: signedInUserId(rt) });
  if (!Result.IsSuccess) {
    rt.feedback.show({ text: Result.Message, type: 2 });
    return false;
  }
  return true;
}

/**
 * Whether the back office has marked this device for a maintenance run; asked over the signed-in session
 * only, and never while offline (False then).
 */
export async function IsDeviceUnderMaintenance(rt: Runtime): Promise<boolean> {
  if (IsOffline(rt)) return false;
  const { IMEI } = await getIMEI(rt);
  const { IsUnderMaintenance } = await rt.backoffice.call(CheckDeviceMaintenance, { IMEI });
  return IsUnderMaintenance;
}

/** After a good run: the back office hears that the maintenance is over, then the app starts again. */
export async function FinishMaintenance(rt: Runtime): Promise<void> {
  const { IMEI } = await getIMEI(rt);
  await rt.backoffice.call(EndMaintenance, { IMEI, TenantId: TenantId_Get(rt) });
  rt.device.container.restartApp();
}
