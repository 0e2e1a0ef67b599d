/*
 * Lets the user edit two dates as a draft, which reaches the host only through "Apply" or
 * "Restart". Inside the filter an open date is `c.NULL_DATE`, while a date input shows it as empty
 * text; `shown` and `read` convert between the two. A refused range leaves the draft as typed and
 * shows an error linked to the end date.
 */
import { useId, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import * as c from '../../platform/codec';
import type { BlockEvent } from '../../platform/runtime';
import { filterMessages as m } from './messages';
import { DocumentFiltersStr } from './structures';

export interface DocumentsFilterProps {
  /** The filter the host holds, which the panel starts from. */
  Filters?: DocumentFiltersStr;
  /** The user applied a valid filter. */
  ApplyFilters?: BlockEvent<[FiltersStr: DocumentFiltersStr]>;
}

/** The library's date filter: a start after the end is refused; "Restart" applies the open dates. */
export function DocumentsFilter({ Filters, ApplyFilters }: DocumentsFilterProps) {
  const intl = useIntl();
  const ids = useId();
  const apply = useBlockEvent(ApplyFilters);
  // The initializer runs on the first render only, so a later change of `Filters` does not replace
  // what the user is editing.
  const [filter, setFilter] = useState(() => Filters ?? DocumentFiltersStr.make());
  const [message, setMessage] = useState(false);

  const Apply = () => {
    const { DateFrom, DateTo } = filter;
    // The dates are compared as text, which follows the calendar because a date input gives year,
    // month and day in that order, zero-padded. From the 10th to the 9th of a month is refused;
    // from the 9th to the 9th passes. An open date on either side skips the comparison.
    if (DateFrom !== c.NULL_DATE && DateTo !== c.NULL_DATE && DateFrom > DateTo) {
      setMessage(true);
      return;
    }
    setMessage(false);
    apply.raise(filter);
  };
  const Restart = () => {
    const open = DocumentFiltersStr.make();
    setFilter(open);
    setMessage(false);
    // Raises `open` and not `filter`, which still holds the old dates until the next render.
    apply.raise(open);
  };
  const shown = (value: string) => (value === c.NULL_DATE ? '' : value);
  const read = (value: string) => (value === '' ? c.NULL_DATE : value);

  return (
    <form className="documents-filter" onSubmit={(event) => event.preventDefault()}>
      <h2 className="documents-filter__title">
        <FormattedMessage {...m.title} />
      </h2>
      <label htmlFor={`${ids}-from`}>
        <FormattedMessage {...m.dateFrom} />
      </label>
      <input
        id={`${ids}-from`}
        type="date"
        placeholder={intl.formatMessage(m.from)}
        value={shown(filter.DateFrom)}
        onChange={(event) => setFilter((f) => ({ ...f, DateFrom: read(event.target.value) }))}
      />
      <label htmlFor={`${ids}-to`}>
        <FormattedMessage {...m.dateTo} />
      </label>
      <input
        id={`${ids}-to`}
        type="date"
        placeholder={intl.formatMessage(m.to)}
        value={shown(filter.DateTo)}
        aria-describedby={message ? `${ids}-error` : undefined}
        onChange={(event) => setFilter((f) => ({ ...f, DateTo: read(event.target.value) }))}
      />
      {message && (
        <p id={`${ids}-error`} className="documents-filter__error" role="alert">
          <FormattedMessage {...m.startAfterEnd} />
        </p>
      )}
      <button type="button" className="btn btn-primary" onClick={Apply}>
        <FormattedMessage {...m.apply} />
      </button>
      <button type="button" className="btn" onClick={Restart}>
        <FormattedMessage {...m.restart} />
      </button>
    </form>
  );
}
