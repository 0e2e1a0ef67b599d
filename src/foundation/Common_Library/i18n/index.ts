import { TRANSLATED_LOCALES, type Catalog, type Catalogs } from '../../../platform/runtime';

const files = import.meta.glob<Catalog>('./*.json', { eager: true, import: 'default' });

/** The library's texts per locale (one catalog file per locale); the Spanish variants repeat the source. */
export const catalogs: Catalogs = Object.fromEntries(
  TRANSLATED_LOCALES.map((locale) => {
    const catalog = files[`./${locale}.json`];
    if (!catalog) throw new Error(`Common_Library has no catalog for ${locale}`);
    return [locale, catalog];
  }),
);
