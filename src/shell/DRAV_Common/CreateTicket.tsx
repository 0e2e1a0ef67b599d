// The ticket form of the incident-ticket system: a working ticket with a title, a description, an
// urgency and an availability. The block checks and clears it; creating the incident is the host's.
import { useEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ShowMessage, useBlockEvent } from '../../foundation/Common_Library';
import { useRuntime, type BlockEvent } from '../../platform/runtime';
import { TarskTicket } from '../../shared_types/Tarsk_IS';
import { ticketMessages as messages } from './sharedMessages';

export interface CreateTicketProps {
  /** A raised flag clears the form; the block lowers it through `IsRefreshChange` whenever it clears. */
  IsRefresh: boolean;
  IsRefreshChange?: BlockEvent<[IsRefresh: boolean]>;
  /** Raised after the form has been cleared. */
  Cancel?: BlockEvent;
  /** The filled ticket, handed to the host to create the incident. */
  Accept?: BlockEvent<[TarskTicket: TarskTicket]>;
}

/** The stored codes of the options are their English captions, whatever the language shown. */
const URGENCIES: readonly [string, MessageDescriptor][] = [
  ['1-Critical', messages.critical],
  ['2-High', messages.high],
  ['3-Medium', messages.medium],
  ['4-Low', messages.low],
];
const AVAILABILITIES: readonly [string, MessageDescriptor][] = [
  ['Available', messages.available],
  ['Not available', messages.notAvailable],
  ['Limited', messages.limited],
];

const WARNING = 2;

export function CreateTicket({ IsRefresh, IsRefreshChange, Cancel, Accept }: CreateTicketProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const refreshChange = useBlockEvent(IsRefreshChange);
  const cancelled = useBlockEvent(Cancel);
  const accepted = useBlockEvent(Accept);
  const [ticket, setTicket] = useState<TarskTicket>(() => TarskTicket.make());
  const latest = useRef(ticket);
  latest.current = ticket;

  const ClearValues = () => {
    const cleared = { ...latest.current };
    cleared.Description = '';
    cleared.Detailed_Decription = '';
    cleared.HALV_DDL_Availability = '';
    cleared.Urgency = '';
    latest.current = cleared;
    setTicket(cleared);
    refreshChange.raise(false);
  };

  useEffect(() => {
    if (IsRefresh) ClearValues();
    // Only a raised flag clears; `ClearValues` reads the latest ticket.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [IsRefresh]);

  const CancelOnClick = () => {
    ClearValues();
    cancelled.raise();
  };

  const AcceptOnClick = () => {
    const { Description, Detailed_Decription, Urgency, HALV_DDL_Availability } = latest.current;
    if ([Description, Detailed_Decription, Urgency, HALV_DDL_Availability].some((v) => v.trim() === '')) {
      ShowMessage(rt, {
        MesssageText: rt.i18n.format(messages.requiredFields),
        Type: WARNING,
        IsAutoClose: false,
        AutoCloseSeconds: 0,
      });
      return;
    }
    accepted.raise(latest.current);
  };

  const set = (member: keyof TarskTicket & string) => (value: string) => {
    const next = { ...latest.current, [member]: value };
    latest.current = next;
    setTicket(next);
  };
  const text = (message: MessageDescriptor) => intl.formatMessage(message);
  const choice = (
    name: string,
    label: MessageDescriptor,
    value: string,
    onChange: (value: string) => void,
    options: readonly [string, MessageDescriptor][],
  ) => (
    <label className="create-ticket__field">
      <span>{text(label)}</span>
      <select name={name} value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="">{text(messages.selectOption)}</option>
        {options.map(([code, caption]) => (
          <option key={code} value={code}>
            {text(caption)}
          </option>
        ))}
      </select>
    </label>
  );

  return (
    <div className="create-ticket">
      <p className="create-ticket__heading">{text(messages.heading)}</p>
      <label className="create-ticket__field">
        <span>{text(messages.title)}</span>
        <input
          name="Description"
          value={ticket.Description}
          onChange={(event) => set('Description')(event.target.value)}
        />
      </label>
      <label className="create-ticket__field">
        <span>{text(messages.description)}</span>
        <textarea
          name="Detailed_Decription"
          value={ticket.Detailed_Decription}
          onChange={(event) => set('Detailed_Decription')(event.target.value)}
        />
      </label>
      {choice('Urgency', messages.urgency, ticket.Urgency, set('Urgency'), URGENCIES)}
      {choice(
        'HALV_DDL_Availability',
        messages.availability,
        ticket.HALV_DDL_Availability,
        set('HALV_DDL_Availability'),
        AVAILABILITIES,
      )}
      <div className="create-ticket__buttons">
        <button type="button" className="btn" onClick={CancelOnClick}>
          {text(messages.cancel)}
        </button>
        <button type="button" className="btn btn-primary" onClick={AcceptOnClick}>
          {text(messages.accept)}
        </button>
      </div>
    </div>
  );
}
