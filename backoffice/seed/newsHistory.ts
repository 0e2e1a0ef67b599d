// The demo incident history: the criticity levels of the incident types and sixty older incidents of the
// guard's site, enough for the history to grow past its first page.
import { NEWS_TYPES, type DemoIncident } from './news';
import { DEMO_USERS } from './demo';

export const NEWS_CRITICITIES = [
  { Id: 1, Name: 'Baja' },
  { Id: 2, Name: 'Media' },
  { Id: 3, Name: 'Alta' },
] as const;

export const NEWS_HISTORY_SITE = 101;
export const NEWS_HISTORY_SIZE = 60;

const HOUR = 3_600_000;
const NEWEST = Date.parse('2026-12-29T20:00:00.000Z');

/** Oldest first, six hours apart, over the three types, by the guard and the supervisor in turn. */
export const NEWS_HISTORY_INCIDENTS: readonly DemoIncident[] = Array.from(
  { length: NEWS_HISTORY_SIZE },
  (_, i) => {
    const type = NEWS_TYPES[i % NEWS_TYPES.length]!;
    return {
      CentroId: NEWS_HISTORY_SITE,
      NewsTypeId: type.Id,
      Answer: `Ronda de control ${i + 1}: ${type.Name}`,
      CreatedBy: i % 2 === 0 ? DEMO_USERS.guard.Id : DEMO_USERS.supervisor.Id,
      On: new Date(NEWEST - (NEWS_HISTORY_SIZE - 1 - i) * 6 * HOUR).toISOString(),
    };
  },
);
