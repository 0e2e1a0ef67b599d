/*
 * Checks writing and finding form answers through the business concept their fields are bound to.
 * A table of cases builds one bound field per kind, writes to it through its concept, and reads
 * back the part of the answer that kind uses. Each section also holds an unbound field, which must
 * come through untouched. The last test covers the lookup, its hidden marking and concept 0.
 */
import { describe, expect, it } from 'vitest';
import { dFormFieldType, StrDForm_Section, type StrDForm_Field } from '../Forms_Lib';
import { GetAllFieldsByBusinessConceptId, SetValueByBusinessConceptId } from './index';
import { field } from './testKit';

const PLATE = 12;
/**
 * The first choice starts selected, so choosing 'Furgoneta' must also unselect 'Turismo'.
 */
const choices = [
  { Guid: 'c1', Label: 'Turismo', IsSelected: true, ForkSectionGuids: [] },
  { Guid: 'c2', Label: 'Furgoneta', IsSelected: false, ForkSectionGuids: [] },
];
const bound = (parts: Partial<StrDForm_Field>) => field({ BusinessConceptId: PLATE, ...parts });
/**
 * Adds the unbound field last, so with one field given the bound one is at index 0 and 'free' at
 * index 1.
 */
const sectionsWith = (...fields: StrDForm_Field[]) => [
  StrDForm_Section.make({
    Guid: 's1',
    FieldsList: [...fields, field({ Guid: 'free', BusinessConceptId: 0 })],
  }),
];

describe('business-concept actions', () => {
  it.each([
    {
      kind: 'text',
      given: bound({ FieldTypeId: dFormFieldType.text }),
      read: (f: StrDForm_Field) => [f.TextBoxField.Value, f.IsFilled],
      expected: ['1234-ABC', true],
    },
    {
      kind: 'option list by label',
      given: bound({
        FieldTypeId: dFormFieldType.optionList,
        OptionListField: { OptionChoicesList: choices, HasMultipleChoice: false },
      }),
      read: (f: StrDForm_Field) => f.OptionListField.OptionChoicesList.map((c) => c.IsSelected),
      Valor: 'Furgoneta',
      expected: [false, true],
    },
    {
      kind: 'rating that does not read as a number',
      given: bound({
        FieldTypeId: dFormFieldType.qualification,
        QualificationField: { Value: 2, DefaultValue: 0 },
      }),
      // 'alto' converts to `NaN`, so the rating must keep its 2.
      read: (f: StrDForm_Field) => f.QualificationField.Value,
      Valor: 'alto',
      expected: 2,
    },
    {
      kind: 'signature',
      given: bound({ FieldTypeId: dFormFieldType.signature }),
      // Spread into a plain array to compare with the literal one.
      read: (f: StrDForm_Field) => [[...f.SignatureField.Value], f.IsFilled],
      expected: [[1, 2, 3], true],
    },
  ])(
    'writes the value into a $kind field bound to the concept',
    ({ given, read, Valor = '1234-ABC', expected }) => {
      const SectionList = sectionsWith(given);
      const { SectionListOut } = SetValueByBusinessConceptId({
        SectionList,
        BusinessConceptId: PLATE,
        Valor,
        BinaryValue: new Uint8Array([1, 2, 3]),
      });
      expect(read(SectionListOut[0]!.FieldsList[0]!)).toEqual(expected);
      // `toBe`, not `toEqual`: an unbound field must come back as the same object, not as a copy.
      expect(SectionListOut[0]!.FieldsList[1]).toBe(SectionList[0]!.FieldsList[1]);
      expect(SectionList[0]!.FieldsList[0]).toEqual(given);
    },
  );

  it('finds the bound fields, marked hidden on request; concept 0 finds none', () => {
    const SectionsList = sectionsWith(bound({ Guid: 'p1' }), bound({ Guid: 'p2' }));
    const find = (BusinessConceptId: number, IsToHide = false) =>
      GetAllFieldsByBusinessConceptId({ SectionsList, BusinessConceptId, IsToHide }).DFormFieldList.map(
        (f) => `${f.Guid}:${f.IsHidden}`,
      );
    expect(find(PLATE)).toEqual(['p1:false', 'p2:false']);
    expect(find(PLATE, true)).toEqual(['p1:true', 'p2:true']);
    // The 'free' field does carry concept 0, yet must not be found.
    expect(find(0)).toEqual([]);
  });
});
