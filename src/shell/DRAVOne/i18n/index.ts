import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enGB from './en-GB.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import esAR from './es-AR.json';
import esCL from './es-CL.json';
import esMX from './es-MX.json';
import esPE from './es-PE.json';
import frFR from './fr-FR.json';
import ptBR from './pt-BR.json';
import ptPT from './pt-PT.json';
import newsEnCA from './news/en-CA.json';
import newsEnGB from './news/en-GB.json';
import newsEnSG from './news/en-SG.json';
import newsEnUS from './news/en-US.json';
import newsFrFR from './news/fr-FR.json';
import newsPtBR from './news/pt-BR.json';
import newsPtPT from './news/pt-PT.json';

/**
 * The home module's texts per locale (the incident screens' apart); the Spanish variants use the source
 * texts as written.
 */
export const catalogs: Catalogs = {
  'en-CA': { ...enCA, ...newsEnCA },
  'en-GB': { ...enGB, ...newsEnGB },
  'en-SG': { ...enSG, ...newsEnSG },
  'en-US': { ...enUS, ...newsEnUS },
  'es-AR': esAR,
  'es-CL': esCL,
  'es-MX': esMX,
  'es-PE': esPE,
  'fr-FR': { ...frFR, ...newsFrFR },
  'pt-BR': { ...ptBR, ...newsPtBR },
  'pt-PT': { ...ptPT, ...newsPtPT },
};
