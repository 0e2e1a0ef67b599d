import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enGB from './en-GB.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import esCL from './es-CL.json';

/** The incident blocks' texts per locale; any other language shows the Spanish source texts. */
export const catalogs: Catalogs = {
  'en-CA': enCA,
  'en-GB': enGB,
  'en-SG': enSG,
  'en-US': enUS,
  'es-CL': esCL,
};
