import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';
import { ActionPriority, ActionStatus, EventAction } from '../../shared_types/Event_CS';
import { ActionResult } from '../../shared_types/Types_Lib';
import { EventRow } from './structures';

// Back-office actions of the crowd-event blocks; the local back office serves these same declarations.
// Every call gives up after the module's 10 seconds.

const DRAV_Events = backofficeModule('DRAV_Events');

/**
 * The crowd events of the site `CenterId` whose name holds `EventNameFilter` and whose dates meet the
 * period from `DateFrom` to `DateTo`; an empty name or a null date does not narrow.
 */
export const GetDataEndpoint = DRAV_Events.endpoint({
  path: 'DRAV_Events/Events_NewUI/EventsList/DataActionGetData',
  apiVersion: 'Ev4kT8nW2qR6mX1cB9pLzh',
  inputs: {
    CenterId: c.LongInteger(),
    EventNameFilter: c.Text(),
    DateFrom: c.Date(),
    DateTo: c.Date(),
  },
  outputs: { Events: c.list(EventRow) },
});

const page = { MaxRecords: c.Integer(), StartIndex: c.Integer() };

/** The severities of an action, `MaxRecords` of them from `StartIndex`. */
export const GetActionPrioritiesEndpoint = DRAV_Events.endpoint({
  path: 'DRAV_Events/Actions/ActionsFilter/ScreenDataSetGetActionPriorities',
  apiVersion: 'Ap7vL3hQ9wN5tK2xR8mBce',
  inputs: page,
  outputs: { List: c.list(ActionPriority), Count: c.Integer() },
});

/** The statuses of an action, in their order, `MaxRecords` of them from `StartIndex`. */
export const GetActionStatusEndpoint = DRAV_Events.endpoint({
  path: 'DRAV_Events/Actions/ActionsFilter/ScreenDataSetGetActionStatus',
  apiVersion: 'As2nR6kW8tV4mQ1zH7pLxd',
  inputs: page,
  outputs: { List: c.list(ActionStatus), Count: c.Integer() },
});

/** Creates the action `Record`, or updates it when it has an id; refused with `IsSuccess` False. */
export const CRUD_CU_EventActionEndpoint = DRAV_Events.endpoint({
  path: 'DRAV_Events/Actions/EventDeviceActions/ActionCRUD_CU_EventAction',
  apiVersion: 'Cu9mK5tX3wB7nR2vL6qHsa',
  inputs: { Record: c.record(EventAction) },
  outputs: { Result: c.record(ActionResult), EventActionId: c.LongInteger() },
});
