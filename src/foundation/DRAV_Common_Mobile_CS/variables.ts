import { clientVariable } from '../../platform/runtime';

const MODULE = 'DRAV_Common_Mobile_CS';

/** The site the user works in: one value for the whole client, kept on the device. */
export const currentSiteVariables = {
  CenterId: clientVariable(MODULE, 'CenterId', 'LongInteger', 0),
  CenterName: clientVariable(MODULE, 'CenterName', 'Text', ''),
};
