/*
 * Round-trips rows of `Globalization_Lib` through decode and encode and compares the resulting
 * JSON text, so member names, values and member order all have to survive.
 */
import { describe, expect, it } from 'vitest';
import * as c from '../../platform/codec';
import { Idioma, Locale, Locale2 } from './index';

describe('Globalization_Lib', () => {
  it('a query row of the shell carries its locale as "Locale2"', () => {
    const Row = c.struct('Test_Row', 'LocaleRow', { Locale2: c.record(Locale2), CenterId: c.LongInteger() });
    const text =
      '{"Locale2":{"Id":"es-CL","Label":"Español (Chile)","Order":2,"Is_Active":true},"CenterId":5}';
    const row = Row.decode(c.parseJson(text));
    expect(row.Locale2.Id).toBe('es-CL');
    expect(c.stringifyJson(Row.encode(row))).toBe(text);
    // This assignment compiles only while the two inferred types stay compatible; the next line
    // checks that both also encode alike.
    const locale: Locale = row.Locale2;
    expect(Locale.encode(locale)).toEqual(Locale2.encode(row.Locale2));
  });

  it('a language declares its code between key and label', () => {
    const text = '{"Id":3,"Codigo":"pt","Label":"Português","Order":1,"Is_Active":true}';
    expect(c.stringifyJson(Idioma.encode(Idioma.decode(c.parseJson(text))))).toBe(text);
  });
});
