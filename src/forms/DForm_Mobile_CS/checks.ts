// The field checks the widgets and the section blocks run. A field is judged on its own answer and, for a
// numeric or date/time field with an operator, on how that answer compares with the answer of the field it
// names. The checks are the same while a field is edited and when it is saved (`IsSave` changes nothing),
// so a field and its section never disagree. A hidden field is not checked.
import { ActionResult } from '../../shared_types/Types_Lib';
import {
  OPERATOR_SIGNS,
  dFormFieldType,
  operatorType,
  type StrDForm_Field,
  type StrDForm_Section,
} from '../Forms_Lib';
import { isEmptyAnswer, readMoment, readNumber, type Moment } from './answers';
import { compare, subtract, toText } from './decimal';
import { MESSAGES, sourceText, type FormatText } from './messages';

const passed = (): ActionResult => ActionResult.make({ IsSuccess: true });
const failed = (Message: string): ActionResult => ActionResult.make({ IsSuccess: false, Message });

/** Whether the field holds no answer of its kind (see `isEmptyAnswer` for each kind). */
export function DFormFieldIsEmpty({ DFormField }: { DFormField: StrDForm_Field }): { Empty: boolean } {
  return { Empty: isEmptyAnswer(DFormField) };
}

/** Fails a mandatory field that holds no answer. */
export function DFormsCheckMandatoryField(
  { DFormField }: { DFormField: StrDForm_Field },
  format: FormatText = sourceText,
): { Result: ActionResult } {
  return {
    Result:
      DFormField.IsMandatory && isEmptyAnswer(DFormField) ? failed(format(MESSAGES.mandatory)) : passed(),
  };
}

/** Whether `answer OPERATOR other` holds, for the order of the two answers; null for no known operator. */
function holds(operatorTypeId: number, order: number): boolean | null {
  switch (operatorTypeId) {
    case operatorType.greater:
      return order > 0;
    case operatorType.greaterOrEqual:
      return order >= 0;
    case operatorType.less:
      return order < 0;
    case operatorType.lessOrEqual:
      return order <= 0;
    case operatorType.equal:
      return order === 0;
    case operatorType.notEqual:
      return order !== 0;
    default:
      return null;
  }
}

/**
 * The field a comparison is made with: the first of `fields` with the `Guid` named. None when the field
 * names none, has no operator, or the named field is not among `fields`: the widget checks a field alone,
 * and a comparison with an absent field is not made (the mandatory check still applies).
 */
function comparedField(field: StrDForm_Field, guid: string, fields: readonly StrDForm_Field[]) {
  if (guid === '' || holds(field.OperatorTypeId, 0) === null) return undefined;
  return fields.find((other) => other.Guid === guid);
}

type Comparison = { DFormField: StrDForm_Field; DFormFields: readonly StrDForm_Field[] };

function comparisonResult(
  field: StrDForm_Field,
  other: StrDForm_Field,
  order: number,
  format: FormatText,
): { Result: ActionResult } {
  const IsSuccess = holds(field.OperatorTypeId, order) === true;
  const { Result } = DFormDiffMinReturnMessage(
    { DFormField: field, IsSuccess, DFormField_ToCheck: other },
    format,
  );
  return { Result: IsSuccess ? passed() : failed(Result) };
}

/**
 * Compares a numeric answer with the answer of the field named by `NumericField.CompareFieldGuid`, by
 * value ("12" equals "12.0"). Passes when there is nothing to compare: no such field among `DFormFields`,
 * or either answer empty or no number (the mandatory check judges an empty answer).
 */
export function DFormCheckFieldOperatorNumeric(
  { DFormField, DFormFields }: Comparison,
  format: FormatText = sourceText,
): { Result: ActionResult } {
  const other = comparedField(DFormField, DFormField.NumericField.CompareFieldGuid, DFormFields);
  const mine = readNumber(DFormField.TextBoxField.Value);
  const theirs = other && readNumber(other.TextBoxField.Value);
  if (!other || !mine || !theirs) return { Result: passed() };
  return comparisonResult(DFormField, other, compare(mine, theirs), format);
}

/** Whether two date/time answers can be compared: both read, and both times or both dates. */
function comparable(a: Moment | null, b: Moment | null): [Moment, Moment] | null {
  if (!a || !b || (a.kind === 'time') !== (b.kind === 'time')) return null;
  return [a, b];
}

/**
 * Compares a date/time answer with the answer of the field named by `DatetimeField.CompareFieldGuid`: a
 * date as its day, a date and time as its instant, a time as its time of day. Passes when there is nothing
 * to compare, as the numeric comparison does, and when a time is set against a date.
 */
