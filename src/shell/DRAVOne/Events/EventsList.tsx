/*
 * Holds the filter values and the refresh signal of the events list, while the list block reads
 * and renders the events from the props it gets. Applying a filter or pulling down changes those
 * props, and opening an event's actions navigates with its id. Separately, entering online
 * downloads the signing users behind a blocking overlay, so the list and that download do not
 * depend on each other's result.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { IsOffline } from '../../../foundation/Common_Mobile_Lib';
import { EventListFilter, EventsList as EventsListBlock } from '../../../incidents/DRAV_Events';
import { NULL_DATE } from '../../../platform/codec';
import { useLifecycle, useRuntime } from '../../../platform/runtime';
import { SyncUsuariosSigning } from '../../../tasks/Signings_Mobile_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { BlockScreen, HalvIcon, Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { BottomBar } from '../Common/BottomBar';
import { Menu } from '../Common/Menu';
import { Events, MainFlow } from '../screens';
import { eventMessages as m } from './messages';

/**
 * The crowd events of the current site. Entering online refreshes the users who may sign at the site,
 * with the screen blocked meanwhile; the block lifts whatever the outcome.
 */
export function EventsList() {
  const rt = useRuntime();
  const [IsSync, setIsSync] = useState(false);
  // Works as a signal, not a state: each pull flips it, false to true and then true to false, and
  // the change itself makes the list read again.
  const [IsRefresh, setIsRefresh] = useState(false);
  const [EventNameFilter, setEventNameFilter] = useState('');
  // The null date means that this end of the range is not set.
  const [DateFrom, setDateFrom] = useState(NULL_DATE);
  const [DateTo, setDateTo] = useState(NULL_DATE);
  const [IsShowFilters, setIsShowFilters] = useState(false);

  const OnReady = async () => {
    // Returns before the block is raised, so an offline entry never covers the list.
    if (IsOffline(rt)) return;
    setIsSync(true);
    try {
      await SyncUsuariosSigning(rt, false);
    } finally {
      // There is no catch, so a failed download lifts the block and still reaches the flow's error
      // handling. The state is left alone if the screen has gone meanwhile.
      if (owner.alive) setIsSync(false);
    }
  };
  const owner = useLifecycle({ onReady: OnReady });

  // Takes over the three values together and closes the panel; closing the popup any other way
  // leaves the applied filter as it was.
  const EventListFilterListFiltered = (
    Event_NameFilter: string,
    Event_DateFrom: string,
    Event_DateTo: string,
  ) => {
    setEventNameFilter(Event_NameFilter);
    setDateFrom(Event_DateFrom);
    setDateTo(Event_DateTo);
    setIsShowFilters(false);
  };

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.events} />}
      ShowBackButton
      ShowActionButton
      ActionButtonIcon={halvIconType.search}
      OnActionButtonClick={() => setIsShowFilters((open) => !open)}
      OnBackButton={() => rt.navigation.go(MainFlow.Home, { WaitSync: false })}
      OnPullToRefresh={() => setIsRefresh((value) => !value)}
    >
      <Menu />
      <HalvIcon HalvIconType={halvIconType.search} ExtraClass="events__icon" />
      <EventsListBlock
        EventNameFilter={EventNameFilter}
        DateFrom={DateFrom}
        DateTo={DateTo}
        IsRefresh={IsRefresh}
        GoToActions={(EventId) => rt.navigation.go(Events.EventActions, { EventId })}
      />
      <Popup IsOpen={IsShowFilters} OnClose={() => setIsShowFilters(false)}>
        <EventListFilter
          EventNameFilter={EventNameFilter}
          DateFrom={DateFrom}
          DateTo={DateTo}
          ListFiltered={EventListFilterListFiltered}
        />
      </Popup>
      <BottomBar ActiveItem={-1} />
      {IsSync && <BlockScreen />}
    </Layout_NEWUI>
  );
}
