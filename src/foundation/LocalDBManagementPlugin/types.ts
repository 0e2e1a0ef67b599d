import * as c from '../../platform/codec';

// The module's structures: a table read from the device as text, and the records of its listings.

/** One row of a `DataTable`: its values as text, in column order. */
export const DataRow = c.struct('LocalDBManagementPlugin', 'DataRow', {
  Values: c.list(c.Text()),
});
export type DataRow = c.Infer<typeof DataRow>;

/** A table read from the device, as text. */
export const DataTable = c.struct('LocalDBManagementPlugin', 'DataTable', {
  Columns: c.list(c.Text()),
  Rows: c.list(DataRow),
});
export type DataTable = c.Infer<typeof DataTable>;

/** An item of the table listings: `Name` the entity's name, `Value` its table's name. */
export const StrOption = c.struct('LocalDBManagementPlugin', 'StrOption', {
  Name: c.Text(),
  Value: c.Text(),
  IsSelected: c.Boolean(),
});
export type StrOption = c.Infer<typeof StrOption>;

/** A back-office record of a device's table; the client reads none of its members and keeps them as received. */
export const DeviceTableStr = c.struct('LocalDBManagementPlugin', 'DeviceTableStr', {});
export type DeviceTableStr = c.Infer<typeof DeviceTableStr>;
