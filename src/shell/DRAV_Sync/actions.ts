// The panel's section actions. Each holds its section's busy flag True around the area's work and
// clears it afterwards, also when the work fails: a flag left True would keep the section busy for
// good. The failure then goes on to the flow's handler.
import { CenterId_Get } from '../../foundation/DRAV_Common_Mobile_CS';
import type { ClientVariable, Runtime } from '../../platform/runtime';
import { SyncLocalCheckPoints } from '../../rounds/CheckPoints_Mobile_CS';
import { SyncUsuariosSigning } from '../../tasks/Signings_Mobile_CS';
import { SyncAreaHooks, areaAction } from './areas';
import { syncVariables as vars } from './variables';

async function whileBusy(rt: Runtime, flag: ClientVariable<boolean>, work: () => Promise<unknown>) {
  rt.vars.set(flag, true);
  try {
    await work();
  } finally {
    rt.vars.set(flag, false);
  }
}

/** Synchronises the file store. */
export function FilesSync(rt: Runtime): Promise<void> {
  return whileBusy(rt, vars.IsFilesSync, () => areaAction(rt, SyncAreaHooks.FileStorageSyncAll)());
}

/** Downloads the people who may sign at the current site, replacing those kept. */
export function SyncSigningUsers(rt: Runtime): Promise<void> {
  return whileBusy(rt, vars.IsSingingUsersBeingSync, () => SyncUsuariosSigning(rt, true));
}

/** Downloads the sites for offline inspections, then their companies. */
export function SyncQualityPlanCentersAndEnterprises(rt: Runtime): Promise<void> {
  return whileBusy(rt, vars.AreInspectionQualityCentersBeingSync, async () => {
    await areaAction(rt, SyncAreaHooks.SyncOfflineLocalCenters)();
    await areaAction(rt, SyncAreaHooks.SyncOfflineLocalEnterprises)();
  });
}

/** Downloads the checkpoints, then the rounds of the vigilance type at the current site. */
export function SyncRounds(rt: Runtime, { VigilanceTypeId }: { VigilanceTypeId: number }): Promise<void> {
  return whileBusy(rt, vars.IsRoundBeingSync, async () => {
    await SyncLocalCheckPoints(rt);
    await areaAction(rt, SyncAreaHooks.SyncRoundsAndCheckPoints)(true, VigilanceTypeId, CenterId_Get(rt));
  });
}

/** At start: no run outlives the app, so no section is busy. */
export function clearBusyFlags(rt: Runtime): void {
  for (const flag of Object.values(vars)) rt.vars.set(flag, false);
}
