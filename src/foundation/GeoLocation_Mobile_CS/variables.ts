import { clientVariable } from '../../platform/runtime';

/** The module's client variables. */
export const geoLocationVariables = {
  IsActive: clientVariable('GeoLocation_Mobile_CS', 'IsActive', 'Boolean', false),
};
