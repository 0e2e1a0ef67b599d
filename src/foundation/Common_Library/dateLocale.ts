// The date library's current locale: one value for the whole page. Until a screen sets it, it follows the
// app's language. Setting it changes the month and day names of every later formatting call of this
// library; the app's own texts (screens, translations) pass their locale and never read it.
import type { Locale } from 'date-fns';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { pt } from 'date-fns/locale/pt';
import { ptBR } from 'date-fns/locale/pt-BR';
import { pageState, type Runtime } from '../../platform/runtime';

/** The app's locales, and each language alone, with the library's names for them. */
const LOCALES: Readonly<Record<string, Locale>> = {
  es,
  'es-ar': es,
  'es-cl': es,
  'es-es': es,
  'es-mx': es,
  'es-pe': es,
  en: enUS,
  'en-ca': enCA,
  'en-gb': enGB,
  // Singapore writes dates the British way.
  'en-sg': enGB,
  'en-us': enUS,
  fr,
  'fr-fr': fr,
  pt,
  'pt-br': ptBR,
  'pt-pt': pt,
};

const _dateLocale = pageState<{ tag: string | null }>('Common_Library.dateLocale', () => ({ tag: null }));

/** The library's names and words for `tag` ("fr-FR", "pt_BR", "en"), or null for a locale it lacks. */
function localeFor(tag: string): Locale | null {
  const normal = tag.trim().replace('_', '-').toLowerCase();
  return LOCALES[normal] ?? LOCALES[normal.split('-')[0] ?? ''] ?? null;
}

/** The locale the library formats in now: the last one set, else the app's language. */
export function getDateLocale(rt: Runtime): string {
  return rt.page.use(_dateLocale).tag ?? rt.i18n.locale;
}

/** Makes `Locale` the library's locale for every later call; a locale it has no words for is refused. */
export function setDateLocale(rt: Runtime, Locale: string): void {
  if (localeFor(Locale) === null)
    throw new RangeError(`No date names for the locale ${JSON.stringify(Locale)}`);
  rt.page.use(_dateLocale).tag = Locale;
}

/** The library's words for the current locale. */
export function currentDateLocale(rt: Runtime): Locale {
  // The app's own locales all have words; a set locale was checked when it was set.
  return localeFor(getDateLocale(rt)) ?? es;
}
