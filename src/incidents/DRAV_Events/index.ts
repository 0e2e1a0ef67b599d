/*
 * Gathers the public parts of the crowd-event module, from its blocks and endpoints to its texts
 * and narrowing helpers, and defines the module with its text catalogs.
 */
import { defineAppModule } from '../../platform/runtime';
import { catalogs } from './i18n';

export { ActionsFilter, ACTION_LISTS_MAX_RECORDS, type ActionsFilterProps } from './ActionsFilter';
export {
  CRUD_CU_EventActionEndpoint,
  GetActionPrioritiesEndpoint,
  GetActionStatusEndpoint,
  GetDataEndpoint,
} from './endpoints';
export { EventActions, type EventActionsProps } from './EventActions';
export { EventDeviceActions, type EventDeviceActionsProps } from './EventDeviceActions';
export { EventListFilter, type EventListFilterProps } from './EventListFilter';
export { EventsList, type EventsListProps } from './EventsList';
export { EventTabs, type EventTabsProps } from './EventTabs';
export {
  actionsFilterMessages,
  eventActionsMessages,
  eventDeviceActionsMessages,
  eventListFilterMessages,
  eventsListMessages,
} from './messages';
export { narrowActions, stagesOf, type ActionFilters } from './narrowing';
export { EventDeviceRespStr, EventRow } from './structures';

/**
 * No database is passed: the blocks read and register through the back office and hold their
 * drafts in component state.
 */
export const appModule = defineAppModule({ name: 'DRAV_Events', catalogs });
