/*
 * Pins the arithmetic of weightings at three levels: one field under its rule, a whole weighting
 * over a filled form, and the exact decimals that both rest on. The field and form cases start
 * from the sample form and the first sample weighting, matching rule to field by Guid, and small
 * helpers return answered copies of the sample fields. Expected numbers are written out by hand
 * instead of being computed with the code under test. The decimal part compares sums with integer
 * arithmetic in hundredths, which has no rounding of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../testing';
import {
  StrDForm_Field,
  StrDForm_OptionListChoices,
  StrDForm_Section,
  StrDForm_TableRecordLine,
  StrWeight,
  StrWeight_Field,
  dFormFieldType,
  recordTableLineState,
  sampleFormSections,
  sampleFormWeights,
  weightType,
  withTextValue,
  type StrDForm_Field as Field,
} from '../Forms_Lib';
import { add, fromNumber, parseDecimal, toNumber, toText } from './decimal';
import { DFormsWeightCalculate, DFormsWeightField, DFormsWeightRecordTable } from './index';

const T = dFormFieldType;
/**
 * Only the first sample weighting is used. The fallbacks to a blank record below cover the case
 * the type allows, an empty list.
 */
const [rules] = sampleFormWeights();
/**
 * An unknown Guid gives a blank rule instead of an error, so a mistyped one shows only in the
 * resulting weights.
 */
const ruleFor = (guid: string) =>
  rules?.FieldsList.find((r) => r.FieldGuid === guid) ?? StrWeight_Field.make();
/**
 * Searches every section, visible or not, so a field of a hidden section can still be weighed by
 * itself.
 */
const sampleField = (guid: string) =>
  sampleFormSections()
    .flatMap((s) => s.FieldsList)
    .find((f) => f.Guid === guid) ?? StrDForm_Field.make();
/**
 * Sets `IsSelected` on every choice, so whatever the sample had selected is cleared unless it is
 * listed in `guids`. `HasMultipleChoice` is overwritten too, and is false unless passed.
 */
const choose = (field: Field, guids: string[], HasMultipleChoice = false): Field => ({
  ...field,
  OptionListField: {
    HasMultipleChoice,
    OptionChoicesList: field.OptionListField.OptionChoicesList.map((c) => ({
      ...c,
      IsSelected: guids.includes(c.Guid),
    })),
  },
});

/**
 * The rule comes from the sample while the field is the caller's altered copy. `Weight` only
 * completes the input: the weight of a single field depends on the rule and the field.
 */
const weigh = (guid: string, field: Field) =>
  DFormsWeightField(
    deepFreeze({ WeightField: ruleFor(guid), DFormField: field, Weight: rules ?? StrWeight.make() }),
  );

