import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enGB from './en-GB.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';

/** The crowd-event blocks' texts: English for the English locales; elsewhere the Spanish source. */
export const catalogs: Catalogs = { 'en-CA': enCA, 'en-GB': enGB, 'en-SG': enSG, 'en-US': enUS };
