// Languages, locales and countries. Their rows come from the back office; the client holds none of its own.
import * as c from '../../platform/codec';

/** Languages. Unlike the other static lists, the code sits between the key and the label. */
export const Idioma = c.struct('Globalization_Lib', 'Idioma', {
  Id: c.Integer(),
  Codigo: c.Text(),
  Label: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
});
export type Idioma = c.Infer<typeof Idioma>;

/** Locales, keyed by their code; the empty text is the null key. */
export const Locale = c.enumeration('Globalization_Lib', 'Locale', 'Text');
export type Locale = c.Infer<typeof Locale>;

/**
 * `Locale` under the name by which the shell and the client foundation know it: a query row of theirs that
 * carries a locale holds it in a member `Locale2`, under that same name on the wire.
 */
export const Locale2 = c.enumeration('Globalization_Lib', 'Locale2', 'Text');
export type Locale2 = c.Infer<typeof Locale2>;

/** A country. */
export const Pais = c.struct('Globalization_Lib', 'Pais', {});
export type Pais = c.Infer<typeof Pais>;
