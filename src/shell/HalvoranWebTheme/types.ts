// The web theme's vocabulary and records: the icon names, the icon sizes and the theme's small records.
import * as c from '../../platform/codec';

/**
 * The first argument of every definition below, so they all belong to the same module name.
 */
const M = 'HalvoranWebTheme';

/** An icon of the app's icon font, keyed by the icon's name. */
export const HalvIconType = c.enumeration(M, 'HalvIconType', 'Text');
/**
 * Not to be confused with `halvIconType` in icons.ts, the constant of icon names; the two differ
 * just in the case of the first letter.
 */
export type HalvIconType = c.Infer<typeof HalvIconType>;

/** An icon size, keyed by its `Type`. */
export const IconSizes = c.struct(M, 'IconSizes', {
  Type: c.Text(),
  Order: c.Integer(),
  Is_Active: c.Boolean(),
});
/**
 * Likewise a record type, while `iconSizes` in icons.ts holds the size keys that components take.
 */
export type IconSizes = c.Infer<typeof IconSizes>;

export const Sizes = c.enumeration(M, 'Sizes', 'Integer');
export type Sizes = c.Infer<typeof Sizes>;

/**
 * Its entries carry a `ColorId` text besides the integer key, unlike the other enumerations here.
 */
export const GenericStates = c.enumeration(M, 'GenericStates', 'Integer', { ColorId: c.Text() });
export type GenericStates = c.Infer<typeof GenericStates>;

export const MenuElement = c.struct(M, 'MenuElement', {
  URL: c.Text(),
  Caption: c.Text(),
  pid: c.Text(),
  ActiveMenuItem: c.Integer(),
});
export type MenuElement = c.Infer<typeof MenuElement>;

/**
 * One menu entry with a flat list of entries under it; as `MenuElement` has no children, this goes
 * one level deep. `MenuElement` must be defined above, since it is read while the module loads.
 */
export const StrMenuAndSubMenuUser = c.struct(M, 'StrMenuAndSubMenuUser', {
  Menu: c.record(MenuElement),
  SubMenus: c.list(MenuElement),
});
export type StrMenuAndSubMenuUser = c.Infer<typeof StrMenuAndSubMenuUser>;

export const FieldValue = c.struct(M, 'FieldValue', { Value: c.Text() });
export type FieldValue = c.Infer<typeof FieldValue>;

/**
 * A row holds bare texts without column names or types.
 */
export const DataRow = c.struct(M, 'DataRow', { Values: c.list(FieldValue) });
export type DataRow = c.Infer<typeof DataRow>;

/**
 * The type is itself a text, so nothing here limits it to known values.
 */
export const DataColumn = c.struct(M, 'DataColumn', { Name: c.Text(), DataType: c.Text() });
export type DataColumn = c.Infer<typeof DataColumn>;

export const DynamicRangeText = c.struct(M, 'DynamicRangeText', {
  Value: c.Integer(),
  Text: c.Text(),
  Class: c.Text(),
});
export type DynamicRangeText = c.Infer<typeof DynamicRangeText>;

export const StrScheduleInfo = c.struct(M, 'StrScheduleInfo', {
  StartDateTime: c.DateTime(),
  EndDateTime: c.DateTime(),
});
export type StrScheduleInfo = c.Infer<typeof StrScheduleInfo>;

/**
 * `Id` is a long integer while the two element ids are texts, so they are not interchangeable.
 */
export const StrSendValues = c.struct(M, 'StrSendValues', {
  Id: c.LongInteger(),
  Name: c.Text(),
  ElementId: c.Text(),
  ElementCategoryId: c.Text(),
});
export type StrSendValues = c.Infer<typeof StrSendValues>;
