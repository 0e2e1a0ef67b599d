import type { StrDForm_Field } from './fields';

/**
 * The item a record-table line stands for: the back-office id its `Guid` holds, or 0 for an unregistered
 * item (a `Guid` that is "", "0" or anything but a whole number of digits).
 */
export function lineItemId(guid: string): number {
  if (!/^[0-9]+$/.test(guid)) return 0;
  const id = Number(guid);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The field with `Value` as its text answer; it counts as filled exactly when the answer is not "". */
export function withTextValue(field: StrDForm_Field, Value: string): StrDForm_Field {
  return { ...field, TextBoxField: { ...field.TextBoxField, Value }, IsFilled: Value !== '' };
}
