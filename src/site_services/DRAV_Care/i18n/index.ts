import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';

/** The module's texts per locale. */
export const catalogs: Catalogs = { 'en-CA': enCA };
