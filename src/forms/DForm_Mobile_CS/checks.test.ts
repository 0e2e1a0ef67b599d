/*
 * Pins the field checks by building small form fields, running the checks on them through the
 * folder's index and comparing whole results, message included. The builders put a mandatory field
 * together from a kind and an answer. A comparison needs two fields, the one under test and the
 * one it names by `Guid`, passed side by side. Except in the last test no formatter is given, so
 * the expected messages are the Spanish source texts. That last test starts a runtime to see the
 * same messages in another language.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime, deepFreeze } from '../../testing';
import {
  StrDForm_Field,
  StrDForm_OptionListChoices,
  StrDForm_TableRecordLine,
  dFormFieldType,
  operatorType,
} from '../Forms_Lib';
import {
  DFormCheckField,
  DFormCheckFieldOperatorDate,
  DFormCheckFieldOperatorNumeric,
  DFormCheckFields,
  DFormDiffMinReturnMessage,
  DFormFieldIsEmpty,
  DFormsCheckMandatoryField,
  appModule,
} from './index';

const T = dFormFieldType;
/**
 * The text the checks give when no formatter is passed, since `format` then defaults to
 * `sourceText`.
 */
const MANDATORY = 'Este campo es obligatorio.';

/**
 * Mandatory unless a row says otherwise, so an empty answer fails by default; `values` is spread
 * last and can override any of these. Freezing the input makes a check that writes to its field
 * fail the test.
 */
const field = (values: Partial<StrDForm_Field>) =>
  deepFreeze(StrDForm_Field.make({ Guid: 'f', Label: 'Campo', IsMandatory: true, ...values }));
/**
 * Text, numeric, yes/no and date/time answers are all held as text in `TextBoxField.Value`, so one
 * builder serves the four kinds.
 */
const answered = (FieldTypeId: number, Value: string, values: Partial<StrDForm_Field> = {}) =>
  field({ FieldTypeId, TextBoxField: { Value, DefaultValue: '' }, ...values });
const choices = (selected: boolean) => ({
  HasMultipleChoice: false,
  OptionChoicesList: [StrDForm_OptionListChoices.make({ Guid: 'c1', Label: 'Uno', IsSelected: selected })],
});

describe('the mandatory check and emptiness per kind', () => {
  // The last column is the expected emptiness, and the other two expectations follow from it.
  // Emptiness is not validity: a single blank and "12,5" both count as answers. Zero depends on
  // the kind: the numeric text "0" is an answer, while a qualification of 0 is none. Labels and
  // weightings take no answer, so they are never empty and being mandatory cannot fail them.
  it.each([
    ['text ""', answered(T.text, ''), true],
    ['text "x"', answered(T.text, 'x'), false],
    ['text of blanks', answered(T.text, ' '), false],
    ['numeric ""', answered(T.numeric, ''), true],
    ['numeric "0"', answered(T.numeric, '0'), false],
    ['numeric that is no number', answered(T.numeric, '12,5'), false],
    ['yes/no ""', answered(T.logic, ''), true],
    ['yes/no "False"', answered(T.logic, 'False'), false],
    ['date/time ""', answered(T.dateTime, ''), true],
    ['date/time "2027-01-01"', answered(T.dateTime, '2027-01-01'), false],
    ['option list, none chosen', field({ FieldTypeId: T.optionList, OptionListField: choices(false) }), true],
    ['option list, one chosen', field({ FieldTypeId: T.optionList, OptionListField: choices(true) }), false],
    ['attachment, none', field({ FieldTypeId: T.attachment }), true],
    [
      'attachment, one',
      field({
        FieldTypeId: T.attachment,
        AttachmentField: {
          IsOnlyFile: false,
          IsOnlyPicture: false,
          AttachmentLines: { AttachmentLineFieldList: [{ Value: 'u-1', FileName: 'a.jpg' }] },
        },
      }),
      false,
    ],
    ['qualification 0', field({ FieldTypeId: T.qualification }), true],
    [
      'qualification 2',
      field({ FieldTypeId: T.qualification, QualificationField: { Value: 2, DefaultValue: 0 } }),
      false,
    ],
    ['signature without bytes', field({ FieldTypeId: T.signature }), true],
    [
      'signature with bytes',
      field({
        FieldTypeId: T.signature,
        SignatureField: { ShowClear: true, ShowDone: true, Value: new Uint8Array([1]) },
      }),
      false,
    ],
    ['image without picture', field({ FieldTypeId: T.image }), true],
    [
      'image with picture',
      field({ FieldTypeId: T.image, ImageField: { Value: 'p-1', CanDrawOnImage: false } }),
      false,
    ],
    [
      'record table, no line judged',
      field({ FieldTypeId: T.recordTable, TableRecordLines: [StrDForm_TableRecordLine.make()] }),
      true,
    ],
    [
      'record table, a line revised',
      field({
        FieldTypeId: T.recordTable,
        TableRecordLines: [StrDForm_TableRecordLine.make({ IsRevised: true })],
      }),
      false,
    ],
    ['label', field({ FieldTypeId: T.label }), false],
    ['weightings', field({ FieldTypeId: T.weight }), false],
  ])('%s: empty %s', (_kind, f, empty) => {
    expect(DFormFieldIsEmpty({ DFormField: f })).toEqual({ Empty: empty });
    expect(DFormsCheckMandatoryField({ DFormField: f }).Result).toEqual(
      empty ? { IsSuccess: false, Message: MANDATORY } : { IsSuccess: true, Message: '' },
    );
    // With no other fields there is nothing to compare with, so only the mandatory check can
    // decide this result.
    expect(DFormCheckField({ DFormField: f, DFormFields: [] }).Result.IsSuccess).toBe(!empty);
  });

  it('passes an empty field that is not mandatory, and any hidden field', () => {
    expect(
      DFormsCheckMandatoryField({ DFormField: answered(T.text, '', { IsMandatory: false }) }).Result
        .IsSuccess,
    ).toBe(true);
    // This field is still mandatory and empty, so the mandatory check alone would fail it; it
    // passes because `DFormCheckField` returns for a hidden field before running that check.
    expect(
      DFormCheckField({ DFormField: answered(T.text, '', { IsHidden: true }), DFormFields: [] }).Result,
    ).toEqual({
      IsSuccess: true,
      Message: '',
    });
  });
});

