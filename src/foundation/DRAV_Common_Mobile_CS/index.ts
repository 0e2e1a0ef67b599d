export { CenterId_Get, GetCenterId, GetCenterName, setCurrentSite } from './site';
export { currentSiteVariables } from './variables';
