import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/**
 * The module's texts per locale; the others fall back to the Spanish source texts. French has only the
 * common actions' texts: its blocks show the Spanish.
 */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json')),
  'fr-FR': () => catalogFrom(import('./fr-FR.json')),
  'pt-BR': () => catalogFrom(import('./pt-BR.json')),
  'pt-PT': () => catalogFrom(import('./pt-PT.json')),
};
