// The widgets that edit one answer in place: text, number, yes/no, date and hour, label, rating, score.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { InputDate, InputDateAndTime, InputTime } from '../../shell/DRAVMobileTheme';
import { RatingBar } from '../../shell/HalvoranGlobalMobilePatterns';
import { RATING_POINTS } from '../DForm_Mobile_CS';
import { withTextValue, type StrDForm_Field } from '../Forms_Lib';
import { isTextEditable } from './fieldLogic';

export interface FieldWidgetProps {
  DFormField: StrDForm_Field;
  OnChange?: BlockEvent<[StrDForm_Field]>;
}

export interface DFormTextFieldProps {
  DFormField: StrDForm_Field;
  IsNewForm: boolean;
  /** The changed field; the Boolean is always False. */
  OnChange?: BlockEvent<[StrDForm_Field, boolean]>;
}

/** A text answer; on a form filled before, a changed answer that must stay as filled is read-only. */
export function DFormTextField({ DFormField, IsNewForm, OnChange }: DFormTextFieldProps) {
  // Decided once, when the widget is placed: typing must not lock the input under the user's fingers.
  const [{ TextAutocomplete, isEditable }] = useState(() => ({
    TextAutocomplete: DFormField.TextBoxField.Value,
    isEditable: isTextEditable(DFormField, IsNewForm),
  }));
  const [text, setText] = useState(TextAutocomplete);
  return (
    <input
      type="text"
      className="form-control"
      value={text}
      readOnly={!isEditable}
      onChange={(event) => {
        setText(event.target.value);
        void raiseEvent(OnChange, withTextValue(DFormField, event.target.value), false);
      }}
    />
  );
}

/** A number answer, kept as the decimal text the codec writes. */
export function DFormNumericField({ DFormField, OnChange }: FieldWidgetProps) {
  return (
    <input
      type="number"
      inputMode="decimal"
      className="form-control"
      step={DFormField.NumericField.DecimalPlaces > 0 ? 10 ** -DFormField.NumericField.DecimalPlaces : 1}
      value={DFormField.TextBoxField.Value}
      onChange={(event) => void raiseEvent(OnChange, withTextValue(DFormField, event.target.value))}
    />
  );
}

/** A yes/no answer as two buttons with the field's own labels; the chosen one is pressed. */
export function DFormLogicFieldBt({ DFormField, OnChange }: FieldWidgetProps) {
  const { LabelTrue, LabelFalse } = DFormField.LogicField;
  const answer = DFormField.TextBoxField.Value;
  const button = (value: 'True' | 'False', label: string) => (
    <button
      type="button"
      className={`btn${answer === value ? ' btn-primary' : ''}`}
      aria-pressed={answer === value}
      onClick={() => void raiseEvent(OnChange, withTextValue(DFormField, value))}
    >
      {label}
    </button>
  );
  return (
    <div className="button-group" role="group">
      {button('True', LabelTrue)}
      {button('False', LabelFalse)}
    </div>
  );
}

// A date-and-time answer is written as the codec's UTC instant; the entry shows its date and time.
const splitDateTime = (value: string) =>
  value === ''
    ? { date: c.NULL_DATE, time: c.NULL_TIME }
    : { date: value.slice(0, 10), time: value.slice(11, 19) };

/** A date, a time, or both, as the field's date/time part says; clearing the entry removes the answer. */
export function DFormDateHourField({ DFormField, OnChange }: FieldWidgetProps) {
  const { IsDate, IsDatetime } = DFormField.DatetimeField;
  const value = DFormField.TextBoxField.Value;
  const answer = (text: string) => void raiseEvent(OnChange, withTextValue(DFormField, text));
  if (IsDatetime) {
    const { date, time } = splitDateTime(value);
    return (
      <InputDateAndTime
        Date={date}
        Time={time}
        OnChange={(d, t) => answer(d === c.NULL_DATE ? '' : `${d}T${t}.000Z`)}
      />
    );
  }
  if (IsDate)
    return (
      <InputDate
        Date={value === '' ? c.NULL_DATE : value}
        OnChange={(d) => answer(d === c.NULL_DATE ? '' : d)}
      />
    );
  return <InputTime Time={value === '' ? c.NULL_TIME : value} OnChange={(t) => answer(t)} />;
}

/** Read-only text: the answer (or its preset) on one line, or on several. */
export function DFormLabelField({ DFormField }: { DFormField: StrDForm_Field }) {
  const text = DFormField.TextBoxField.Value || DFormField.TextBoxField.DefaultValue;
  return DFormField.LabelField.HasMultiline ? (
    <p className="dform-label dform-label--multiline">{text}</p>
  ) : (
    <span className="dform-label">{text}</span>
  );
}

/** A rating of as many stars as a qualification counts points. */
export function DFormQualificationField({ DFormField, OnChange }: FieldWidgetProps) {
  return (
    <RatingBar
      Value={DFormField.QualificationField.Value}
      Max={RATING_POINTS}
      OnChange={(Value) =>
        raiseEvent(OnChange, {
          ...DFormField,
          IsFilled: Value > 0,
          QualificationField: { ...DFormField.QualificationField, Value },
        })
      }
    />
  );
}

/** The score of the weighting the field shows, read-only. */
export function DFormWeightings({ DFormField }: { DFormField: StrDForm_Field }) {
  const intl = useIntl();
  return (
    <output className="dform-weightings">
      {intl.formatNumber(DFormField.WeightField.ValueWeight, { maximumFractionDigits: 2 })}
    </output>
  );
}
