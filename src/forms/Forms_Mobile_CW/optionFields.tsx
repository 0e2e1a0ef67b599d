// The option-list widgets: check boxes for a multiple choice, a searchable drop-down for a single one.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { raiseEvent } from '../../platform/runtime';
import { withChoiceToggled, withSingleChoice } from './fieldLogic';
import { formMessages } from './messages';
import type { FieldWidgetProps } from './simpleFields';

/** Every choice with its check box; each tick or untick is one change. */
export function DFormOptionListField({ DFormField, OnChange }: FieldWidgetProps) {
  return (
    <ul className="dform-option-list">
      {DFormField.OptionListField.OptionChoicesList.map((choice) => (
        <li key={choice.Guid}>
          <label>
            <input
              type="checkbox"
              checked={choice.IsSelected}
              onChange={(event) =>
                void raiseEvent(OnChange, withChoiceToggled(DFormField, choice.Guid, event.target.checked))
              }
            />
            {choice.Label}
          </label>
        </li>
      ))}
    </ul>
  );
}

interface DropDownItem {
  Value: string;
  Label: string;
}

/** One choice from a list that a search box narrows (by caption, ignoring case). */
export function DFormDropDownField({ DFormField, OnChange }: FieldWidgetProps) {
  const intl = useIntl();
  const choices = DFormField.OptionListField.OptionChoicesList;
  const chosen = choices.find((choice) => choice.IsSelected);
  const [FieldValue, setFieldValue] = useState(chosen?.Guid ?? '');
  const [SelectedItem, setSelectedItem] = useState<DropDownItem | null>(
    chosen ? { Value: chosen.Guid, Label: chosen.Label } : null,
  );
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  const DropdownOptionListOnChange = (Value: string) =>
    raiseEvent(OnChange, withSingleChoice(DFormField, Value));
  const DropdownSelectedItem = (SelectedItemIn: DropDownItem) => {
    setFieldValue(SelectedItemIn.Value);
    setSelectedItem(SelectedItemIn);
    setOpen(false);
    return DropdownOptionListOnChange(SelectedItemIn.Value);
  };

  const needle = search.trim().toLowerCase();
  const shown = choices.filter((choice) => choice.Label.toLowerCase().includes(needle));
  return (
    <div className="dform-dropdown" data-value={FieldValue}>
      <button
        type="button"
        className="dform-dropdown__current"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {SelectedItem?.Label ?? ''}
      </button>
      {open && (
        <div className="dform-dropdown__panel">
          <input
            type="search"
            placeholder={intl.formatMessage(formMessages.search)}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          {choices.length === 0 ? (
            <p>{intl.formatMessage(formMessages.noOptions)}</p>
          ) : shown.length === 0 ? (
            <p>{intl.formatMessage(formMessages.notFound)}</p>
          ) : (
            <ul role="listbox">
              {shown.map((choice) => (
                <li
                  key={choice.Guid}
                  role="option"
                  aria-selected={choice.Guid === FieldValue}
                  onClick={() => void DropdownSelectedItem({ Value: choice.Guid, Label: choice.Label })}
                >
                  {choice.Label}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
