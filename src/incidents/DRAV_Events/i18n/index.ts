import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/** The crowd-event blocks' texts: English for the English locales; elsewhere the Spanish source. */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json')),
};
