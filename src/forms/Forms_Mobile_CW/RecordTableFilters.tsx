// The filter panel of a record table: one entry per filterable column, by the column's kind, and the
// line-state drop-down. The panel only shows the entries as the user fills them; the table decides which
// are in force.
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import { InputDate, InputDateAndTime, InputTime } from '../../shell/DRAVMobileTheme';
import {
  recordTableLineState,
  type StrDForm_TableRecordFilters,
  type TableRecordDateTimeFilter,
} from '../Forms_Lib';
import { formMessages } from './messages';

type Filters = StrDForm_TableRecordFilters;

/**
 * The panel keeps no copy of the filters: what it shows comes from `TableRecordFilters` and
 * `StateId`, so an edit appears only once the owner passes the new values back in.
 */
export interface RecordTableFilterPanelProps {
  TableRecordFilters: Filters;
  StateId: number;
  /**
   * This callback and the next three receive the whole list of their kind, with the edited entry
   * replaced at its index and the order kept. The owner can store the list as it comes.
   */
  InputText_OnChange: (Text: Filters['Text']) => void;
  InputNumber_OnChange: (Number: Filters['Number']) => void;
  InputLogic_OnChange: (Logic: Filters['Logic']) => void;
  InputOptionList_OnChange: (OptionList: Filters['OptionList']) => void;
  /** The edited entry of one date/time column. */
  InputDateTime_OnChange: (entry: TableRecordDateTimeFilter) => void;
  /**
   * Receives a number, converted from the text value of the drop-down; 0 stands for all states,
   * the others are values of `recordTableLineState`.
   */
  InputState_OnChange: (StateId: number) => void;
}

/** The list with its entry `i` changed. */
const changed = <E,>(list: readonly E[], i: number, change: Partial<E>): E[] =>
  list.map((entry, j) => (j === i ? { ...entry, ...change } : entry));

/**
 * Column labels serve as React keys and as the accessible names of the controls, so they need to
 * be unique within each kind.
 */
export function RecordTableFilterPanel(props: RecordTableFilterPanelProps) {
  const { TableRecordFilters: filters } = props;
  const intl = useIntl();
  const text = (message: keyof typeof formMessages) => intl.formatMessage(formMessages[message]);
  return (
    <div className="dform-record-table__filters">
      {filters.Text.map((entry, i) => (
        <input
          key={`t${entry.FieldLabel}`}
          type="text"
          aria-label={entry.FieldLabel}
          value={entry.FilterBy}
          onChange={(event) =>
            props.InputText_OnChange(changed(filters.Text, i, { FilterBy: event.target.value }))
          }
        />
      ))}
      {filters.Number.map((entry, i) => (
        <input
          key={`n${entry.FieldLabel}`}
          type="number"
          aria-label={entry.FieldLabel}
          value={entry.FilterBy}
          onChange={(event) =>
            props.InputNumber_OnChange(changed(filters.Number, i, { FilterBy: event.target.value }))
          }
        />
      ))}
      {filters.Logic.map((entry, i) => {
        // Pressing the chosen answer again stops filtering by it.
        const button = (value: 'True' | 'False', label: string) => (
          <button
            type="button"
            className={`btn${entry.FilterBy === value ? ' btn-primary' : ''}`}
            aria-pressed={entry.FilterBy === value}
            onClick={() =>
              props.InputLogic_OnChange(
                changed(filters.Logic, i, { FilterBy: entry.FilterBy === value ? '' : value }),
              )
            }
          >
            {label}
          </button>
        );
        // The group carries the column's name because the buttons show only the answers: two
        // yes/no columns may both offer the same pair of labels.
        return (
          <div
            key={`l${entry.FieldLabel}`}
            className="button-group"
            role="group"
            aria-label={entry.FieldLabel}
          >
            {button('True', entry.LabelTrue)}
            {button('False', entry.LabelFalse)}
          </div>
        );
      })}
      {filters.OptionList.map((entry, i) => (
        <select
          key={`o${entry.FieldLabel}`}
          aria-label={entry.FieldLabel}
          value={entry.FilterBy}
          onChange={(event) =>
            props.InputOptionList_OnChange(changed(filters.OptionList, i, { FilterBy: event.target.value }))
          }
        >
          <option value="">{text('anyChoice')}</option>
          {entry.OptionChoicesList.map((choice) => (
            <option key={choice.Guid} value={choice.Guid}>
              {choice.Label}
            </option>
          ))}
        </select>
      ))}
      {filters.DateTime.map((entry) => (
        <DateTimeFilterEntry
          key={`d${entry.FieldLabel}`}
          entry={entry}
          OnChange={props.InputDateTime_OnChange}
          from={text('from')}
          to={text('to')}
        />
      ))}
      <select
        aria-label={text('allStates')}
        value={props.StateId}
        onChange={(event) => props.InputState_OnChange(Number(event.target.value))}
      >
        <option value={0}>{text('allStates')}</option>
        <option value={recordTableLineState.OK}>{text('stateOK')}</option>
        <option value={recordTableLineState.KO}>{text('stateKO')}</option>
      </select>
    </div>
  );
}

