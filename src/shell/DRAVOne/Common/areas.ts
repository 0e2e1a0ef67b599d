// Which areas the bottom bar and the side menu lead to: one row per tab or entry, with the company
// functionality that enables it, the permit it asks for (if any) and the screen it opens. Hiding an
// entry is no access control: every screen checks its own permits.
import type { MessageDescriptor } from 'react-intl';
import { CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import { HasPermitCode } from '../../../foundation/Security_Mobile_CS';
import type { Runtime, ScreenRef } from '../../../platform/runtime';
import { NumberDocumentsValue, NumberEvents, NumberNews, NumberRounds, NumberTasks } from '../../DRAV_Common';
import { FUNCTIONALITY } from '../functionalities';
import { CheckPoints, ControlPresence, Events, Library, News, Round, Routes, Task, Tarsk } from '../screens';
import { areaMessages as m } from './messages';

/** The badges of the bottom bar, by the name of the counter each one shows. */
export const BADGE_COUNTERS = {
  Tasks: NumberTasks,
  Rounds: NumberRounds,
  Events2: NumberEvents,
  News: NumberNews,
  Documents: NumberDocumentsValue,
} as const;

export type BadgeName = keyof typeof BADGE_COUNTERS;

export interface AreaItem {
  readonly key: string;
  readonly FunctionalityId: number;
  /** A permit code the user must hold to see the item; null asks for none. */
  readonly permit: string | null;
  readonly label: MessageDescriptor;
  readonly screen: ScreenRef;
  /** The screen's parameters when the item is chosen; none when not given. */
  readonly params?: (rt: Runtime) => Readonly<Record<string, string | number | boolean>>;
  readonly badge?: BadgeName;
}

const item = (
  key: keyof typeof FUNCTIONALITY,
  label: MessageDescriptor,
  screen: ScreenRef,
  badge?: BadgeName,
): AreaItem => ({
  key,
  FunctionalityId: FUNCTIONALITY[key],
  permit: null,
  label,
  screen,
  ...(badge ? { badge } : {}),
});

const tasks = item('Tasks', m.tasks, Task.Tasks, 'Tasks');
// The round list opened from the bar or the menu first synchronises the round tasks.
const rounds: AreaItem = {
  ...item('Rounds', m.rounds, Round.Rounds, 'Rounds'),
  params: () => ({ HasToSync: true }),
};
// The site's own rounds open on the choice of a kind of round, set for their configuration.
const localRounds: AreaItem = {
  ...item('LocalRounds', m.localRounds, Round.SelectRoundType),
  params: (rt) => ({ CenterId: CenterId_Get(rt), IsConfiguration: true }),
};
const routes = item('Routes', m.routes, Routes.Routes);
const events = item('Events', m.events, Events.EventsList, 'Events2');
const news = item('News', m.news, News.News, 'News');
const library = item('Library', m.library, Library.Library, 'Documents');
const reportIncident = item('ReportIncident', m.reportIncident, Tarsk.ReportIncident);
const checkPoints = item('CheckPoints', m.checkpoints, CheckPoints.CheckPoints);
const controlPresence = item('ControlPresence', m.controlPresence, ControlPresence.ControlPresence);

/** The bottom bar's tabs, in order; "More" follows them. */
export const BAR_TABS: readonly AreaItem[] = [
  tasks,
  rounds,
  localRounds,
  routes,
  events,
  news,
  library,
  reportIncident,
];

/** The side menu's entries, in order. */
export const MENU_ENTRIES: readonly AreaItem[] = [
  controlPresence,
  reportIncident,
  routes,
  localRounds,
  rounds,
  checkPoints,
  events,
  news,
  library,
  tasks,
];

/** The items of `items` the company has enabled and whose permit, if any, the user holds. */
export async function CheckPermits(
  rt: Runtime,
  items: readonly AreaItem[],
  FunctionalityIds: readonly number[],
): Promise<AreaItem[]> {
  const enabled = new Set(FunctionalityIds);
  const shown: AreaItem[] = [];
  for (const entry of items) {
    if (!enabled.has(entry.FunctionalityId)) continue;
    if (entry.permit !== null && !(await HasPermitCode(rt, { PermitId: entry.permit })).IsHas) continue;
    shown.push(entry);
  }
  return shown;
}
