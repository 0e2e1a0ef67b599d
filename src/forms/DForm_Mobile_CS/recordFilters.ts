// The filters of a record table. Each row of a filter set names a column by its caption (`FieldLabel`) and
// keeps the lines whose cell in that column matches it; a row whose `FilterBy` is "" (a date/time row
// whose bounds are all unset) keeps every line. How a cell matches, by the row's kind:
// - text: the cell's text contains `FilterBy`, in any case;
// - number: the cell's number equals `FilterBy`'s by value ("12" matches "12.0"); a `FilterBy` or a cell
//   that is no number matches nothing;
// - yes/no: the cell's answer is `FilterBy` ("True" or "False");
// - option list: the cell's chosen choice is the one whose `Guid` is `FilterBy`;
// - date/time: the cell's date, date and time, or time (as the row's `IsDate`/`IsDatetime` say) lies
//   within the row's bounds, both included; an unset bound leaves its side open.
// A line without the column, or whose cell holds no answer, matches no active row. Lines keep their order.
import * as c from '../../platform/codec';
import {
  StrDForm_TableRecordFilters,
  TableRecordDateTimeFilter,
  TableRecordLogicFilter,
  TableRecordOptionListFilter,
  TableRecordTextFilter,
  dFormFieldType,
  type StrDForm_FieldOfTableRecord,
  type StrDForm_TableRecordLine,
} from '../Forms_Lib';
import { dayOf, readMoment, readNumber, secondsOfDay, selectedChoices } from './answers';
import { compare } from './decimal';

type Lines = readonly StrDForm_TableRecordLine[];
type Inputs = { TableRecordFilters: StrDForm_TableRecordFilters; TableRecordLinesIN: Lines };
type Output = { TableRecordLines_Filtered_Out: StrDForm_TableRecordLine[] };

/** A filter set with one row per filterable cell of the template line, in column order, filtering nothing. */
export function GetTableRecordsFilterFields({
  InitRecordLine,
}: {
  InitRecordLine: StrDForm_TableRecordLine;
}): { TableRecordFilters: StrDForm_TableRecordFilters } {
  const filters = StrDForm_TableRecordFilters.make();
  for (const cell of InitRecordLine.TableRecordLineFieldList) {
    const FieldLabel = cell.Label;
    switch (cell.FieldTypeId) {
      case dFormFieldType.text:
        filters.Text.push(TableRecordTextFilter.make({ FieldLabel }));
        break;
      case dFormFieldType.numeric:
        filters.Number.push(TableRecordTextFilter.make({ FieldLabel }));
        break;
      case dFormFieldType.logic: {
        const { LabelTrue, LabelFalse } = cell.LogicField;
        filters.Logic.push(TableRecordLogicFilter.make({ FieldLabel, LabelTrue, LabelFalse }));
        break;
      }
      case dFormFieldType.optionList: {
        const OptionChoicesList = cell.OptionListField.OptionChoicesList.map((choice) => ({
          ...choice,
          IsSelected: false,
        }));
        filters.OptionList.push(TableRecordOptionListFilter.make({ FieldLabel, OptionChoicesList }));
        break;
      }
      case dFormFieldType.dateTime: {
        const { IsDate, IsDatetime } = cell.DatetimeField;
        filters.DateTime.push(TableRecordDateTimeFilter.make({ FieldLabel, IsDate, IsDatetime }));
        break;
      }
      default:
        break;
    }
  }
  return { TableRecordFilters: filters };
}

const cellOf = (line: StrDForm_TableRecordLine, label: string): StrDForm_FieldOfTableRecord | undefined =>
  line.TableRecordLineFieldList.find((cell) => cell.Label === label);

/** The lines whose cell in each active row's column matches that row. */
function keep<R extends { FieldLabel: string }>(
  lines: Lines,
  rows: readonly R[],
  active: (row: R) => boolean,
  matches: (cell: StrDForm_FieldOfTableRecord, row: R) => boolean,
): StrDForm_TableRecordLine[] {
  const inForce = rows.filter(active);
  return lines.filter((line) =>
    inForce.every((row) => {
      const cell = cellOf(line, row.FieldLabel);
      return cell !== undefined && matches(cell, row);
    }),
  );
}

