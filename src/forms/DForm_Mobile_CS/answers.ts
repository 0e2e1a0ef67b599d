// Reading a field's answer. A text, numeric, yes/no or date/time answer is `TextBoxField.Value` in the
// codec's wire form of its kind; "" is no answer. A text that does not read as its kind (a number typed as
// "12,5", a date as "05/03/2024") is an answer, but one that compares with nothing and weighs nothing.
import * as c from '../../platform/codec';
import { dFormFieldType, type StrDForm_Field, type StrDForm_OptionListChoices } from '../Forms_Lib';
import { parseDecimal, type Decimal } from './decimal';

/**
 * Whether the field holds no answer of its kind:
 * - text, numeric, yes/no, date/time: `TextBoxField.Value` is "";
 * - option list: no choice is selected;
 * - attachment: it holds no attachment;
 * - qualification: its rating is 0 (a rating starts at one point);
 * - signature: no stroke was kept (no bytes);
 * - image: it has no picture;
 * - record table: no line has been revised or given a state;
 * - label and weightings fields ask nothing, so they are never empty; an unknown kind reads by its text.
 */
export function isEmptyAnswer(field: StrDForm_Field): boolean {
  switch (field.FieldTypeId) {
    case dFormFieldType.optionList:
      return selectedChoices(field.OptionListField.OptionChoicesList).length === 0;
    case dFormFieldType.attachment:
      return field.AttachmentField.AttachmentLines.AttachmentLineFieldList.length === 0;
    case dFormFieldType.qualification:
      return field.QualificationField.Value === 0;
    case dFormFieldType.signature:
      return field.SignatureField.Value.byteLength === 0;
    case dFormFieldType.image:
      return field.ImageField.Value === '';
    case dFormFieldType.recordTable:
      return !field.TableRecordLines.some((line) => line.IsRevised || line.StateId !== 0);
    case dFormFieldType.label:
    case dFormFieldType.weight:
      return false;
    default:
      return field.TextBoxField.Value === '';
  }
}

export const selectedChoices = (choices: readonly StrDForm_OptionListChoices[]) =>
  choices.filter((choice) => choice.IsSelected);

/** The number a numeric answer writes, or null for no answer or one that is no number. */
export const readNumber = (value: string): Decimal | null => (value === '' ? null : parseDecimal(value));

/** A date/time answer as a point on its own scale: days and instants in milliseconds, times in seconds. */
export interface Moment {
  readonly kind: 'date' | 'time' | 'dateTime';
  readonly at: number;
}

const TIME_SHAPE = /^\d{2}:\d{2}:\d{2}$/;
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

function decoded(kind: 'Date' | 'Time' | 'DateTime', value: string): string | null {
  try {
    return c.decodeScalar(kind, value, 'answer');
  } catch {
    return null;
  }
}

/**
 * A date ("YYYY-MM-DD", read as its day at 00:00 UTC), a time ("HH:MM:SS") or a date and time (ISO 8601)
 * answer, by the form of its text; null for no answer or a text of none of these forms.
 */
export function readMoment(value: string): Moment | null {
  if (value === '') return null;
  if (TIME_SHAPE.test(value)) {
    const time = decoded('Time', value);
    if (time === null) return null;
    const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
    return { kind: 'time', at: h * 3600 + m * 60 + s };
  }
  if (DATE_SHAPE.test(value)) {
    const day = decoded('Date', value);
    return day === null ? null : { kind: 'date', at: Date.parse(`${day}T00:00:00.000Z`) };
  }
  const instant = decoded('DateTime', value);
  return instant === null ? null : { kind: 'dateTime', at: Date.parse(instant) };
}

/** The seconds since midnight (UTC) of an instant in milliseconds. */
export const secondsOfDay = (ms: number): number =>
  Math.floor((((ms % 86_400_000) + 86_400_000) % 86_400_000) / 1000);

/** The day (its 00:00 UTC in milliseconds) of an instant in milliseconds. */
export const dayOf = (ms: number): number => ms - (((ms % 86_400_000) + 86_400_000) % 86_400_000);
