import * as c from '../../platform/codec';

/** An item of a sortable list. */
export const StrListSortable = c.struct('HalvoranGlobalMobilePatterns', 'StrListSortable', {
  Id: c.LongInteger(),
  Label: c.Text(),
});
export type StrListSortable = c.Infer<typeof StrListSortable>;

/** The orientation of a sortable list. */
export const SortOrientation = c.enumeration('HalvoranGlobalMobilePatterns', 'SortOrientation', 'Integer');
export type SortOrientation = c.Infer<typeof SortOrientation>;
