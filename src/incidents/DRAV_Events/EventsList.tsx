// The crowd events of the current site, read from the back office with the host's filter. The list reads
// when it starts and again on every change of its inputs (a flipped refresh flag or a new filter).
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { GetCenterId } from '../../foundation/DRAV_Common_Mobile_CS';
import { useInputsChanged, useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import { GetDataEndpoint } from './endpoints';
import { eventsListMessages as m } from './messages';
import type { EventRow } from './structures';

export interface EventsListProps {
  EventNameFilter: string;
  /** The period filter, in the wire form of a date; the null date does not narrow. */
  DateFrom: string;
  DateTo: string;
  /** Flipped by the host to read the list again. */
  IsRefresh: boolean;
  /** The user opened an event. */
  GoToDashboard?: BlockEvent<[EventId: number, EventName: string]>;
  /** The user asked for the actions of an active event. */
  GoToActions?: BlockEvent<[EventId: number, EventName: string]>;
}

const WARNING = 2;

export function EventsList({
  EventNameFilter,
  DateFrom,
  DateTo,
  IsRefresh,
  GoToDashboard,
  GoToActions,
}: EventsListProps) {
  const rt = useRuntime();
  const dashboard = useBlockEvent(GoToDashboard);
  const actions = useBlockEvent(GoToActions);
  const [CenterId] = useState(() => GetCenterId(rt).CenterId);
  const [Events, setEvents] = useState<EventRow[]>([]);

  const GetDataFetch = async () => {
    const answer = await rt.backoffice.call(GetDataEndpoint, { CenterId, EventNameFilter, DateFrom, DateTo });
    if (owner.alive) setEvents(answer.Events);
  };
  const owner = useLifecycle({ onReady: GetDataFetch });
  useInputsChanged([EventNameFilter, DateFrom, DateTo, IsRefresh], GetDataFetch);

  const ActionsOnClick = (event: EventRow) => {
    if (!event.IsActive) {
      const text = rt.i18n.format(m.notActive).replace('%1%', () => event.Name);
      rt.feedback.show({ text, type: WARNING, closeOnClick: true });
      return;
    }
    actions.raise(event.EventId, event.Name);
  };

  return (
    <ul className="events-list">
      {Events.map((event) => (
        <li key={event.EventId} className="events-list__item">
          <button
            type="button"
            className="events-list__open"
            onClick={() => dashboard.raise(event.EventId, event.Name)}
          >
            {event.Name}
          </button>
          <button type="button" className="btn" onClick={() => ActionsOnClick(event)}>
            <FormattedMessage {...m.actions} />
          </button>
        </li>
      ))}
    </ul>
  );
}
