// Ordering record-table lines and writing a changed line back into the form.
import {
  dFormFieldType,
  type StrDForm_Section,
  type StrDForm_TableRecordLine,
  type TableRecordLineUpdate,
} from '../Forms_Lib';
import { readNumber, selectedChoices } from './answers';
import { compare } from './decimal';

/** The value a line is ordered by: its first cell's answer, an option-list cell's by its chosen caption. */
function sortValue(line: StrDForm_TableRecordLine): string {
  const cell = line.TableRecordLineFieldList[0];
  if (!cell) return '';
  if (cell.FieldTypeId === dFormFieldType.optionList)
    return selectedChoices(cell.OptionListField.OptionChoicesList)
      .map((choice) => choice.Label)
      .join(', ');
  return cell.TextBoxField.Value;
}

/**
 * The lines ordered by their sort value, ascending when `IsAscending`, else descending. Two numbers compare
 * by value; other texts in Spanish alphabetical order, ignoring case and accents, with the digits inside
 * them read as numbers ("Extintor 2" before "Extintor 10"). Lines of equal value keep their order either
 * way. Each line is carried whole, so lines that share a `Guid` (items not yet registered) all stay.
 */
export function SortOptionLists({
  TableRecordLines,
  IsAscending = false,
}: {
  TableRecordLines: readonly StrDForm_TableRecordLine[];
  IsAscending?: boolean;
}): { TableRecordLines_Sorted: StrDForm_TableRecordLine[] } {
  const collator = new Intl.Collator('es', { sensitivity: 'base', numeric: true });
  const keyed = TableRecordLines.map((line) => {
    const Value = sortValue(line);
    return { line, Value, number: readNumber(Value) };
  });
  const direction = IsAscending ? 1 : -1;
  keyed.sort((a, b) => {
    const order = a.number && b.number ? compare(a.number, b.number) : collator.compare(a.Value, b.Value);
    return direction * order;
  });
  return { TableRecordLines_Sorted: keyed.map(({ line }) => line) };
}

/**
 * The sections with the line `LineGuid` of the field `FieldGuid` replaced by the update's line: the first
 * field with that `Guid` (in section order, then field order), and in it the first line with that `Guid`.
 * Every other section, field and line comes back as it was; when the field or the line is not found the
 * sections come back unchanged, so an update never adds or drops a line.
 */
export function SectionList_UpdateTableRecordLine({
  TableRecordLineUpdate,
  SectionsList,
}: {
  TableRecordLineUpdate: TableRecordLineUpdate;
  SectionsList: readonly StrDForm_Section[];
}): { SectionsList_Out: StrDForm_Section[] } {
  const { FieldGuid, LineGuid, TableRecordLine } = TableRecordLineUpdate;
  const sectionIndex = SectionsList.findIndex((s) => s.FieldsList.some((f) => f.Guid === FieldGuid));
  const section = SectionsList[sectionIndex];
  const fieldIndex = section ? section.FieldsList.findIndex((f) => f.Guid === FieldGuid) : -1;
  const field = section?.FieldsList[fieldIndex];
  const lineIndex = field ? field.TableRecordLines.findIndex((line) => line.Guid === LineGuid) : -1;
  if (!section || !field || lineIndex < 0) return { SectionsList_Out: [...SectionsList] };
  const TableRecordLines = field.TableRecordLines.with(lineIndex, TableRecordLine);
  const FieldsList = section.FieldsList.with(fieldIndex, { ...field, TableRecordLines });
  return { SectionsList_Out: SectionsList.with(sectionIndex, { ...section, FieldsList }) };
}
