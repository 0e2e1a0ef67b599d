/*
 * Provides small form and display pieces whose values belong to the host. A control reports the
 * user's input through its callback and shows the new value only when the host passes it back. The
 * one state kept here is whether the search box is open.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { halvIconType } from '../HalvoranWebTheme';
import { HalvIcon, HalvIconLinkButton } from './icons';
import { patternMessages } from './messages';

export interface LabelAndFieldProps {
  Label: ReactNode;
  IsMandatory?: boolean;
  children?: ReactNode;
}

function LabelAndField({
  Label,
  IsMandatory = false,
  children,
  layout,
}: LabelAndFieldProps & { layout: string }) {
  // The `label` element wraps the field, so a click on the text reaches the control inside without
  // matching ids. `layout` only selects the class.
  return (
    <label className={`label-and-field label-and-field--${layout}`}>
      <span className="label-and-field__label">
        {Label}
        {IsMandatory && <span className="mandatory"> *</span>}
      </span>
      <span className="label-and-field__field">{children}</span>
    </label>
  );
}

/** A label above its field. */
export const LabelAndFieldVertical = (props: LabelAndFieldProps) => (
  <LabelAndField {...props} layout="vertical" />
);
/** A label beside its field. */
export const LabelAndFieldHorizontal = (props: LabelAndFieldProps) => (
  <LabelAndField {...props} layout="horizontal" />
);

export interface SwitchWithLabelsProps {
  LabelOff: ReactNode;
  LabelOn: ReactNode;
  Value: boolean;
  IsDisabled?: boolean;
  OnChange?: BlockEvent<[boolean]>;
}

/** A switch between two labelled positions. */
export function SwitchWithLabels({
  LabelOff,
  LabelOn,
  Value,
  IsDisabled = false,
  OnChange,
}: SwitchWithLabelsProps) {
  // The checkbox is controlled: `OnChange` receives the requested position, and the switch stays
  // where it was if the host leaves `Value` unchanged.
  return (
    <label className="switch-with-labels">
      <span className={Value ? '' : 'is-active'}>{LabelOff}</span>
      <input
        type="checkbox"
        role="switch"
        checked={Value}
        disabled={IsDisabled}
        onChange={(event) => void raiseEvent(OnChange, event.target.checked)}
      />
      <span className={Value ? 'is-active' : ''}>{LabelOn}</span>
    </label>
  );
}

export interface SearchProps {
  Value?: string;
  Placeholder?: string;
  /** The text searched for, at each change. */
  OnSearch?: BlockEvent<[string]>;
}

/** A search box that opens from its icon. */
export function SearchExpandable({
  Value = '',
  Placeholder,
  OnSearch,
  compact = false,
}: SearchProps & { compact?: boolean }) {
  const intl = useIntl();
  // `Value` decides only the first state: a box mounted with text starts open, but text arriving
  // later doesn't open it. Closing removes the input without raising `OnSearch`, so the host's
  // search text stays in force.
  const [open, setOpen] = useState(Value !== '');
  return (
    <div className={`search-expandable${compact ? ' search-expandable--min' : ''}${open ? ' is-open' : ''}`}>
      <HalvIconLinkButton HalvIconType={halvIconType.search} OnClick={() => setOpen(!open)} />
      {open && (
        <input
          type="search"
          value={Value}
          placeholder={Placeholder ?? intl.formatMessage(patternMessages.search)}
          onChange={(event) => void raiseEvent(OnSearch, event.target.value)}
        />
      )}
    </div>
  );
}

/** The compact form of the expandable search box. */
export const SearchExpandableMin = (props: SearchProps) => <SearchExpandable {...props} compact />;

export interface AutocompleteProps {
  Value: string;
  /**
   * Each text is also its React key, so the options must be distinct.
   */
  Options: readonly string[];
  OnChange?: BlockEvent<[string]>;
  /**
   * Receives the option pressed. `OnChange` isn't raised for it, so the host must set `Value`
   * itself to show the choice in the box.
   */
  OnSelect?: BlockEvent<[string]>;
}

