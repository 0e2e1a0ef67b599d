import * as c from '../../platform/codec';

const M = 'DRAVMobileTheme';

/** A layout style class of the theme, keyed by its text. */
export const LayoutClass = c.struct(M, 'LayoutClass', { Id: c.Text(), Label: c.Text() });
export type LayoutClass = c.Infer<typeof LayoutClass>;

/** An item of a searchable list. */
export const SearchList = c.struct(M, 'SearchList', { Id: c.LongInteger(), Name: c.Text() });
export type SearchList = c.Infer<typeof SearchList>;

/** A calendar day with its values. */
export const StrCalendarReg = c.struct(M, 'StrCalendarReg', {
  MainDate: c.Date(),
  ValueList: c.list(c.Text()),
});
export type StrCalendarReg = c.Infer<typeof StrCalendarReg>;
