import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/** The incident blocks' texts per locale (the lists' apart); any other language shows the Spanish sources. */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json'), import('./lists/en-CA.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json'), import('./lists/en-GB.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json'), import('./lists/en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json'), import('./lists/en-US.json')),
  'es-CL': () => catalogFrom(import('./es-CL.json'), import('./lists/es-CL.json')),
  'pt-BR': () => catalogFrom(import('./lists/pt-BR.json')),
};