/**
 * Names `f-start` for both kinds, as the numeric check reads only `NumericField.CompareFieldGuid`
 * and the date check only the one in `DatetimeField`.
 */
const compared = (FieldTypeId: number, OperatorTypeId: number, Value: string) =>
  answered(FieldTypeId, Value, {
    Guid: 'f-end',
    Label: 'Fin',
    OperatorTypeId,
    NumericField: { DecimalPlaces: 2, CompareFieldGuid: 'f-start' },
    DatetimeField: { IsDate: false, IsDatetime: true, CompareFieldGuid: 'f-start' },
  });
/**
 * The `Guid` must stay the one `compared` names: if it were not found, the comparison would be
 * skipped and pass, and the rows expecting a failure would break.
 */
const start = (FieldTypeId: number, Value: string) =>
  answered(FieldTypeId, Value, { Guid: 'f-start', Label: 'Inicio' });

describe('the comparison with another field', () => {
  const op = operatorType;
  // Equal values written differently must give order 0: "10" and "10.0" are aligned to one decimal
  // as 100 and 100, so `greater` fails and `greaterOrEqual` holds.
  it.each([
    [op.greater, '10', '9.5', true],
    [op.greater, '10', '10.0', false],
    [op.greaterOrEqual, '10', '10.0', true],
    [op.greaterOrEqual, '-1', '0', false],
    [op.less, '0.1', '0.2', true],
    [op.less, '3', '3', false],
    [op.lessOrEqual, '3', '3', true],
    [op.lessOrEqual, '4', '3', false],
    [op.equal, '12', '12.00', true],
    [op.equal, '12', '12.01', false],
    [op.notEqual, '12', '12.01', true],
    [op.notEqual, '12', '12', false],
  ])('numbers: operator %i of %s against %s holds: %s', (operator, value, other, holds) => {
    const input = {
      DFormField: compared(T.numeric, operator, value),
      DFormFields: [start(T.numeric, other)],
    };
    expect(DFormCheckFieldOperatorNumeric(input).Result.IsSuccess).toBe(holds);
    // The same answer is expected through the general check, which shows that it picks the
    // comparison by `FieldTypeId`.
    expect(DFormCheckField(input).Result.IsSuccess).toBe(holds);
  });

  // 12:00 at +02:00 is 10:00 UTC, the same instant as the value beside it, so `greater` fails and
  // `greaterOrEqual` holds. The order comes from the full difference, not from whole minutes, so
  // one second is enough to fail 08:00:01 against 08:00:00.
  it.each([
    [op.greater, '2027-01-01T10:00:00.000Z', '2027-01-01T09:59:00.000Z', true],
    [op.greater, '2027-01-01T10:00:00.000Z', '2027-01-01T12:00:00+02:00', false],
    [op.greaterOrEqual, '2027-01-01T10:00:00.000Z', '2027-01-01T12:00:00+02:00', true],
    [op.less, '2027-01-01', '2027-01-02', true],
    [op.less, '2027-01-02', '2027-01-02', false],
    [op.lessOrEqual, '08:00:00', '08:00:00', true],
    [op.lessOrEqual, '08:00:01', '08:00:00', false],
    [op.equal, '2027-03-05', '2027-03-05', true],
    [op.equal, '2027-03-05', '2027-03-06', false],
    [op.notEqual, '23:59:59', '00:00:00', true],
    [op.notEqual, '2027-03-05', '2027-03-05', false],
  ])('dates: operator %i of %s against %s holds: %s', (operator, value, other, holds) => {
    const input = {
      DFormField: compared(T.dateTime, operator, value),
      DFormFields: [start(T.dateTime, other)],
    };
    expect(DFormCheckFieldOperatorDate(input).Result.IsSuccess).toBe(holds);
    expect(DFormCheckField(input).Result.IsSuccess).toBe(holds);
  });

  // Every field checked here has an answer, so the mandatory check passes and the result rests on
  // the comparison not being made. Operator 0 is unknown to `holds`, which gives null, and then no
  // field is looked up. An empty other answer is not reported here, because only `DFormField` is
  // judged.
  it.each([
    ['the compared field absent (as the widget checks)', compared(T.numeric, op.greater, '1'), []],
    ['the other answer empty', compared(T.numeric, op.greater, '1'), [start(T.numeric, '')]],
    ['its own answer no number', compared(T.numeric, op.greater, 'abc'), [start(T.numeric, '5')]],
    ['the other answer no number', compared(T.numeric, op.greater, '1'), [start(T.numeric, '5,0')]],
    ['no operator', compared(T.numeric, 0, '1'), [start(T.numeric, '5')]],
    [
      'a date against a time',
      compared(T.dateTime, op.greater, '2027-01-01'),
      [start(T.dateTime, '10:00:00')],
    ],
    ['a date absent', compared(T.dateTime, op.greater, '2027-01-01'), []],
  ])('passes with %s', (_case, f, others) => {
    expect(DFormCheckField({ DFormField: f, DFormFields: others }).Result).toEqual({
      IsSuccess: true,
      Message: '',
    });
  });

  // The mandatory check runs before the comparison, so a missing partner cannot hide an empty
  // answer.
  it('still fails an empty mandatory field whose compared field is absent', () => {
    expect(
      DFormCheckField({ DFormField: compared(T.numeric, op.greater, ''), DFormFields: [] }).Result,
    ).toEqual({
      IsSuccess: false,
      Message: MANDATORY,
    });
  });

  // The difference is this answer minus the other: 9.5 - 10 is -0.5, 09:45 against 10:00 is -15
  // minutes, and one day earlier is -1440.
  it.each([
    [T.numeric, '9.5', '10', 'El valor debe ser > «Inicio» (10); la diferencia es -0.5.'],
    [
      T.dateTime,
      '2027-01-01T09:45:00.000Z',
      '2027-01-01T10:00:00.000Z',
      'El valor debe ser > «Inicio» (2027-01-01T10:00:00.000Z); la diferencia es de -15 min.',
    ],
    [
      T.dateTime,
      '2026-12-31',
      '2027-01-01',
      'El valor debe ser > «Inicio» (2027-01-01); la diferencia es de -1440 min.',
    ],
  ])(
    'a failed comparison of kind %i says the sign, the other field and the difference',
    (kind, value, other, message) => {
      const input = { DFormField: compared(kind, op.greater, value), DFormFields: [start(kind, other)] };
      expect(DFormCheckField(input).Result).toEqual({ IsSuccess: false, Message: message });
      // The message function relies on the `IsSuccess` it is given and does not compare again, so
      // even this failing pair yields an empty text.
      expect(
        DFormDiffMinReturnMessage({
          DFormField: input.DFormField,
          IsSuccess: true,
          DFormField_ToCheck: start(kind, other),
        }),
      ).toEqual({ Result: '' });
    },
  );
});

