/*
 * Exercises the passenger records through decode, encode and schema validation. Journey passengers
 * go from JSON text to a record and back, with a free-form CreatedOn and an undeclared member
 * intact. Identity numbers of the wrong type are refused on each of those paths, and the resulting
 * message must not contain the value.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../platform/codec';
import { PassengerJourney, PassengerQR } from './index';

describe('PassengerJourney', () => {
  it.each([
    '2026-03-05T14:07:09',
    '2026-03-05T16:07:09.123+02:00',
    '05/03/2026 14:07',
    '1900-01-01',
    'ayer ',
    '',
  ])('keeps CreatedOn %j as received and hands it on unchanged', (createdOn) => {
    const text = stringifyJson({ Name: 'Ana', CreatedOn: createdOn, BusId: 9 });
    const passenger = PassengerJourney.decode(parseJson(text));
    expect(passenger.CreatedOn).toBe(createdOn);
    // The expected side starts from make because encoding also writes the declared members the
    // input left out, such as Surname. BusId is undeclared and must still come back. Parsing both
    // sides keeps member order out of the comparison.
    expect(parseJson(stringifyJson(PassengerJourney.encode(passenger)))).toEqual(
      parseJson(stringifyJson({ ...PassengerJourney.make({ Name: 'Ana', CreatedOn: createdOn }), BusId: 9 })),
    );
  });

  it('refuses a CreatedOn that is not a text rather than guessing a date from it', () => {
    expect(() => PassengerJourney.decode({ CreatedOn: 1741183629000 })).toThrow(/CreatedOn: not a Text/);
  });
});

describe('the national identity number', () => {
  const rut = 123456789;

  // Each refusal is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    ['PassengerQR', () => PassengerQR.decode({ RUT: rut, Hash: 'h' })],
    ['PassengerJourney', () => PassengerJourney.decode({ Name: 'Ana', RUT: rut })],
    ['PassengerQR on the way out', () => PassengerQR.encode({ RUT: rut as unknown as string, Hash: 'h' })],
  ])('a refused %s names the member without repeating the number', (_name, step) => {
    expect(step).toThrow(/\.RUT: not a Text \(value withheld\)$/);
    expect(step).not.toThrow(String(rut));
  });

  it('the schema form of a refusal withholds it too', () => {
    // Hash is missing as well, yet the single expected issue is about RUT: an absent member is not
    // an error.
    const result = v.safeParse(PassengerQR.schema, { RUT: rut });
    expect(result.success).toBe(false);
    expect(result.issues?.map((issue) => issue.message)).toEqual([
      'PassengerQR.RUT: not a Text (value withheld)',
    ]);
  });

  it('a well-formed code is read as data', () => {
    expect(PassengerQR.decode(parseJson('{"RUT":"12.345.678-5","Hash":"a1"}'))).toEqual({
      RUT: '12.345.678-5',
      Hash: 'a1',
    });
  });
});
