// The current site. It belongs to the signed-in work: while nobody is logged, there is no current site,
// whatever was chosen before.
import type { Runtime } from '../../platform/runtime';
import { GetUsuarioId } from '../Usuario_Mobile_CS';
import { currentSiteVariables as vars, tenantVariables } from './variables';

const nobodyLogged = (rt: Runtime) => GetUsuarioId(rt) === 0;

/** Makes `CenterId` (a `Centro` id) with its name the site the user works in. */
export function setCurrentSite(rt: Runtime, site: { CenterId: number; CenterName: string }): void {
  rt.vars.set(vars.CenterId, site.CenterId);
  rt.vars.set(vars.CenterName, site.CenterName);
}

/** The id of the site the user works in; 0 while no user or no site is stored. */
export function CenterId_Get(rt: Runtime): number {
  return nobodyLogged(rt) ? 0 : rt.vars.get(vars.CenterId);
}

export function GetCenterId(rt: Runtime): { CenterId: number } {
  return { CenterId: CenterId_Get(rt) };
}

/** The name of the site the user works in; the empty text while no user or no site is stored. */
export function GetCenterName(rt: Runtime): { CenterName: string } {
  return { CenterName: nobodyLogged(rt) ? '' : rt.vars.get(vars.CenterName) };
}

/** Makes `TenantId` the signed-in user's tenant. */
export function setTenantId(rt: Runtime, TenantId: number): void {
  rt.vars.set(tenantVariables.TenantId, TenantId);
}

/** The tenant of the signed-in user; 0 while no user is stored. */
export function TenantId_Get(rt: Runtime): number {
  return nobodyLogged(rt) ? 0 : rt.vars.get(tenantVariables.TenantId);
}
