import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import enGB from './en-GB.json';
import ptBR from './pt-BR.json';
import ptPT from './pt-PT.json';
import frFR from './fr-FR.json';

/**
 * The trip blocks' texts per locale: English for en-CA, en-SG and en-US, Portuguese for the list, state and
 * detail, the hand-over in en-GB, the line label in fr-FR; elsewhere the Spanish source.
 */
export const catalogs: Catalogs = {
  'en-CA': enCA,
  'en-SG': enSG,
  'en-US': enUS,
  'en-GB': enGB,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
  'fr-FR': frFR,
};
