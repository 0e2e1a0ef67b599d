import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enGB from './en-GB.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import frFR from './fr-FR.json';
import ptBR from './pt-BR.json';
import ptPT from './pt-PT.json';

/** The module's texts per locale; the Spanish locales show the Spanish source texts. */
export const catalogs: Catalogs = {
  'en-CA': enCA,
  'en-GB': enGB,
  'en-SG': enSG,
  'en-US': enUS,
  'fr-FR': frFR,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
};