/**
 * The captions come in already translated, so the entry needs no access to the messages.
 */
interface DateTimeFilterEntryProps {
  entry: TableRecordDateTimeFilter;
  OnChange: (entry: TableRecordDateTimeFilter) => void;
  from: string;
  to: string;
}

/** From/to bounds of a date, of a date and hour, or of an hour, as the entry's flags say. */
function DateTimeFilterEntry({ entry, OnChange, from, to }: DateTimeFilterEntryProps) {
  // Wraps the input in a fieldset whose legend names it; without that, the two bounds of a column
  // would have nothing to tell them apart.
  const bound = (caption: string, input: ReactNode) => (
    <fieldset className="dform-record-table__bound">
      <legend>{caption}</legend>
      {input}
    </fieldset>
  );
  // Hands over the full entry with one bound changed, so the opposite bound, the label and the
  // flags survive each edit.
  const set = (change: Partial<TableRecordDateTimeFilter>) => OnChange({ ...entry, ...change });
  let bounds: ReactNode;
  // The order decides: an entry with both flags set is treated as a date, and one with neither as
  // an hour. Each branch reads and writes its own pair of properties, leaving the other two pairs
  // as they were.
  if (entry.IsDate)
    bounds = (
      <>
        {bound(from, <InputDate Date={entry.FilterDateFrom} OnChange={(d) => set({ FilterDateFrom: d })} />)}
        {bound(to, <InputDate Date={entry.FilterDateTo} OnChange={(d) => set({ FilterDateTo: d })} />)}
      </>
    );
  else if (entry.IsDatetime)
    bounds = (
      <>
        {bound(
          from,
          <DateHourBound At={entry.FilterDateTimeFrom} OnChange={(at) => set({ FilterDateTimeFrom: at })} />,
        )}
        {bound(
          to,
          <DateHourBound At={entry.FilterDateTimeTo} OnChange={(at) => set({ FilterDateTimeTo: at })} />,
        )}
      </>
    );
  else
    bounds = (
      <>
        {bound(from, <InputTime Time={entry.FilterTimeFrom} OnChange={(t) => set({ FilterTimeFrom: t })} />)}
        {bound(to, <InputTime Time={entry.FilterTimeTo} OnChange={(t) => set({ FilterTimeTo: t })} />)}
      </>
    );
  // This outer fieldset, named after the column, holds the two bound groups, so a bound is found
  // by column first and caption second.
  return (
    <fieldset className="dform-record-table__filter">
      <legend>{entry.FieldLabel}</legend>
      {bounds}
    </fieldset>
  );
}

/**
 * A date-and-hour bound entered as a date and an hour. The bound is unset while no date is given; the hour
 * typed meanwhile is kept on the entry, so the order of typing does not matter.
 */
function DateHourBound({ At, OnChange }: { At: string; OnChange: (At: string) => void }) {
  // `At` is split only on mount; from then on the inputs follow this state. Deriving them from
  // `At` at each render would lose an hour typed first, because the bound is still `NULL_DATETIME`
  // at that point and has no place for it.
  const [parts, setParts] = useState(() =>
    At === c.NULL_DATETIME
      ? { date: c.NULL_DATE, time: c.NULL_TIME }
      : { date: At.slice(0, 10), time: At.slice(11, 19) },
  );
  return (
    <InputDateAndTime
      Date={parts.date}
      Time={parts.time}
      OnChange={(date, time) => {
        // Both parts are stored even when the bound stays unset. Typing 13:00:00 first reports
        // `NULL_DATETIME`; giving 2026-03-10 next reports '2026-03-10T13:00:00.000Z'. Emptying the
        // date unsets the bound again but keeps the hour.
        setParts({ date, time });
        // The parts are joined as text with a fixed `.000Z`, with no time-zone conversion, which
        // matches the slices taken on mount: what was typed reads back the same.
        OnChange(date === c.NULL_DATE ? c.NULL_DATETIME : `${date}T${time}.000Z`);
      }}
    />
  );
}
