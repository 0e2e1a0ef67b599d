import { clientVariable } from '../../platform/runtime';

const MODULE = 'DRAV_Common_Mobile_CS';

/** The site the user works in: one value for the whole client, kept on the device. */
export const currentSiteVariables = {
  CenterId: clientVariable(MODULE, 'CenterId', 'LongInteger', 0),
  CenterName: clientVariable(MODULE, 'CenterName', 'Text', ''),
};

/** The tenant of the signed-in user, kept by the login chain; 0 while it has not set one. */
export const tenantVariables = {
  TenantId: clientVariable(MODULE, 'TenantId', 'Integer', 0),
};