describe('the weight of a field', () => {
  const number = (v: string) => withTextValue(sampleField('f-people'), v);
  const when = (v: string) => withTextValue(sampleField('f-when'), v);
  // Each row holds the title, the Guid that picks the rule, the field, then the expected
  // `WeightValue`, `HasValue` and `MaxPosibleWeight`. The maximum comes from the rule even without
  // an answer, so an empty or hidden f-people still shows 2.5. Multiple choice raises the maximum
  // of f-area from the highest weight, 1, to the sum 1 + 0.5; a rating's maximum is 5 points at
  // 0.5, which is 2.5.
  it.each([
    // Ranges 0..10 weigh 1 and 10..100 weigh 2.5, both bounds included.
    ['a number below every range', 'f-people', number('-0.01'), 0, true, 2.5],
    ['a number on a lower bound', 'f-people', number('0'), 1, true, 2.5],
    ['a number on a shared bound (the first range)', 'f-people', number('10'), 1, true, 2.5],
    ['a number just above it', 'f-people', number('10.01'), 2.5, true, 2.5],
    ['a number on an upper bound', 'f-people', number('100'), 2.5, true, 2.5],
    ['a number above every range', 'f-people', number('100.5'), 0, true, 2.5],
    ['an unanswered number', 'f-people', number(''), 0, false, 2.5],
    ['a number text that is no number', 'f-people', number('12,5'), 0, false, 2.5],
    // 06:00 to 22:00 on 2027-01-01 weighs 1.
    ['an instant on the start', 'f-when', when('2027-01-01T06:00:00.000Z'), 1, true, 1],
    ['an instant just after the end', 'f-when', when('2027-01-01T22:00:00.001Z'), 0, true, 1],
    ['a date on the range day', 'f-when', when('2027-01-01'), 1, true, 1],
    ['a time within the hours', 'f-when', when('21:59:59'), 1, true, 1],
    ['a time before the hours', 'f-when', when('05:59:59'), 0, true, 1],
    ['an option chosen, by Guid', 'f-area', choose(sampleField('f-area'), ['c-park']), 0.5, true, 1],
    ['no option chosen', 'f-area', choose(sampleField('f-area'), []), 0, false, 1],
    [
      'a multiple choice (the sum)',
      'f-area',
      choose(sampleField('f-area'), ['c-hall', 'c-park'], true),
      1.5,
      true,
      1.5,
    ],
    ['yes (WeightTrue)', 'f-incident', withTextValue(sampleField('f-incident'), 'True'), 0, true, 3],
    ['no (WeightFalse)', 'f-incident', withTextValue(sampleField('f-incident'), 'False'), 3, true, 3],
    ['yes/no unanswered', 'f-incident', sampleField('f-incident'), 0, false, 3],
    [
      'a rating of 3 points at 0.5 each',
      'f-rating',
      { ...sampleField('f-rating'), QualificationField: { Value: 3, DefaultValue: 3 } },
      1.5,
      true,
      2.5,
    ],
    ['a signature (weighs nothing)', 'f-signature', sampleField('f-signature'), 0, false, 0],
    ['a hidden field', 'f-people', { ...number('50'), IsHidden: true }, 0, false, 2.5],
  ])('%s', (_case, guid, field, WeightValue, HasValue, MaxPosibleWeight) => {
    expect(weigh(guid, field)).toEqual({ WeightValue, HasValue, MaxPosibleWeight });
  });

  it('weighs a record table by the states of its lines', () => {
    const line = (StateId: number) => StrDForm_TableRecordLine.make({ StateId });
    const table = StrDForm_Field.make({
      FieldTypeId: T.recordTable,
      TableRecordLines: [line(recordTableLineState.OK), line(recordTableLineState.KO), line(0)],
    });
    const rule = StrWeight_Field.make({
      FieldTypeId: T.recordTable,
      LogicWeight: { LabelTrue: 'OK', LabelFalse: 'KO', WeightTrue: 2, WeightFalse: 0 },
    });
    const input = deepFreeze({ WeightField: rule, DFormField: table, Weight: StrWeight.make() });
    expect(DFormsWeightRecordTable(input)).toEqual({ WeightValue: 2, HasValue: true, MaxPosibleWeight: 6 });
    // The general function reaches the same calculation through `FieldTypeId`, so the two entry
    // points must agree.
    expect(DFormsWeightField(input)).toEqual(DFormsWeightRecordTable(input));
    // With no judged line there is no answer, though the maximum stays 1 × 2. A KO line would also
    // earn 0 here, but with `HasValue` true.
    const unjudged = { ...input, DFormField: { ...table, TableRecordLines: [line(0)] } };
    expect(DFormsWeightRecordTable(unjudged)).toEqual({
      WeightValue: 0,
      HasValue: false,
      MaxPosibleWeight: 2,
    });
  });
});

/** The sample form answered: 12 people (2.5), the car park (0.5), no incident (3), checked at 08:00 (1). */
function answeredSample(showIncident = false): StrDForm_Section[] {
  return sampleFormSections().map((section) => ({
    ...section,
    IsVisible: section.Guid === 's-incident' ? showIncident : section.IsVisible,
    FieldsList: section.FieldsList.map((f) => {
      if (f.Guid === 'f-people') return withTextValue(f, '12');
      if (f.Guid === 'f-area') return choose(f, ['c-park']);
      if (f.Guid === 'f-incident') return withTextValue(f, 'False');
      if (f.Guid === 'f-when') return withTextValue(f, '2027-01-01T08:00:00.000Z');
      // Three points at 0.5 earn 1.5, but f-rating sits in s-incident, so they count only when
      // that section is shown. The field f-incident counts either way.
      if (f.Guid === 'f-rating') return { ...f, QualificationField: { Value: 3, DefaultValue: 3 } };
      return f;
    }),
  }));
}