export function DFormCheckFieldOperatorDate(
  { DFormField, DFormFields }: Comparison,
  format: FormatText = sourceText,
): { Result: ActionResult } {
  const other = comparedField(DFormField, DFormField.DatetimeField.CompareFieldGuid, DFormFields);
  const pair =
    other && comparable(readMoment(DFormField.TextBoxField.Value), readMoment(other.TextBoxField.Value));
  if (!other || !pair) return { Result: passed() };
  return comparisonResult(DFormField, other, Math.sign(pair[0].at - pair[1].at), format);
}

/** The difference between two date/time answers in whole minutes (toward zero), or null. */
function minutesBetween(value: string, otherValue: string): number | null {
  const pair = comparable(readMoment(value), readMoment(otherValue));
  if (!pair) return null;
  const perMinute = pair[0].kind === 'time' ? 60 : 60_000;
  return Math.trunc((pair[0].at - pair[1].at) / perMinute) + 0;
}

/**
 * The message of a comparison of `DFormField` with `DFormField_ToCheck`: "" when it held; else the operator's
 * sign, the other field's label and answer, and the difference of the answers (this one's minus the
 * other's): in minutes for date/time fields, as a number for numeric ones.
 */
export function DFormDiffMinReturnMessage(
  {
    DFormField,
    IsSuccess,
    DFormField_ToCheck,
  }: { DFormField: StrDForm_Field; IsSuccess: boolean; DFormField_ToCheck: StrDForm_Field },
  format: FormatText = sourceText,
): { Result: string } {
  if (IsSuccess) return { Result: '' };
  const values = {
    sign: OPERATOR_SIGNS[DFormField.OperatorTypeId] ?? '',
    field: DFormField_ToCheck.Label,
    other: DFormField_ToCheck.TextBoxField.Value,
  };
  const value = DFormField.TextBoxField.Value;
  const otherValue = DFormField_ToCheck.TextBoxField.Value;
  if (DFormField.FieldTypeId === dFormFieldType.dateTime) {
    const minutes = minutesBetween(value, otherValue);
    return { Result: format(MESSAGES.dateComparison, { ...values, minutes: minutes ?? '?' }) };
  }
  const [mine, theirs] = [readNumber(value), readNumber(otherValue)];
  const difference = mine && theirs ? toText(subtract(mine, theirs)) : '?';
  return { Result: format(MESSAGES.numberComparison, { ...values, difference }) };
}

/**
 * Checks one field: the mandatory check, then, for a numeric or date/time field, the comparison with the
 * field it names among `DFormFields`; the first failure's message is the result's. A hidden field passes.
 */
export function DFormCheckField(
  {
    DFormField,
    DFormFields,
  }: { DFormField: StrDForm_Field; DFormFields: readonly StrDForm_Field[]; IsSave?: boolean },
  format: FormatText = sourceText,
): { Result: ActionResult } {
  if (DFormField.IsHidden) return { Result: passed() };
  const mandatory = DFormsCheckMandatoryField({ DFormField }, format);
  if (!mandatory.Result.IsSuccess) return mandatory;
  if (DFormField.FieldTypeId === dFormFieldType.numeric)
    return DFormCheckFieldOperatorNumeric({ DFormField, DFormFields }, format);
  if (DFormField.FieldTypeId === dFormFieldType.dateTime)
    return DFormCheckFieldOperatorDate({ DFormField, DFormFields }, format);
  return { Result: passed() };
}

/**
 * Checks fields together, each compared with the others of the list, and succeeds when every one passes.
 * `IsSave` is handed to each field check. When fields fail, the message has one line per failing field,
 * in list order: its label and its message. Hidden fields are not checked.
 */
export function DFormCheckFields(
  { FieldsList, IsSave = false }: { FieldsList: readonly StrDForm_Field[]; IsSave?: boolean },
  format: FormatText = sourceText,
): { Result: ActionResult } {
  const lines: string[] = [];
  for (const DFormField of FieldsList) {
    const { Result } = DFormCheckField({ DFormField, DFormFields: FieldsList, IsSave }, format);
    if (!Result.IsSuccess)
      lines.push(format(MESSAGES.fieldFailure, { field: DFormField.Label, message: Result.Message }));
  }
  return { Result: lines.length === 0 ? passed() : failed(lines.join('\n')) };
}

/**
 * Whether a filled form is complete: every section it shows passes the checks of a save (the check a
 * section of the editor shows). A hidden section is not checked.
 */
export function DFormSectionsAllChecked({ SectionsList }: { SectionsList: readonly StrDForm_Section[] }): {
  IsAllChecked: boolean;
} {
  const IsAllChecked = SectionsList.filter((section) => section.IsVisible).every(
    (section) => DFormCheckFields({ FieldsList: section.FieldsList, IsSave: true }).Result.IsSuccess,
  );
  return { IsAllChecked };
}
