import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/**
 * The trip blocks' texts per locale: English for en-CA, en-SG and en-US, Portuguese for the list, state and
 * detail, the hand-over in en-GB, the line label in fr-FR; elsewhere the Spanish source.
 */
export const catalogs: CatalogFiles = {
  'en-CA': () => catalogFrom(import('./en-CA.json')),
  'en-SG': () => catalogFrom(import('./en-SG.json')),
  'en-US': () => catalogFrom(import('./en-US.json')),
  'en-GB': () => catalogFrom(import('./en-GB.json')),
  'pt-BR': () => catalogFrom(import('./pt-BR.json')),
  'pt-PT': () => catalogFrom(import('./pt-PT.json')),
  'fr-FR': () => catalogFrom(import('./fr-FR.json')),
};
