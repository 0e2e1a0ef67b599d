// How the event-actions list is narrowed on the device: by stage, status and severity, where the null id
// (0) of a filter lets every action through.
import type { EventActionStr } from '../../shared_types/Event_CS';

export interface ActionFilters {
  Stage: number;
  StatusId: number;
  PriorityId: number;
}

const NULL_ID = 0;
const passes = (filter: number, value: number) => filter === NULL_ID || filter === value;

/** The devices with the actions that pass the filters; a device left with none is dropped. */
export function narrowActions(devices: readonly EventActionStr[], filters: ActionFilters): EventActionStr[] {
  return devices
    .map((device) => ({
      ...device,
      Actions: device.Actions.filter(
        ({ EventAction: action }) =>
          passes(filters.Stage, action.Stage) &&
          passes(filters.StatusId, action.ActionStatusId) &&
          passes(filters.PriorityId, action.ActionPriorityId),
      ),
    }))
    .filter((device) => device.Actions.length > 0);
}

/** The stages an event shows a tab for: its current one and those its actions belong to, in order. */
export function stagesOf(Stage: number, devices: readonly EventActionStr[]): number[] {
  const stages = new Set<number>(Stage > NULL_ID ? [Stage] : []);
  for (const device of devices)
    for (const { EventAction: action } of device.Actions)
      if (action.Stage > NULL_ID) stages.add(action.Stage);
  return [...stages].sort((a, b) => a - b);
}
