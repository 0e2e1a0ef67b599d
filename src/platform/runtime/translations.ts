// Translations: every text of a screen or block has a message id (per module and screen) and its
// Spanish source text as default. Each module brings a catalog per locale; a catalog may lack entries,
// and a missing entry shows the Spanish source.
import {
  createIntl,
  createIntlCache,
  ReactIntlErrorCode,
  type IntlShape,
  type MessageDescriptor,
} from 'react-intl';
import type { TraceLog } from '../kernel';

/** The language the texts are written in; it needs no catalog. */
export const SOURCE_LOCALE = 'es';

export const TRANSLATED_LOCALES = [
  'en-CA',
  'en-GB',
  'en-SG',
  'en-US',
  'es-AR',
  'es-CL',
  'es-MX',
  'es-PE',
  'fr-FR',
  'pt-BR',
  'pt-PT',
] as const;

export type TranslatedLocale = (typeof TRANSLATED_LOCALES)[number];
export type AppLocale = typeof SOURCE_LOCALE | TranslatedLocale;
export type Catalog = Readonly<Record<string, string>>;
export type Catalogs = Readonly<Partial<Record<TranslatedLocale, Catalog>>>;
/** A module's texts per locale, each fetched from its files only when the app speaks that locale. */
export type CatalogFiles = Readonly<Partial<Record<TranslatedLocale, () => Promise<Catalog>>>>;

/** The entries of a module's files of one locale, each later file's over the earlier ones'. */
export async function catalogFrom(...files: Array<Promise<{ readonly default: Catalog }>>): Promise<Catalog> {
  const loaded = await Promise.all(files);
  return Object.freeze(Object.assign({}, ...loaded.map((file) => file.default)) as Catalog);
}
export type MessageValues = Record<string, string | number | boolean | null | undefined | Date>;

// A device language without its region goes to the locale its speakers most likely read.
const LANGUAGE_DEFAULTS: Readonly<Record<string, AppLocale>> = {
  es: SOURCE_LOCALE,
  en: 'en-US',
  fr: 'fr-FR',
  pt: 'pt-PT',
};

export function isAppLocale(value: string): value is AppLocale {
  return value === SOURCE_LOCALE || (TRANSLATED_LOCALES as readonly string[]).includes(value);
}

/** The locale for the device's preferred languages, in their order: the region first, then the language. */
export function chooseLocale(deviceLanguages: readonly string[]): AppLocale {
  for (const tag of deviceLanguages) {
    const [language = '', region] = tag.replace('_', '-').split('-');
    const exact = `${language.toLowerCase()}-${(region ?? '').toUpperCase()}`;
    if (isAppLocale(exact)) return exact;
    const byLanguage = LANGUAGE_DEFAULTS[language.toLowerCase()];
    if (byLanguage) return byLanguage;
  }
  return SOURCE_LOCALE;
}

export interface Translations {
  readonly locale: AppLocale;
  /** Speaks another locale, with the catalogs added for it (the app's modules add the start's locale's). */
  setLocale(locale: string): void;
  /** Adds a module's catalogs; a message id belongs to one module and may be added once. */
  addCatalogs(catalogs: Catalogs): void;
  /** The entries of the current locale, for the React provider. */
  messages(): Catalog;
  /** The text of a message in the current locale, for actions that speak outside a screen. */
  format(descriptor: MessageDescriptor, values?: MessageValues): string;
  /** Reports failures of the translation layer other than a missing entry. */
  onError(error: { code: string; message: string }): void;
  subscribe(listener: () => void): () => void;
}

export function createTranslations(options: {
  deviceLanguages: readonly string[];
  trace: TraceLog;
}): Translations {
  let locale = chooseLocale(options.deviceLanguages);
  const catalogs = new Map<TranslatedLocale, Record<string, string>>(
    TRANSLATED_LOCALES.map((name) => [name, {}]),
  );
  const listeners = new Set<() => void>();
  const cache = createIntlCache();
  let intl: IntlShape | undefined;
  // One object per state of the catalogs, so that the React provider sees a change as a new value.
  let snapshot: Catalog | undefined;

  const onError: Translations['onError'] = (error) => {
    // A catalog without an entry is expected: the Spanish source is shown instead.
    if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
    options.trace.warn('Translations', `${error.code}: ${error.message}`);
  };
  const messages = (): Catalog =>
    (snapshot ??= Object.freeze(locale === SOURCE_LOCALE ? {} : { ...catalogs.get(locale) }));
  const changed = () => {
    intl = undefined;
    snapshot = undefined;
    for (const listener of [...listeners]) listener();
  };

  return {
    get locale() {
      return locale;
    },
    setLocale(next) {
      if (!isAppLocale(next)) throw new RangeError(`Locale ${next} is not one of the app's locales`);
      if (next === locale) return;
      locale = next;
      changed();
    },
    addCatalogs(added) {
      for (const [name, entries] of Object.entries(added) as Array<[TranslatedLocale, Catalog]>) {
        const target = catalogs.get(name);
        if (!target) throw new RangeError(`Catalog for ${name}, which is not one of the app's locales`);
        for (const [id, text] of Object.entries(entries)) {
          if (Object.hasOwn(target, id)) throw new Error(`Message ${id} is in the ${name} catalog twice`);
          target[id] = text;
        }
      }
      changed();
    },
    messages,
    format(descriptor, values) {
      intl ??= createIntl({ locale, defaultLocale: SOURCE_LOCALE, messages: messages(), onError }, cache);
      return intl.formatMessage(descriptor, values);
    },
    onError,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
