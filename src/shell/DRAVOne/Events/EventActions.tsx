/*
 * Reads one crowd event from the back office and shows its actions for the selected stage, status
 * and severity. The fetch runs on entry and again after an action is saved; each time it replaces
 * the event and selects its current stage. Tabs and filters only change local state that is passed
 * down to the actions block, so they narrow data already fetched without another call.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  ActionsFilter,
  EventActions as EventActionsBlock,
  EventTabs,
  stagesOf,
} from '../../../incidents/DRAV_Events';
import { useLifecycle, useRuntime, type ScreenProps } from '../../../platform/runtime';
import type { EventActionStr } from '../../../shared_types/Event_CS';
import { Layout_NEWUI } from '../../DRAV_Common';
import { Popup } from '../../HalvoranGlobalMobilePatterns';
import { halvIconType } from '../../HalvoranWebTheme';
import { Menu } from '../Common/Menu';
import { GetDataEvent } from '../endpoints';
import { Events } from '../screens';
import { eventMessages as m } from './messages';

interface EventData {
  Name: string;
  /**
   * Worked out by stagesOf from the event's stage and its actions at each fetch, so the tabs
   * change only when new data arrives.
   */
  Stages: number[];
  EventActionStr: EventActionStr[];
}

/**
 * Zero stands both for no stage selected yet and for a status or severity that filters nothing.
 */
const NULL_ID = 0;

/** The actions of a crowd event by device, one tab per stage, filtered by status and severity. */
export function EventActions({ params }: ScreenProps<typeof Events.EventActions.params>) {
  const rt = useRuntime();
  const { EventId } = params;
  const [Event, setEvent] = useState<EventData | null>(null);
  const [Selected_Stage, setSelected_Stage] = useState(NULL_ID);
  const [Select_Status, setSelect_Status] = useState(NULL_ID);
  const [Select_Priority, setSelect_Priority] = useState(NULL_ID);
  const [IsShowFilters, setIsShowFilters] = useState(false);

  const GetDataEventFetch = async () => {
    const answer = await rt.backoffice.call(GetDataEvent, { EventId });
    // The call may outlast the screen; its answer is then discarded.
    if (!owner.alive) return;
    setEvent({
      Name: answer.Name,
      Stages: stagesOf(answer.Stage, answer.EventActionStr),
      EventActionStr: answer.EventActionStr,
    });
    // Only the stage is reset here. The status and severity filters survive a fetch, so saving an
    // action under a filter shows the new data still filtered.
    GetDataEventOnAfterFetch(answer.Stage);
  };
  // Each fetch selects the event's current stage, whatever tab was tapped before.
  const GetDataEventOnAfterFetch = (Stage: number) => setSelected_Stage(Stage);
  const owner = useLifecycle({ onReady: GetDataEventFetch });

  // Receives both criteria together and closes the panel. The selected tab stays as it is, and 0
  // for both brings back all actions of that stage.
  const ListFiltered = (ActionStatusId_Out: number, ActionPriorityId_Out: number) => {
    setSelect_Status(ActionStatusId_Out);
    setSelect_Priority(ActionPriorityId_Out);
    setIsShowFilters(false);
  };
  const TabClicked = (Clicked_TabNumber: number) => setSelected_Stage(Clicked_TabNumber);

  return (
    <Layout_NEWUI
      Title={<FormattedMessage {...m.actions} />}
      ShowBackButton
      ShowActionButton
      ActionButtonIcon={halvIconType.search}
      OnActionButtonClick={() => setIsShowFilters((open) => !open)}
      OnBackButton={() => rt.navigation.go(Events.EventsList)}
    >
      <Menu />
      {Event && (
        <>
          <h2 className="event-actions__event">{Event.Name}</h2>
          <EventTabs Stages={Event.Stages} Selected={Selected_Stage} TabClicked={TabClicked} />
          <EventActionsBlock
            EventActionStr={Event.EventActionStr}
            Selected_Stage={Selected_Stage}
            Select_Status={Select_Status}
            Select_Priority={Select_Priority}
            ActionSaved={() => owner.run(GetDataEventFetch)}
          />
        </>
      )}
      <Popup IsOpen={IsShowFilters} OnClose={() => setIsShowFilters(false)}>
        <ActionsFilter
          ActionStatusId={Select_Status}
          ActionPriorityId={Select_Priority}
          ListFiltered={ListFiltered}
        />
      </Popup>
    </Layout_NEWUI>
  );
}
