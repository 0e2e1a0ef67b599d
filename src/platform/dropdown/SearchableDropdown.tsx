import { useId, useState } from 'react';
import { raiseEvent, type BlockEvent } from '../runtime';

// One choice from a list that a search box narrows. Options are data: their labels are shown as text and
// their values are handed back untouched, so the host decides how to read them.

/** An option of a drop-down: the value handed back and the label shown. */
export interface DropdownOption {
  Value: string;
  Label: string;
}

export interface SearchableDropdownProps {
  Options: readonly DropdownOption[];
  /** The chosen option's value; "" (or one no option has) shows the prompt. */
  Value?: string;
  /** Shown while nothing is chosen, and the drop-down's accessible name when no label is given. */
  Prompt: string;
  Label?: string;
  /** The search box's placeholder. */
  SearchPrompt: string;
  /** Shown when the list has no options at all. */
  NoOptionsText: string;
  /** Shown when the search matches no option. */
  NoResultsText: string;
  Disabled?: boolean;
  OnSelect?: BlockEvent<[DropdownOption]>;
}

/** The options whose label holds the search text, ignoring case and surrounding blanks. */
export function filterOptions(options: readonly DropdownOption[], search: string): DropdownOption[] {
  const needle = search.trim().toLocaleLowerCase();
  return options.filter((option) => option.Label.toLocaleLowerCase().includes(needle));
}

export function SearchableDropdown(props: SearchableDropdownProps) {
  const { Options, Value = '', Prompt, Label, SearchPrompt, NoOptionsText, NoResultsText, Disabled } = props;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const listId = useId();
  const chosen = Options.find((option) => option.Value === Value);
  const shown = filterOptions(Options, search);

  const choose = (option: DropdownOption) => {
    setOpen(false);
    setSearch('');
    void raiseEvent(props.OnSelect, option);
  };

  return (
    <div className="dropdown-search" data-value={chosen?.Value ?? ''}>
      <button
        type="button"
        className={chosen ? 'dropdown-search__current' : 'dropdown-search__current dropdown-search__prompt'}
        aria-label={Label ?? Prompt}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        disabled={Disabled}
        onClick={() => setOpen(!open)}
      >
        {chosen?.Label ?? Prompt}
      </button>
      {open && (
        <div className="dropdown-search__panel">
          <input
            type="search"
            aria-label={SearchPrompt}
            placeholder={SearchPrompt}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          {Options.length === 0 ? (
            <p>{NoOptionsText}</p>
          ) : shown.length === 0 ? (
            <p>{NoResultsText}</p>
          ) : (
            <ul role="listbox" id={listId}>
              {shown.map((option) => (
                <li
                  key={option.Value}
                  role="option"
                  tabIndex={-1}
                  aria-selected={option.Value === chosen?.Value}
                  onClick={() => choose(option)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') choose(option);
                  }}
                >
                  {option.Label}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