const hasFilterBy = (row: { FilterBy: string }) => row.FilterBy !== '';

export function FilterTextFields({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  return {
    TableRecordLines_Filtered_Out: keep(
      TableRecordLinesIN,
      TableRecordFilters.Text,
      hasFilterBy,
      (cell, row) => cell.TextBoxField.Value.toLowerCase().includes(row.FilterBy.toLowerCase()),
    ),
  };
}

export function FilterNumberFields({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  return {
    TableRecordLines_Filtered_Out: keep(
      TableRecordLinesIN,
      TableRecordFilters.Number,
      hasFilterBy,
      (cell, row) => {
        const [wanted, value] = [readNumber(row.FilterBy), readNumber(cell.TextBoxField.Value)];
        return wanted !== null && value !== null && compare(wanted, value) === 0;
      },
    ),
  };
}

export function FilterLogicFields({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  return {
    TableRecordLines_Filtered_Out: keep(
      TableRecordLinesIN,
      TableRecordFilters.Logic,
      hasFilterBy,
      (cell, row) => cell.TextBoxField.Value === row.FilterBy,
    ),
  };
}

export function FilterOptionListFields({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  return {
    TableRecordLines_Filtered_Out: keep(
      TableRecordLinesIN,
      TableRecordFilters.OptionList,
      hasFilterBy,
      (cell, row) =>
        selectedChoices(cell.OptionListField.OptionChoicesList).some(
          (choice) => choice.Guid === row.FilterBy,
        ),
    ),
  };
}

/** The row's bounds on the scale of its kind (days or instants in milliseconds, times in seconds). */
function bounds(row: TableRecordDateTimeFilter): [number | null, number | null] {
  if (row.IsDate) {
    const day = (value: string) => (value === c.NULL_DATE ? null : Date.parse(`${value}T00:00:00.000Z`));
    return [day(row.FilterDateFrom), day(row.FilterDateTo)];
  }
  if (row.IsDatetime) {
    const instant = (value: string) => (value === c.NULL_DATETIME ? null : Date.parse(value));
    return [instant(row.FilterDateTimeFrom), instant(row.FilterDateTimeTo)];
  }
  const time = (value: string) => (value === c.NULL_TIME ? null : (readMoment(value)?.at ?? null));
  return [time(row.FilterTimeFrom), time(row.FilterTimeTo)];
}

/** The cell's answer on the row's scale, or null when it holds none of that kind. */
function cellPoint(row: TableRecordDateTimeFilter, value: string): number | null {
  const moment = readMoment(value);
  if (!moment) return null;
  if (row.IsDate) return moment.kind === 'time' ? null : dayOf(moment.at);
  if (row.IsDatetime) return moment.kind === 'time' ? null : moment.at;
  if (moment.kind === 'time') return moment.at;
  return moment.kind === 'dateTime' ? secondsOfDay(moment.at) : null;
}

export function FilterDateTimeFields({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  return {
    TableRecordLines_Filtered_Out: keep(
      TableRecordLinesIN,
      TableRecordFilters.DateTime,
      (row) => bounds(row).some((bound) => bound !== null),
      (cell, row) => {
        const at = cellPoint(row, cell.TextBoxField.Value);
        const [from, to] = bounds(row);
        return at !== null && (from === null || from <= at) && (to === null || at <= to);
      },
    ),
  };
}

const STEPS = [
  FilterTextFields,
  FilterNumberFields,
  FilterLogicFields,
  FilterOptionListFields,
  FilterDateTimeFields,
];

/** The lines that match every active row of every list of the filter set, in the order given. */
export function FilterTableRecordsList({ TableRecordFilters, TableRecordLinesIN }: Inputs): Output {
  let lines: Lines = TableRecordLinesIN;
  for (const step of STEPS)
    lines = step({ TableRecordFilters, TableRecordLinesIN: lines }).TableRecordLines_Filtered_Out;
  return { TableRecordLines_Filtered_Out: [...lines] };
}
