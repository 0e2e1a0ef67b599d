import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import ptBR from './pt-BR.json';
import ptPT from './pt-PT.json';

/** The module's texts per locale; the Spanish ones are the source texts. */
export const catalogs: Catalogs = {
  'en-CA': enCA,
  'en-SG': enSG,
  'en-US': enUS,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
};
