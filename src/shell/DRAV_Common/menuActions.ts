// The side menu's actions: closing it, clocking out before a log-out, and opening a screen of the app.
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import { SetMapClickable } from '../../foundation/GoogleMapsPluginWrapper';
import * as c from '../../platform/codec';
import { signedInUserId, toggleSideMenu, type Runtime } from '../../platform/runtime';
import { SigningClockOut, getLocalSigningsHeldAtSite } from '../../tasks/Signings_Mobile_CS';

/** Closes the side menu: a map under it takes touches again first, as the bottom bar took them away. */
export function CloseMenu(rt: Runtime): void {
  SetMapClickable(rt, { IsClickable: true });
  toggleSideMenu(rt);
}

/**
 * Clocks out the people whose clock-ins the user holds open at the site, now. The clock-out is of the
 * type and origin of the first open clock-in, as an automatic clock-out is of its clock-in's; with none
 * open nothing is written.
 */
export async function ClockOutHeldSignings(rt: Runtime): Promise<void> {
  const held = await getLocalSigningsHeldAtSite(rt.db, {
    CenterId: CenterId_Get(rt),
    CurrentDateTime: c.formatDateTime(rt.scheduler.now()),
    UserId: signedInUserId(rt),
  });
  const [first] = held;
  if (!first) return;
  await SigningClockOut(rt, {
    LocalTaskSubTypeSigningId: first.LocalSignings.LocalTaskSubTypeSigningId,
    OriginTypeId: first.LocalSignings.OriginTypeId,
  });
}

/** Opens a screen of the home module by its name; the module declares its screens, this one cannot import them. */
export function goToScreen(rt: Runtime, name: string): void {
  const screen = rt.navigation.screen(name);
  if (!screen) throw new Error(`The app declares no screen ${name}`);
  rt.navigation.go(screen);
}