describe('DFormsWeightCalculate', () => {
  // Unless a list is passed, the weighting itself is the only one a weightings field can find.
  const calculate = (Weight: StrWeight, SectionsList: StrDForm_Section[], WeightsList = [Weight]) =>
    DFormsWeightCalculate(deepFreeze({ Weight, SectionsList, WeightsList })).WeightValue;
  const total = rules ?? StrWeight.make();

  it('adds the weights of the visible fields; a hidden section, and the weighting itself, count nothing', () => {
    expect(calculate(total, answeredSample())).toBe(7);
    expect(calculate(total, answeredSample(true))).toBe(8.5);
    // The section stays visible and only the field is hidden, which takes its 2.5 off the 7.
    const hiddenPeople = answeredSample().map((s) => ({
      ...s,
      FieldsList: s.FieldsList.map((f) => (f.Guid === 'f-people' ? { ...f, IsHidden: true } : f)),
    }));
    expect(calculate(total, hiddenPeople)).toBe(4.5);
  });

  it('gives a percentage of the most the answered fields could earn', () => {
    // Only the kind changes; the rules stay the same. 7 × 100 / 7.5 is 93.333…, kept to two
    // decimals.
    const percentage = { ...total, Weight_TypeId: weightType.percentage };
    // 7 of 2.5 + 1 + 3 + 1.
    expect(calculate(percentage, answeredSample())).toBe(93.33);
    // Without an answered field the divisor is 0, and the result has to be 0, not NaN.
    expect(calculate(percentage, sampleFormSections())).toBe(0);
  });

  it('takes in the weighting a weightings field shows', () => {
    // This weighting has a rule on f-score, and f-score is made to show this same weighting below,
    // which closes a loop.
    const people = StrWeight.make({
      Guid: 'w-people',
      Weight_TypeId: weightType.sum,
      FieldsList: [ruleFor('f-people'), ruleFor('f-score')],
    });
    const sections = answeredSample(true).map((s) => ({
      ...s,
      FieldsList: s.FieldsList.map((f) =>
        f.Guid === 'f-score' ? { ...f, WeightField: { Guid: 'w-people', ValueWeight: 0 } } : f,
      ),
    }));
    // f-people counts twice here: once in the 8.5 of the outer weighting and once in the 2.5 of
    // w-people. Inside w-people the rule on f-score leads back to w-people, which is already being
    // computed and is skipped; without that check the recursion would not end.
    expect(calculate(total, sections, [total, people])).toBe(8.5 + 2.5);
    expect(calculate(people, sections, [total, people])).toBe(2.5);
  });

  it('stores a sum of decimal weights exactly', () => {
    // Ten choices, c0 to c9, with the first three selected.
    const choices = Array.from({ length: 10 }, (_, i) =>
      StrDForm_OptionListChoices.make({ Guid: `c${i}`, IsSelected: i < 3 }),
    );
    const field = StrDForm_Field.make({
      Guid: 'f',
      FieldTypeId: T.optionList,
      OptionListField: { HasMultipleChoice: true, OptionChoicesList: choices },
    });
    // The weight at position i belongs to choice c followed by i. Choices past the end of the list
    // have no entry and earn 0.
    const weighting = (weights: number[]) =>
      StrWeight.make({
        FieldsList: [
          StrWeight_Field.make({
            FieldGuid: 'f',
            ListWeights: weights.map((Weight, i) => ({ Name: '', Guid: `c${i}`, Weight })),
          }),
        ],
      });
    const sections = [StrDForm_Section.make({ FieldsList: [field] })];
    // c2 is selected as well but has no weight. Adding in binary floating point would give
    // 0.30000000000000004, which `toBe` rejects.
    expect(calculate(weighting([0.1, 0.2]), sections)).toBe(0.3);
    const all = [
      {
        ...sections[0]!,
        FieldsList: [
          {
            ...field,
            OptionListField: {
              ...field.OptionListField,
              OptionChoicesList: choices.map((c) => ({ ...c, IsSelected: true })),
            },
          },
        ],
      },
    ];
    // Adding 0.1 ten times as plain numbers gives 0.9999999999999999.
    expect(calculate(weighting(Array(10).fill(0.1)), all)).toBe(1);
  });
});

describe('exact decimals', () => {
  // The written form drops trailing zeros, surrounding blanks and the sign of zero, and expands
  // exponents.
  it.each([
    ['12.5', '12.5'],
    ['-0.50', '-0.5'],
    ['.5', '0.5'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
    [' 7 ', '7'],
    ['-0', '0'],
  ])('reads %j as %s', (text, written) => {
    expect(toText(parseDecimal(text) ?? fromNumber(NaN))).toBe(written);
  });

  // `Number` would read the empty text as 0 and '0x10' as 16, so these rows also keep the parser
  // from being replaced by it.
  it.each(['', '-', '.', '12,5', '1.2.3', 'abc', '1e', '0x10'])('reads %j as no number', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it('adds hundredths exactly, written as the nearest number of the exact sum', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1e6, max: 1e6 }), { maxLength: 30 }), (cents) => {
        // Starting from 0 lets the empty list through, since `reduce` without a start value throws
        // on it.
        const total = cents.map((c) => fromNumber(c / 100)).reduce(add, fromNumber(0));
        const exact = cents.reduce((a, b) => a + b, 0);
        const magnitude = Math.abs(exact);
        // The sign is set aside first, because `Math.floor` rounds negatives away from zero. For
        // -1205 the magnitude gives 12 and '05', so '12.05', and the minus returns below; without
        // the padding it would read 12.5.
        const written = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
        expect(toNumber(total)).toBe(Number(exact < 0 ? `-${written}` : written));
      }),
    );
  });
});
