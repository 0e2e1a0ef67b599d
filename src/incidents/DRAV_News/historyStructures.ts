import * as c from '../../platform/codec';

/** What the history lists filter the site's incidents by: 0 and the null date filter nothing. */
export const ServerNewsFilter = c.struct('DRAV_News', 'ServerNewsFilter', {
  FamilyId: c.LongInteger(),
  NewsTypeId: c.LongInteger(),
  CriticityId: c.LongInteger(),
  DateFrom: c.Date(),
  DateTo: c.Date(),
});
export type ServerNewsFilter = c.Infer<typeof ServerNewsFilter>;
