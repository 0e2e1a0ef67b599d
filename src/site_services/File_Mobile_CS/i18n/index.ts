import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/** The file store's texts per locale; the Spanish variants repeat the source texts. */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json')),
  'es-AR': () => catalogFrom(import('./es-AR.json')),
  'es-CL': () => catalogFrom(import('./es-CL.json')),
  'es-MX': () => catalogFrom(import('./es-MX.json')),
  'es-PE': () => catalogFrom(import('./es-PE.json')),
  'fr-FR': () => catalogFrom(import('./fr-FR.json')),
  'pt-BR': () => catalogFrom(import('./pt-BR.json')),
  'pt-PT': () => catalogFrom(import('./pt-PT.json')),
};
