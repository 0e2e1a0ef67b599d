import { catalogFrom, type CatalogFiles } from '../../../platform/runtime';

/** The module's texts per locale: only the Canadian English table holds the receiver's texts. */
export const catalogs: CatalogFiles = { 'en-CA': () => catalogFrom(import('./en-CA.json')) };
