import type { DropdownOption } from '../../platform/dropdown';

/** The option of `List` whose value is `Value`, or none. */
export function GetListOption(List: readonly DropdownOption[], Value: string): DropdownOption | undefined {
  return List.find((option) => option.Value === Value);
}

/** The upper-cased plate when it is one (letters A to Z, digits and hyphens, at least one), else null. */
export function checkedPlate(text: string): string | null {
  const plate = text.toUpperCase();
  return /^[A-Z0-9-]+$/.test(plate) ? plate : null;
}

/** A line option's value read as the line's id: a plain decimal whole number, else none (0). */
export function lineIdOf(Value: string): number {
  return /^\d{1,15}$/.test(Value) ? Number(Value) : 0;
}
