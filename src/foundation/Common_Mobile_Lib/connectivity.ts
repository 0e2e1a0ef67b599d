// Whether the client may talk to the back office now. Two facts decide it: the offline switch, which is
// the user's own choice to work offline, and whether the device has a network at all.
import { NULL_DATETIME } from '../../platform/codec';
import type { Runtime } from '../../platform/runtime';
import { connectivityVariables as vars } from './variables';

// Both setters reset the issue bookkeeping, in this order, so that a watcher of the switch already sees
// the counter of the new state.
function setSwitch(rt: Runtime, offline: boolean): void {
  rt.vars.set(vars.IsOffline, offline);
  rt.vars.set(vars.ConnectionIssues, 0);
  rt.vars.set(vars.LastConnectionIssueDateTime, NULL_DATETIME);
}

/** The user chose to work offline. */
export function SetOffline(rt: Runtime): void {
  setSwitch(rt, true);
}

/** The user left offline work. */
export function SetOnline(rt: Runtime): void {
  setSwitch(rt, false);
}

/** Stops counting connection issues until the switch is set again. */
export function ConnectionIssueStop(rt: Runtime): void {
  rt.vars.set(vars.ConnectionIssues, -1);
}

/** True while the user has chosen to work offline, whatever the network does. */
export function IsManualOffline(rt: Runtime): boolean {
  return rt.vars.get(vars.IsOffline);
}

/** True while the device has a network connection. */
export function HasNetwork(rt: Runtime): boolean {
  return rt.device.network.isOnline();
}

/** True when the client is not to contact the back office now: offline by choice, or without a network. */
export function IsOffline(rt: Runtime): boolean {
  return IsManualOffline(rt) || !HasNetwork(rt);
}
