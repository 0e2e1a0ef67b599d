// The option-list widgets: check boxes for a multiple choice, a searchable drop-down for a single one.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { SearchableDropdown, type DropdownOption } from '../../platform/dropdown';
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

/** One choice from a list that a search box narrows (by caption, ignoring case). */
export function DFormDropDownField({ DFormField, OnChange }: FieldWidgetProps) {
  const intl = useIntl();
  const choices = DFormField.OptionListField.OptionChoicesList;
  const [FieldValue, setFieldValue] = useState(choices.find((choice) => choice.IsSelected)?.Guid ?? '');

  const DropdownOptionListOnChange = (Value: string) =>
    raiseEvent(OnChange, withSingleChoice(DFormField, Value));
  const DropdownSelectedItem = (SelectedItemIn: DropdownOption) => {
    setFieldValue(SelectedItemIn.Value);
    return DropdownOptionListOnChange(SelectedItemIn.Value);
  };

  return (
    <div className="dform-dropdown">
      <SearchableDropdown
        Options={choices.map((choice) => ({ Value: choice.Guid, Label: choice.Label }))}
        Value={FieldValue}
        Prompt=""
        Label={DFormField.Label}
        SearchPrompt={intl.formatMessage(formMessages.search)}
        NoOptionsText={intl.formatMessage(formMessages.noOptions)}
        NoResultsText={intl.formatMessage(formMessages.notFound)}
        OnSelect={DropdownSelectedItem}
      />
    </div>
  );
}
