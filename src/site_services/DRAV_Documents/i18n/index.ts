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

/** The document library's texts per locale; the Spanish ones are the source texts. */
export const catalogs: Catalogs = {
  'en-CA': enCA,
  'en-GB': enGB,
  'en-SG': enSG,
  'en-US': enUS,
  'es-AR': esAR,
  'es-CL': esCL,
  'es-MX': esMX,
  'es-PE': esPE,
  'fr-FR': frFR,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
};
