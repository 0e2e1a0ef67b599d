// The presence control: whether the signed-in user is clocked in at the current site, and their own
// clock-in and clock-out. Each signing is written on the device first; online it is sent at once, offline
// the plain synchronisation sends it later.
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { signedInUserId, type Runtime } from '../../../platform/runtime';
import {
  CheckClockOut,
  ClockOut,
  HasConflictSigningDateTime,
  NewSigning,
  SendSignings,
  conflictMessage,
  getLocalTaskSubTypeSignings,
} from '../../../tasks/Signings_Mobile_CS';
import { ControlPresence } from '../screens';
import { presenceMessages as m } from './messages';

/** The origin of a signing its signer makes on the phone. */
export const PHONE_ORIGIN = 1;

export interface Presence {
  readonly IsClockedIn: boolean;
  /** When the open clock-in began; the null date-time while not clocked in. */
  readonly Since: string;
}

/** Opens the presence control: where a refused clock-in gate sends the user. */
export function goToControlPresence(rt: Runtime): void {
  rt.navigation.go(ControlPresence.ControlPresence);
}

/**
 * The user's presence at the current site, as the clock-in gate sees it: the clock-out check reads the
 * same open clock-ins the gate reads, so its one answer gives both whether and since when.
 */
export async function readPresence(rt: Runtime): Promise<Presence> {
  const { Result, ClockIn } = await CheckClockOut(rt);
  return { IsClockedIn: Result, Since: ClockIn.LocalSignings.StartDateTime };
}

const warn = (rt: Runtime, text: string) => rt.feedback.show({ text, type: 2 });

async function sendWhenOnline(rt: Runtime): Promise<void> {
  if (!IsOffline(rt)) await SendSignings(rt);
}

/**
 * Clocks the user in with the site's clock-in type (the first type offered), unless it conflicts with
 * their latest signing of that type; answers whether it was recorded.
 */
export async function clockIn(rt: Runtime): Promise<boolean> {
  const [type] = await getLocalTaskSubTypeSignings(rt.db);
  if (!type) {
    warn(rt, rt.i18n.format(m.noSigningTypes));
    return false;
  }
  const UserId = signedInUserId(rt);
  const conflict = await HasConflictSigningDateTime(rt, { TaskTypeId: type.TaskTypeId, UserId });
  if (conflict.IsConflictSignings) {
    warn(rt, conflictMessage(rt, conflict.TaskSubtypeLabel, conflict.DateTime));
    return false;
  }
  const { Result } = await NewSigning(rt, {
    LocalTaskSubTypeSigningId: type.Id,
    UserId,
    OriginTypeId: PHONE_ORIGIN,
  });
  if (!Result.IsSuccess) {
    warn(rt, Result.Message);
    return false;
  }
  await sendWhenOnline(rt);
  rt.feedback.show({ text: rt.i18n.format(m.clockInDone), type: 1 });
  return true;
}

/**
 * Clocks the user out of their open clock-in, now, with the site's clock-out type (the second type
 * offered; the clock-in's own type where the site offers one only); answers whether it was recorded.
 */
export async function clockOut(rt: Runtime): Promise<boolean> {
  const { Result, ClockIn } = await CheckClockOut(rt);
  if (!Result) return false;
  const [, clockOutType] = await getLocalTaskSubTypeSignings(rt.db);
  await ClockOut(rt, {
    ClockIn,
    LocalTaskSubTypeSigningId: clockOutType?.Id ?? ClockIn.LocalSignings.LocalTaskSubTypeSigningId,
    OriginTypeId: PHONE_ORIGIN,
  });
  await sendWhenOnline(rt);
  rt.feedback.show({ text: rt.i18n.format(m.clockOutDone), type: 1 });
  return true;
}
