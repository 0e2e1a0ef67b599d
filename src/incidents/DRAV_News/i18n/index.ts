import type { Catalogs } from '../../../platform/runtime';
import enCA from './en-CA.json';
import enGB from './en-GB.json';
import enSG from './en-SG.json';
import enUS from './en-US.json';
import esCL from './es-CL.json';
import listsEnCA from './lists/en-CA.json';
import listsEnGB from './lists/en-GB.json';
import listsEnSG from './lists/en-SG.json';
import listsEnUS from './lists/en-US.json';
import listsEsCL from './lists/es-CL.json';
import listsPtBR from './lists/pt-BR.json';

/** The incident blocks' texts per locale (the lists' apart); any other language shows the Spanish sources. */
export const catalogs: Catalogs = {
  'en-CA': { ...enCA, ...listsEnCA },
  'en-GB': { ...enGB, ...listsEnGB },
  'en-SG': { ...enSG, ...listsEnSG },
  'en-US': { ...enUS, ...listsEnUS },
  'es-CL': { ...esCL, ...listsEsCL },
  'pt-BR': listsPtBR,
};
