// The incident filter panel's priorities: the criticities of the caller's tenant.
import { GetCriticitiesOtherEndpoint } from '../../src/incidents/DRAV_News/filterEndpoints';
import type { CallContext, ScreenServices } from '../http/screenservices';

/** The criticities of the caller's tenant, by id; the history answers with them too. */
export function tenantCriticities(call: CallContext): { Id: number; Name: string }[] {
  return call.store.db
    .prepare('SELECT Id, Name FROM NewsCriticity WHERE TenantId = ? ORDER BY Id')
    .all(call.user.tenantId) as { Id: number; Name: string }[];
}

export function serveNewsFilter(services: ScreenServices): void {
  services.serve(GetCriticitiesOtherEndpoint, (_inputs, call) => ({
    CriticityList: tenantCriticities(call),
  }));
}
