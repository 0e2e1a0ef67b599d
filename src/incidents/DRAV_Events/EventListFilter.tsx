// The filter of the crowd events: a part of the name and a period. The block only reports what the user
// applied; the host keeps it.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { NULL_DATE } from '../../platform/codec';
import type { BlockEvent } from '../../platform/runtime';
import { eventListFilterMessages as m } from './messages';

export interface EventListFilterProps {
  /** The filter applied last, shown when the panel opens. */
  EventNameFilter?: string;
  /**
   * An end of the period left open is the null date, not an empty text.
   */
  DateFrom?: string;
  DateTo?: string;
  /**
   * Raised with all three values together, by apply and by restart.
   */
  ListFiltered?: BlockEvent<[Event_NameFilter: string, Event_DateFrom: string, Event_DateTo: string]>;
}

/**
 * A date input is blank when its value is empty, so the null date is turned into that; any other
 * date passes unchanged.
 */
const shown = (date: string) => (date === NULL_DATE ? '' : date);
/**
 * The reverse of `shown`: clearing the input gives an empty text, which is kept as the null date.
 * The state and the host therefore get one single form of "no date" from the inputs.
 */
const read = (value: string) => (value === '' ? NULL_DATE : value);

export function EventListFilter({
  EventNameFilter = '',
  DateFrom = NULL_DATE,
  DateTo = NULL_DATE,
  ListFiltered,
}: EventListFilterProps) {
  const intl = useIntl();
  const filtered = useBlockEvent(ListFiltered);
  // The three drafts start from the props and then live on their own; a prop changed while the
  // panel is mounted does not overwrite what the user typed.
  const [Name, setName] = useState(EventNameFilter);
  const [From, setFrom] = useState(DateFrom);
  const [To, setTo] = useState(DateTo);
  const text = intl.formatMessage;

  // Empties the drafts and reports the empty filter in the same step, so the user need not press
  // apply. The values are passed directly because `Name`, `From` and `To` still hold the old ones
  // in this render.
  const Restart = () => {
    setName('');
    setFrom(NULL_DATE);
    setTo(NULL_DATE);
    filtered.raise('', NULL_DATE, NULL_DATE);
  };

  // Typing changes the drafts only; the host gets them when apply is pressed.
  return (
    <div className="event-list-filter">
      <h2 className="event-list-filter__title">{text(m.title)}</h2>
      <label className="event-list-filter__field">
        <span>{text(m.name)}</span>
        <input
          name="EventNameFilter"
          value={Name}
          placeholder={text(m.name)}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <label className="event-list-filter__field">
        <span>{text(m.dateFrom)}</span>
        <input
          type="date"
          name="DateFrom"
          value={shown(From)}
          placeholder={text(m.from)}
          onChange={(event) => setFrom(read(event.target.value))}
        />
      </label>
      <label className="event-list-filter__field">
        <span>{text(m.dateTo)}</span>
        <input
          type="date"
          name="DateTo"
          value={shown(To)}
          placeholder={text(m.to)}
          onChange={(event) => setTo(read(event.target.value))}
        />
      </label>
      <div className="event-list-filter__buttons">
        <button type="button" className="btn" onClick={Restart}>
          {text(m.restart)}
        </button>
        <button type="button" className="btn btn-primary" onClick={() => filtered.raise(Name, From, To)}>
          {text(m.apply)}
        </button>
      </div>
    </div>
  );
}
