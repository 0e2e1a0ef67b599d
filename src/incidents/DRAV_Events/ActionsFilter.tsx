// The filter of an event's actions by status and severity. The block reports what the user applied; the
// host keeps it. The null id (0) stands for no filter.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useBlockEvent } from '../../foundation/Common_Library';
import { useLifecycle, useRuntime, type BlockEvent } from '../../platform/runtime';
import type { ActionPriority, ActionStatus } from '../../shared_types/Event_CS';
import { GetActionPrioritiesEndpoint, GetActionStatusEndpoint } from './endpoints';
import { actionsFilterMessages as m } from './messages';

export interface ActionsFilterProps {
  /** The filter applied last, shown when the panel opens. */
  ActionStatusId?: number;
  ActionPriorityId?: number;
  /**
   * Raised with both ids together, by apply and by restart alike.
   */
  ListFiltered?: BlockEvent<[ActionStatusId_Out: number, ActionPriorityId_Out: number]>;
}

/** Statuses and severities asked for at a time: all there are. */
export const ACTION_LISTS_MAX_RECORDS = 999;
/**
 * Also the value of the first option in each select, so picking that option clears the one filter.
 */
const NULL_ID = 0;

export function ActionsFilter({
  ActionStatusId = NULL_ID,
  ActionPriorityId = NULL_ID,
  ListFiltered,
}: ActionsFilterProps) {
  const rt = useRuntime();
  const intl = useIntl();
  const filtered = useBlockEvent(ListFiltered);
  // The props only seed the two drafts: while the panel stays mounted, a later change of a prop
  // does not move the selects.
  const [StatusId, setStatusId] = useState(ActionStatusId);
  const [PriorityId, setPriorityId] = useState(ActionPriorityId);
  const [Statuses, setStatuses] = useState<ActionStatus[]>([]);
  const [Priorities, setPriorities] = useState<ActionPriority[]>([]);
  const text = intl.formatMessage;

  const page = { MaxRecords: ACTION_LISTS_MAX_RECORDS, StartIndex: 0 };
  // The callback uses `owner` itself, so it has to run after this call has returned; run during
  // it, the access would throw.
  const owner = useLifecycle({
    onReady: () => {
      // The two lists are read independently: one failing leaves the other.
      void owner.run(async () => {
        const { List } = await rt.backoffice.call(GetActionPrioritiesEndpoint, page);
        // The answer can come after the block has ended; the check then drops it instead of
        // setting state.
        if (owner.alive) setPriorities(List);
      });
      void owner.run(async () => {
        const { List } = await rt.backoffice.call(GetActionStatusEndpoint, page);
        if (owner.alive) setStatuses(List);
      });
    },
  });

  // Clears both selects and reports at once, without waiting for apply. The constants are passed
  // because the setters do not change this render's variables: with status 3 chosen, raising
  // `StatusId` here would still report 3 instead of 0.
  const FitlerReset = () => {
    setStatusId(NULL_ID);
    setPriorityId(NULL_ID);
    filtered.raise(NULL_ID, NULL_ID);
  };

  // A select yields text, so `Number` turns "3" into 3 before it enters the state. The first
  // status option reads as "no status" until statuses have arrived and as "all" afterwards, with
  // the null id in both cases. Changing a select touches only the draft; the host hears of it on
  // apply.
  return (
    <div className="actions-filter">
      <h2 className="actions-filter__title">{text(m.title)}</h2>
      <label className="actions-filter__field">
        <span>{text(m.status)}</span>
        <select
          name="ActionStatusId"
          value={StatusId}
          onChange={(event) => setStatusId(Number(event.target.value))}
        >
          <option value={NULL_ID}>{Statuses.length === 0 ? text(m.noStatus) : text(m.allStatuses)}</option>
          {Statuses.map((status) => (
            <option key={status.Id} value={status.Id}>
              {status.Label}
            </option>
          ))}
        </select>
      </label>
      <label className="actions-filter__field">
        <span>{text(m.severity)}</span>
        <select
          name="ActionPriorityId"
          value={PriorityId}
          onChange={(event) => setPriorityId(Number(event.target.value))}
        >
          <option value={NULL_ID}>{text(m.allSeverities)}</option>
          {Priorities.map((priority) => (
            <option key={priority.Id} value={priority.Id}>
              {priority.Label}
            </option>
          ))}
        </select>
      </label>
      <div className="actions-filter__buttons">
        <button type="button" className="btn" onClick={FitlerReset}>
          {text(m.restart)}
        </button>
        <button
          type="button"
          className="btn btn-primary"
          onClick={() => filtered.raise(StatusId, PriorityId)}
        >
          {text(m.apply)}
        </button>
      </div>
    </div>
  );
}