/** A text box offering the options that contain what was typed. */
export function Autocomplete({ Value, Options, OnChange, OnSelect }: AutocompleteProps) {
  const intl = useIntl();
  // Trimming and lower-casing make the match ignore outer spaces and case: " Ma " becomes "ma" and
  // finds both "Madrid" and "Roma".
  const needle = Value.trim().toLowerCase();
  // Every string contains the empty string, so without this test a blank box would match all the
  // options.
  const matches = needle === '' ? [] : Options.filter((option) => option.toLowerCase().includes(needle));
  return (
    <div className="autocomplete">
      <input type="text" value={Value} onChange={(event) => void raiseEvent(OnChange, event.target.value)} />
      {needle !== '' && (
        <ul className="autocomplete__options">
          {matches.length === 0 ? (
            <li className="autocomplete__none">{intl.formatMessage(patternMessages.noResults)}</li>
          ) : (
            matches.map((option) => (
              <li key={option}>
                <button type="button" onClick={() => void raiseEvent(OnSelect, option)}>
                  {option}
                </button>
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}

/** Three dots that flash while something loads. */
export const DotFlashing = () => <div className="dot-flashing" aria-hidden="true" />;

/** Bullets that pulse while something loads. */
export const LoadingBullets = () => (
  <div className="loading-bullets" aria-hidden="true">
    <span />
    <span />
    <span />
  </div>
);

export interface RatingBarProps {
  Value: number;
  Max?: number;
  IsDisabled?: boolean;
  /**
   * Receives the position of the pressed star, from 1 to `Max`; no press yields 0.
   */
  OnChange?: BlockEvent<[number]>;
}

/** A rating of solid and empty stars. */
export function RatingBar({ Value, Max = 5, IsDisabled = false, OnChange }: RatingBarProps) {
  // With `Value` 3 and `Max` 5, indexes 0 to 2 are solid and index 2 alone is checked; pressing
  // the fourth star raises 4. A fraction such as 3.5 fills four stars and checks none, because the
  // checked test needs an exact match.
  return (
    <div className="rating-bar" role="radiogroup">
      {Array.from({ length: Max }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i + 1 === Value}
          className={i < Value ? 'star star--solid' : 'star star--empty'}
          disabled={IsDisabled}
          onClick={() => void raiseEvent(OnChange, i + 1)}
        >
          {i < Value ? '★' : '☆'}
        </button>
      ))}
    </div>
  );
}

export interface StackedImageBadgeProps {
  Image: ReactNode;
  /**
   * Only undefined leaves the badge out: a 0 is shown, and null still renders an empty badge
   * element.
   */
  Badge?: ReactNode;
}

/** A picture with a badge over its corner. */
export const StackedImageBadge = ({ Image, Badge }: StackedImageBadgeProps) => (
  <div className="stacked-badge">
    {Image}
    {Badge !== undefined && <span className="stacked-badge__badge">{Badge}</span>}
  </div>
);

/** The screen-block overlay that `LockScreen` shows and `UnlockScreen` hides; the app places one. */
export const ScreenBlockOverlay = () => (
  <div className="screen-block" hidden>
    <HalvIcon HalvIconType={halvIconType.refresh} ExtraClass="screen-block__spinner" />
  </div>
);

export interface LabelledIdSelectProps {
  Label: ReactNode;
  /** The chosen id; 0 for none. */
  Value: number;
  /** The first option's text, for id 0: nothing chosen. */
  NoneLabel: string;
  /**
   * Ids must be distinct, since they serve as keys and option values, and must differ from 0,
   * which the first option takes.
   */
  Options: readonly { Id: number; Label: string }[];
  /**
   * A plain function called directly, unlike the block events above that go through `raiseEvent`.
   */
  OnChange: (Id: number) => void;
}

/** A labelled choice of one id among options, the first option (id 0) choosing none. */
export function LabelledIdSelect({ Label, Value, NoneLabel, Options, OnChange }: LabelledIdSelectProps) {
  // The DOM gives the chosen value as text, so it is turned back into a number before the
  // callback: "12" arrives as 12, and the first option as 0.
  return (
    <label>
      <span>{Label}</span>
      <select value={Value} onChange={(event) => OnChange(Number(event.target.value))}>
        <option value={0}>{NoneLabel}</option>
        {Options.map((option) => (
          <option key={option.Id} value={option.Id}>
            {option.Label}
          </option>
        ))}
      </select>
    </label>
  );
}
