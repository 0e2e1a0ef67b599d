/*
 * Shows an event's actions grouped by device, after narrowing them to the chosen stage, status and
 * severity. The block keeps no state: each render narrows the host's props afresh, so a changed
 * filter or a newly read event shows directly. Each action carries its own outcome control, which
 * passes a registered outcome up through `ActionSaved`.
 */
import { FormattedMessage } from 'react-intl';
import type { BlockEvent } from '../../platform/runtime';
import type { EventActionStr } from '../../shared_types/Event_CS';
import { EventDeviceActions } from './EventDeviceActions';
import { eventActionsMessages as m } from './messages';
import { narrowActions } from './narrowing';

export interface EventActionsProps {
  /** The event's devices with their actions, as the host read them. */
  EventActionStr: readonly EventActionStr[];
  /**
   * Zero in any of these three lets every action through on that point.
   */
  Selected_Stage: number;
  Select_Status: number;
  Select_Priority: number;
  /** An action's outcome was registered. */
  ActionSaved?: BlockEvent<[EventActionId: number]>;
}

/** The actions of an event by device, narrowed by stage, status and severity. */
export function EventActions({
  EventActionStr,
  Selected_Stage,
  Select_Status,
  Select_Priority,
  ActionSaved,
}: EventActionsProps) {
  // The filters add up: stage 2, status 0 and priority 3 keep the actions of stage 2 with priority
  // 3, whatever their status.
  const devices = narrowActions(EventActionStr, {
    Stage: Selected_Stage,
    StatusId: Select_Status,
    PriorityId: Select_Priority,
  });
  // Devices left without actions are already dropped, so this also covers an event whose devices
  // have no matching action.
  if (devices.length === 0)
    return (
      <p className="event-actions__empty">
        <FormattedMessage {...m.noActions} />
      </p>
    );
  return (
    <div className="event-actions">
      {devices.map(({ Device, Actions }) => (
        <section key={Device.DeviceId} className="event-actions__device">
          <h3 className="event-actions__device-name">
            <FormattedMessage {...m.device} /> {Device.DeviceName}
          </h3>
          <ul>
            {Actions.map((Action) => (
              <li key={Action.EventAction.Id} className="event-actions__action">
                <span className="event-actions__description">{Action.EventAction.Description}</span>
                {Action.EventAction.Observations !== '' && (
                  <span className="event-actions__observations">{Action.EventAction.Observations}</span>
                )}
                <EventDeviceActions Action={Action} Saved={ActionSaved} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
