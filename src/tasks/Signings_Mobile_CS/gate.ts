// The clock-in gate and the clock-out check. Both read the local tables only (the current site, the device
// clock, the signed-in user and the multicentre permit), so they answer at once online and offline, and
// they keep nothing between calls.
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../foundation/Security_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import { signedInUserId, type Runtime } from '../../platform/runtime';
import { ActionResult } from '../../shared_types/Types_Lib';
import { MULTICENTRE_PERMIT_CODE } from './endpoints';
import { signingMessages } from './messages';
import { getLocalSignings_Center, getLocalSigningsForClockOut, type SigningTaskRow } from './queries';
import { LocalSignings } from './tables';
import { LocalTask2 } from '../Task_Mobile_CS';

/** What the gate's query is asked: the site, the moment, the user and whether any site will do. */
async function openClockInParams(rt: Runtime) {
  const { IsHas } = await HasPermitCode(rt, { PermitId: MULTICENTRE_PERMIT_CODE });
  return {
    CenterId: CenterId_Get(rt),
    CurrentDateTime: formatDateTime(rt.scheduler.now()),
    UserId: signedInUserId(rt),
    IsMulticentre: IsHas,
  };
}

/**
 * The clock-in gate: a success while the signed-in user has a clock-in open now at the current site (at
 * any site with the multicentre permit). A site without signing settings is gated the same way.
 */
export async function CheckClockIn(rt: Runtime): Promise<{ Result: ActionResult }> {
  const open = await getLocalSignings_Center(rt.db, await openClockInParams(rt));
  return {
    Result: open
      ? ActionResult.make({ IsSuccess: true, Message: '' })
      : ActionResult.make({ IsSuccess: false, Message: rt.i18n.format(signingMessages.clockInRequired) }),
  };
}

/** The user's open clock-in that a clock-out would close (the latest one); `Result` False when none. */
export async function CheckClockOut(rt: Runtime): Promise<{ Result: boolean; ClockIn: SigningTaskRow }> {
  const [latest] = await getLocalSigningsForClockOut(rt.db, await openClockInParams(rt));
  return latest
    ? { Result: true, ClockIn: latest }
    : { Result: false, ClockIn: { LocalSignings: LocalSignings.make(), LocalTask2: LocalTask2.make() } };
}
