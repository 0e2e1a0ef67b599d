/*
 * Defines the theme's records and its enumeration through the codec. Each constant shares its name
 * with the type inferred from it, so one import serves both as runtime codec and as static type.
 */
import * as c from '../../platform/codec';

const M = 'HalvoranReactiveTheme';

/**
 * Has the same fields as the pattern library's `StrListSortable`, but is defined under this
 * module's name.
 */
export const StrListSortable = c.struct(M, 'StrListSortable', { Id: c.LongInteger(), Label: c.Text() });
export type StrListSortable = c.Infer<typeof StrListSortable>;

export const FeedbackValoration = c.enumeration(M, 'FeedbackValoration', 'Integer');
export type FeedbackValoration = c.Infer<typeof FeedbackValoration>;

export const Trigger = c.struct(M, 'Trigger', { TriggerAction: c.Text(), Order: c.Integer() });
export type Trigger = c.Infer<typeof Trigger>;

export const ListNavigation = c.struct(M, 'ListNavigation', { Page: c.Integer(), StartIndex: c.Integer() });
export type ListNavigation = c.Infer<typeof ListNavigation>;

export const PositionBase = c.struct(M, 'PositionBase', { PositionBase: c.Text() });
export type PositionBase = c.Infer<typeof PositionBase>;
