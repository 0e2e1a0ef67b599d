import * as c from '../../platform/codec';

/** The date filter that the filter panel hands to its host; the null date leaves its side open. */
export const DocumentFiltersStr = c.struct('DRAV_Documents', 'DocumentFiltersStr', {
  DateFrom: c.Date(),
  DateTo: c.Date(),
});
export type DocumentFiltersStr = c.Infer<typeof DocumentFiltersStr>;
