// What the record-table field decides without the page: the page of lines shown, the filter entries in
// force and the state confirmation's rule.
import {
  recordTableLineState,
  StrDForm_Field,
  type StrDForm_TableRecordFilters,
  type StrDForm_TableRecordLine,
  type TableRecordDateTimeFilter,
} from '../Forms_Lib';

type Lines = readonly StrDForm_TableRecordLine[];

/** Page `PageIndex` (from 0): the lines from PageIndex × LineCount, at most LineCount of them. */
export function SetCurrentPage(
  lines: Lines,
  LineCount: number,
  PageIndex: number,
): StrDForm_TableRecordLine[] {
  const page: StrDForm_TableRecordLine[] = [];
  for (let i = 0; i < LineCount && LineCount * PageIndex + i < lines.length; i++)
    page.push(lines[LineCount * PageIndex + i]!);
  return page;
}

/** The entries a user has filled in: an emptied entry filters nothing and drops out. */
export const entriesInForce = <E extends { FilterBy: string }>(entries: readonly E[]) =>
  entries.filter((entry) => entry.FilterBy !== '');

/**
 * The entries in force with the date/time entry of the column `FieldLabel` set to these eight values: it
 * takes the place of that column's earlier entry, or comes last when the column had none. Unset bounds are
 * kept as they are; such an entry filters nothing.
 */
export function InputDateHour_OnChange(
  ToFilterBy: StrDForm_TableRecordFilters,
  FieldLabel: string,
  ...[
    FilterDateTimeFrom,
    FilterDateTimeTo,
    FilterTimeFrom,
    FilterTimeTo,
    IsDate,
    IsDatetime,
    FilterDateFrom,
    FilterDateTo,
  ]: [string, string, string, string, boolean, boolean, string, string]
): StrDForm_TableRecordFilters {
  const entry: TableRecordDateTimeFilter = {
    FieldLabel,
    FilterDateTimeFrom,
    FilterDateTimeTo,
    FilterTimeFrom,
    FilterTimeTo,
    IsDate,
    IsDatetime,
    FilterDateFrom,
    FilterDateTo,
  };
  const at = ToFilterBy.DateTime.findIndex((row) => row.FieldLabel === FieldLabel);
  const DateTime =
    at < 0 ? [...ToFilterBy.DateTime, entry] : ToFilterBy.DateTime.map((row, i) => (i === at ? entry : row));
  return { ...ToFilterBy, DateTime };
}

/** A KO state needs observations; only the empty text is none (blanks are observations). */
export const observationsMissing = (StateId: number, Observations: string) =>
  StateId === recordTableLineState.KO && Observations === '';

/** The text of the line's first field: the item's name. */
export const itemNameOf = (line: StrDForm_TableRecordLine | undefined) =>
  line?.TableRecordLineFieldList[0]?.TextBoxField.Value ?? '';

/** A cell of a line as a field the field block can show. */
export function cellAsField(
  cell: StrDForm_TableRecordLine['TableRecordLineFieldList'][number],
): StrDForm_Field {
  return StrDForm_Field.make({ ...cell, IsFilled: cell.TextBoxField.Value !== '' });
}

/** The line with the cell of the field's `Guid` taking the field's answer. */
export function withCell(line: StrDForm_TableRecordLine, changed: StrDForm_Field): StrDForm_TableRecordLine {
  const { TextBoxField, NumericField, LogicField, DatetimeField, OptionListField } = changed;
  return {
    ...line,
    TableRecordLineFieldList: line.TableRecordLineFieldList.map((cell) =>
      cell.Guid === changed.Guid
        ? { ...cell, TextBoxField, NumericField, LogicField, DatetimeField, OptionListField }
        : cell,
    ),
  };
}
