import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';

/** The module's texts per locale: only the Canadian English table holds the receiver's texts. */
export const catalogs: Catalogs = { 'en-CA': enCA };
