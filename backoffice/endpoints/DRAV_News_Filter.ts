// The incident filter panel's priorities: the criticities of the caller's tenant.
import { GetCriticitiesOtherEndpoint } from '../../src/incidents/DRAV_News/filterEndpoints';
import type { ScreenServices } from '../http/screenservices';

export function serveNewsFilter(services: ScreenServices): void {
  services.serve(GetCriticitiesOtherEndpoint, (_inputs, call) => ({
    CriticityList: call.store.db
      .prepare('SELECT Id, Name FROM NewsCriticity WHERE TenantId = ? ORDER BY Id')
      .all(call.user.tenantId) as { Id: number; Name: string }[],
  }));
}
