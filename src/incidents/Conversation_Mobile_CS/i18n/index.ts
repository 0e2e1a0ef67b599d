import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/** The module's texts per locale. */
export const catalogs: CatalogFiles = { 'en-CA': () => catalogFrom(import('./en-CA.json')) };
