// The theme's pattern blocks: the empty-state message, the search list, the date and time entry, the
// header-less pop-up and the expandable sections, and the theme's further patterns.
import { useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import * as c from '../../platform/codec';
import { raiseEvent, type BlockEvent } from '../../platform/runtime';
import { HalvIcon } from '../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../HalvoranWebTheme';
import { themeMessages } from './messages';

export interface MessageProps {
  image?: ReactNode;
  title?: ReactNode;
  subTitle?: ReactNode;
}

/** An empty state: a picture, a title and a line under it. */
export function Message({ image, title, subTitle }: MessageProps) {
  return (
    <div className="theme-message">
      {image !== undefined && <div className="theme-message__image">{image}</div>}
      {title !== undefined && <div className="theme-message__title">{title}</div>}
      {subTitle !== undefined && <div className="theme-message__subtitle">{subTitle}</div>}
    </div>
  );
}

/** The message with its title in bold. */
export const MessageBoldTitle = (props: MessageProps) => (
  <Message {...props} title={props.title !== undefined ? <strong>{props.title}</strong> : undefined} />
);

export interface SearchListProps {
  Value?: string;
  /** The text to search for, when the button is tapped or Enter is pressed in the box. */
  OnSearch?: BlockEvent<[string]>;
}

/** A search box with its search button; Enter in the box searches too. */
export function SearchListBlock({ Value = '', OnSearch }: SearchListProps) {
  const [text, setText] = useState(Value);
  const SearchOnClick = () => void raiseEvent(OnSearch, text);
  return (
    <div className="search-list">
      <input
        type="search"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.keyCode === 13 || event.key === 'Enter') SearchOnClick();
        }}
      />
      <button type="button" className="btn btn-primary" onClick={SearchOnClick}>
        <FormattedMessage {...themeMessages.search} />
      </button>
    </div>
  );
}
SearchListBlock.displayName = 'SearchList';

// A date or time the input shows ("" for the null value) and reads back.
const NULL_DATE = c.NULL_DATE;
const NULL_TIME = c.NULL_TIME;
const shownDate = (value: string) => (value === NULL_DATE ? '' : value);
const shownTime = (value: string) => (value === NULL_TIME ? '' : value);
const readTime = (value: string) => (value === '' ? NULL_TIME : value.length === 5 ? `${value}:00` : value);

export interface InputDateProps {
  /** The date in its wire form ("YYYY-MM-DD"; the null date shows empty). */
  Date: string;
  OnChange?: BlockEvent<[string]>;
  IsDisabled?: boolean;
}

/** A date entry. */
export function InputDate({ Date, OnChange, IsDisabled = false }: InputDateProps) {
  return (
    <input
      type="date"
      className="input-date"
      value={shownDate(Date)}
      disabled={IsDisabled}
      onChange={(event) =>
        void raiseEvent(OnChange, event.target.value === '' ? NULL_DATE : event.target.value)
      }
    />
  );
}

export interface InputTimeProps {
  /** The time in its wire form ("HH:MM:SS"; the null time shows empty). */
  Time: string;
  OnChange?: BlockEvent<[string]>;
  IsDisabled?: boolean;
}

/** A time entry. */
export function InputTime({ Time, OnChange, IsDisabled = false }: InputTimeProps) {
  return (
    <input
      type="time"
      step={1}
      className="input-time"
      value={shownTime(Time)}
      disabled={IsDisabled}
      onChange={(event) => void raiseEvent(OnChange, readTime(event.target.value))}
    />
  );
}

export interface InputDateAndTimeProps {
  Date: string;
  Time: string;
  /** The chosen date and time, as separate values in their wire forms. */
  OnChange?: BlockEvent<[string, string]>;
  IsDisabled?: boolean;
}

/** A date field and a time field; the host receives the date and the time apart. */
export function InputDateAndTime({ Date, Time, OnChange, IsDisabled = false }: InputDateAndTimeProps) {
  const intl = useIntl();
  return (
    <div className="input-date-and-time">
      <label>
        <span>{intl.formatMessage(themeMessages.date)}</span>
        <InputDate
          Date={Date}
          IsDisabled={IsDisabled}
          OnChange={(date) => raiseEvent(OnChange, date, Time)}
        />
      </label>
      <label>
        <span>{intl.formatMessage(themeMessages.time)}</span>
        <InputTime
          Time={Time}
          IsDisabled={IsDisabled}
          OnChange={(time) => raiseEvent(OnChange, Date, time)}
        />
      </label>
    </div>
  );
}

export interface PopupNoHeaderProps {
  IsOpen: boolean;
  OnClose?: BlockEvent;
  children?: ReactNode;
}

/** A pop-up without a header. */
export function PopupNoHeader({ IsOpen, OnClose, children }: PopupNoHeaderProps) {
  if (!IsOpen) return null;
  return (
    <div className="popup-backdrop" onClick={() => void raiseEvent(OnClose)}>
      <div
        className="popup popup--no-header"
        role="dialog"
        aria-modal="true"
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

export interface SectionExpandableProps {
  title: ReactNode;
  IsExpanded?: boolean;
  children?: ReactNode;
}

/** A section whose content opens and closes under its title. */
export function SectionExpandable({ title, IsExpanded = false, children }: SectionExpandableProps) {
  const [open, setOpen] = useState(IsExpanded);
  return (
    <section className={`section-expandable${open ? ' is-open' : ''}`}>
      <button
        type="button"
        className="section-expandable__title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <HalvIcon HalvIconType={open ? halvIconType.chevronUp : halvIconType.chevronDown} />
      </button>
      {open && <div className="section-expandable__content">{children}</div>}
    </section>
  );
}

/** The expandable section whose title is the host's own content. */
export const SectionExpandableCustomTitle = SectionExpandable;

export interface BottomBarButtonProps {
  HalvIconType: string;
  Label: ReactNode;
  IsSelected?: boolean;
  Badge?: number;
  OnClick?: BlockEvent;
}

/** A button of a bottom bar: an icon with its label and a count. */
export function BottomBarButton({
  HalvIconType,
  Label,
  IsSelected = false,
  Badge = 0,
  OnClick,
}: BottomBarButtonProps) {
  return (
    <button
      type="button"
      className={`bottom-bar-button${IsSelected ? ' is-selected' : ''}`}
      onClick={() => void raiseEvent(OnClick)}
    >
      <StackedIconBadge HalvIconType={HalvIconType} Badge={Badge} />
      <span>{Label}</span>
    </button>
  );
}

/** An icon with a count over its corner (none shown for 0). */
export function StackedIconBadge({ HalvIconType, Badge = 0 }: { HalvIconType: string; Badge?: number }) {
  return (
    <span className="stacked-badge">
      <HalvIcon HalvIconType={HalvIconType} />
      {Badge > 0 && <span className="stacked-badge__badge">{Badge}</span>}
    </span>
  );
}

/** The frame of a sign-in screen: the app's name over its content. */
export function LoginPattern({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  return (
    <main className="login-pattern">
      {title !== undefined && <h1>{title}</h1>}
      {children}
    </main>
  );
}
