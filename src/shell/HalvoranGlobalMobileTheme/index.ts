import * as c from '../../platform/codec';

/** An option of a drop-down list. */
export const ListCombo = c.struct('HalvoranGlobalMobileTheme', 'ListCombo', {
  Id: c.LongInteger(),
  Name: c.Text(),
});
export type ListCombo = c.Infer<typeof ListCombo>;
