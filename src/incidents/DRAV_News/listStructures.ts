import * as c from '../../platform/codec';

/** The incident filter the filter panel raises and the local lists read: a value at its default filters nothing. */
export const NewsFiltersStr = c.struct('DRAV_News', 'NewsFiltersStr', {
  FilterCriticityId: c.LongInteger(),
  FilterDateFrom: c.Date(),
  FilterDateTo: c.Date(),
  FilterFamilyId: c.LongInteger(),
  /** The start of the incidents' code. */
  FilterNewsId: c.Text(),
  FilterNewsTypeId: c.LongInteger(),
});
export type NewsFiltersStr = c.Infer<typeof NewsFiltersStr>;

/** The tab numbers of the incident screens, in the order they are shown. */
export const NEWS_TABS = Object.freeze({ published: 0, draft: 1, history: 2 } as const);
