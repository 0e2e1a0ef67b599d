// The filters of a record table, one list per column kind. A row whose `FilterBy` is "" (or, for a
// date/time row, whose bounds are the null values) filters nothing.
import * as c from '../../platform/codec';
import { StrDForm_OptionListChoices } from './fields';

const M = 'Forms_Lib';

/**
 * The same row shape serves text and number columns, so a number filter is also held as text in
 * `FilterBy`.
 */
export const TableRecordTextFilter = c.struct(M, 'TableRecordTextFilter', {
  FieldLabel: c.Text(),
  FilterBy: c.Text(),
});
export type TableRecordTextFilter = c.Infer<typeof TableRecordTextFilter>;

export const TableRecordLogicFilter = c.struct(M, 'TableRecordLogicFilter', {
  FieldLabel: c.Text(),
  FilterBy: c.Text(),
  LabelFalse: c.Text(),
  LabelTrue: c.Text(),
});
export type TableRecordLogicFilter = c.Infer<typeof TableRecordLogicFilter>;

/**
 * `FilterBy` is the member that makes the row filter; the choices travel beside it in the shape
 * the fields use, fork sections and `IsSelected` included.
 */
export const TableRecordOptionListFilter = c.struct(M, 'TableRecordOptionListFilter', {
  FieldLabel: c.Text(),
  FilterBy: c.Text(),
  OptionChoicesList: c.list(StrDForm_OptionListChoices),
});
export type TableRecordOptionListFilter = c.Infer<typeof TableRecordOptionListFilter>;

/**
 * Holds three pairs of bounds, of which the flags tell the one that applies, read as in
 * `StrDForm_DatetimeField`: with both flags false it is the time pair.
 */
export const TableRecordDateTimeFilter = c.struct(M, 'TableRecordDateTimeFilter', {
  FieldLabel: c.Text(),
  FilterTimeFrom: c.Time(),
  FilterTimeTo: c.Time(),
  FilterDateFrom: c.Date(),
  FilterDateTo: c.Date(),
  FilterDateTimeFrom: c.DateTime(),
  FilterDateTimeTo: c.DateTime(),
  IsDate: c.Boolean(),
  IsDatetime: c.Boolean(),
});
export type TableRecordDateTimeFilter = c.Infer<typeof TableRecordDateTimeFilter>;

/**
 * A row has no member for its kind, so the list it sits in tells it. Rows name their column by
 * caption, not by `Guid`, so two columns with one caption look alike here.
 */
export const StrDForm_TableRecordFilters = c.struct(M, 'StrDForm_TableRecordFilters', {
  Text: c.list(TableRecordTextFilter),
  Number: c.list(TableRecordTextFilter),
  Logic: c.list(TableRecordLogicFilter),
  OptionList: c.list(TableRecordOptionListFilter),
  DateTime: c.list(TableRecordDateTimeFilter),
});
export type StrDForm_TableRecordFilters = c.Infer<typeof StrDForm_TableRecordFilters>;