describe('DFormCheckFields', () => {
  it('compares fields of the list with each other, and names each failing field on its own line', () => {
    // 5 is not above 10, so "Fin" fails by -5, and "Notas" is empty; "Oculto" is just as empty but
    // hidden, so it adds no line.
    const FieldsList = deepFreeze([
      start(T.numeric, '10'),
      compared(T.numeric, operatorType.greater, '5'),
      answered(T.text, '', { Label: 'Notas' }),
      answered(T.text, '', { Label: 'Oculto', IsHidden: true }),
    ]);
    expect(DFormCheckFields({ FieldsList, IsSave: true }).Result).toEqual({
      IsSuccess: false,
      Message: `Fin: El valor debe ser > «Inicio» (10); la diferencia es -5.\nNotas: ${MANDATORY}`,
    });
    expect(DFormCheckFields({ FieldsList: FieldsList.slice(0, 1) }).Result).toEqual({
      IsSuccess: true,
      Message: '',
    });
  });

  it('gives its messages in the app language through the runtime formatter', async () => {
    const t = await createTestRuntime({ signedInAs: null, deviceLanguages: ['fr-FR'], modules: [appModule] });
    // Registered before the assertion, so the runtime is closed even when the test fails.
    onTestFinished(() => t.close());
    const FieldsList = [answered(T.text, '', { Label: 'Notes' })];
    // The formatter is used twice, for the field's own message and for the line that puts the
    // label before it, hence the French spacing before the colon. The label itself is form data
    // and stays as given.
    expect(DFormCheckFields({ FieldsList }, t.rt.i18n.format).Result.Message).toBe(
      'Notes : Ce champ est obligatoire.',
    );
  });
});
