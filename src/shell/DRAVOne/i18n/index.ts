import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/**
 * The home module's texts per locale (the incident screens' apart); the Spanish variants use the source
 * texts as written.
 */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json'), import('./news/en-CA.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json'), import('./news/en-GB.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json'), import('./news/en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json'), import('./news/en-US.json')),
  'es-AR': () => catalogFrom(import('./es-AR.json')),
  'es-CL': () => catalogFrom(import('./es-CL.json')),
  'es-MX': () => catalogFrom(import('./es-MX.json')),
  'es-PE': () => catalogFrom(import('./es-PE.json')),
  'fr-FR': () => catalogFrom(import('./fr-FR.json'), import('./news/fr-FR.json')),
  'pt-BR': () => catalogFrom(import('./pt-BR.json'), import('./news/pt-BR.json')),
  'pt-PT': () => catalogFrom(import('./pt-PT.json'), import('./news/pt-PT.json')),
};
