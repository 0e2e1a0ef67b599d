/*
 * Checks that the texts of a form lose nothing when read and written, and that the two field
 * helpers keep their rules. The sample form supplies the data: it is written and read back as
 * objects, then its text is loaded with undeclared members and compared as text. Short handwritten
 * texts cover defaults and refusals. The samples come from fresh calls, so edits made in one test
 * do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, JsonSyntaxError, parseJson, stringifyJson, type Json } from '../../platform/codec';
import {
  StrDForm_Field,
  StrDForm_OptionListField,
  dFormFieldType,
  lineItemId,
  readSections,
  readWeights,
  sampleFormSections,
  sampleFormWeights,
  withTextValue,
  writeSections,
  writeWeights,
} from './index';

/** The text with an unknown member added to every object in it, at every level. */
function withUnknownMembers(text: string): string {
  let n = 0;
  // Members are walked before the object gets its own, so inner objects take the lower numbers:
  // `{"a":{}}` gets `zUnknown0` inside and `zUnknown1` outside.
  const walk = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, Json> = {};
    for (const [key, member] of Object.entries(value)) out[key] = walk(member);
    // Added last, because the writer puts undeclared members after the declared ones and the texts
    // are compared exactly. The big number exceeds `Number.MAX_SAFE_INTEGER`, so it is left to
    // `parseJson` instead of a literal.
    out[`zUnknown${n++}`] = { kept: [1, 'two', null], big: parseJson('12345678901234567890') };
    return out;
  };
  return stringifyJson(walk(parseJson(text)));
}

describe('the texts of a form', () => {
  it('read back what they wrote, with every field kind, weight rule part and binary', () => {
    const sections = sampleFormSections();
    const kinds = new Set(sections.flatMap((s) => s.FieldsList.map((f) => f.FieldTypeId)));
    expect(kinds).toEqual(new Set(Object.values(dFormFieldType)));
    // A drawn signature and a line with a revised mark travel too.
    const signature = sections[1]!.FieldsList[1]!;
    // The sample signature is empty; these bytes include both ends of the byte range, 0 and 255.
    signature.SignatureField.Value = new Uint8Array([0, 255, 7]);
    sections[0]!.FieldsList[8]!.TableRecordLines[0]!.IsRevised = true;

    const text = writeSections(sections);
    expect(readSections(text)).toEqual(sections);
    const weights = sampleFormWeights();
    expect(readWeights(writeWeights(weights))).toEqual(weights);
  });

  it.each([
    ['sections', writeSections(sampleFormSections()), readSections, writeSections],
    ['weightings', writeWeights(sampleFormWeights()), readWeights, writeWeights],
  ] as const)('keep the unknown members of %s at every level, text unchanged', (_, text, read, write) => {
    const received = withUnknownMembers(text);
    // Without this check, a helper that added nothing would let the next one pass.
    expect(received).not.toBe(text);
    expect((write as (l: unknown[]) => string)(read(received))).toBe(received);
  });

  it('read a partial text with the defaults', () => {
    const [section] = readSections('[{"FieldsList":[{"Guid":"g","FieldTypeId":5}]}]');
    expect(section?.IsVisible).toBe(true);
    expect(section?.FieldsList[0]?.OptionListField).toEqual(StrDForm_OptionListField.make());
    expect(section?.FieldsList[0]?.OptionListField).toMatchObject({
      OptionChoicesList: [],
      HasMultipleChoice: false,
    });
    expect(readSections('')).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"Guid":', JsonSyntaxError, 'end of JSON'],
    ['a member of the wrong type', '[{"FieldsList":[{"IsMandatory":"yes"}]}]', CodecError, 'IsMandatory'],
    ['no list', '{"Guid":"s"}', CodecError, 'not a list'],
  ])('refuse %s, naming what is wrong', (_, text, kind, names) => {
    // Parsed twice because each `toThrow` checks one thing: first the error class, then a part of
    // its message.
    expect(() => readSections(text)).toThrow(kind);
    expect(() => readSections(text)).toThrow(names);
  });
});

describe('field helpers', () => {
  // The last case is all digits, yet too large for a safe integer, so it gives 0 as well.
  it.each([
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['12x', 0],
    ['-3', 0],
    ['4.5', 0],
    ['42', 42],
    ['99999999999999999999', 0],
  ])('a line Guid %j stands for item %d', (guid, id) => {
    expect(lineItemId(guid)).toBe(id);
  });

  it('a text answer fills the field exactly when it is not empty', () => {
    const field = StrDForm_Field.make({ Guid: 'f' });
    expect(withTextValue(field, 'x').IsFilled).toBe(true);
    expect(withTextValue(withTextValue(field, 'x'), '').IsFilled).toBe(false);
    // The helper returns a copy, so the field passed in keeps its empty answer.
    expect(field.TextBoxField.Value).toBe('');
  });
});
