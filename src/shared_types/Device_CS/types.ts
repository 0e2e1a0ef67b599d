// The phones the back office knows, their types, configuration and reported data, maintenance entries and
// contact persons. Structures declared without members are carried whole: the client reads none of their
// members, and every member received is kept and handed on unchanged.
import * as c from '../../platform/codec';

export const Device = c.struct('Device_CS', 'Device', {});
export type Device = c.Infer<typeof Device>;

/** Device types: a code beside the label, and no order or active flag like other static lists have. */
export const DeviceType = c.struct('Device_CS', 'DeviceType', {
  Id: c.Integer(),
  Label: c.Text(),
  Code: c.Text(),
});
export type DeviceType = c.Infer<typeof DeviceType>;

export const DeviceConfig = c.struct('Device_CS', 'DeviceConfig', {});
export type DeviceConfig = c.Infer<typeof DeviceConfig>;

export const DeviceData = c.struct('Device_CS', 'DeviceData', {});
export type DeviceData = c.Infer<typeof DeviceData>;

export const DevicesByCenter = c.struct('Device_CS', 'DevicesByCenter', {});
export type DevicesByCenter = c.Infer<typeof DevicesByCenter>;

/** A maintenance entry names the device by its IMEI text, as the end of a device maintenance does. */
export const DeviceMaintenance = c.struct('Device_CS', 'DeviceMaintenance', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  IMEI: c.Text(),
});
export type DeviceMaintenance = c.Infer<typeof DeviceMaintenance>;

export const ClientContact = c.struct('Device_CS', 'ClientContact', {
  UserId: c.Integer(),
  CodUsuario: c.Text(),
  NameComplete: c.Text(),
  Email: c.Email(),
  PhoneNumber: c.PhoneNumber(),
});
export type ClientContact = c.Infer<typeof ClientContact>;

export const UsersContact = c.struct('Device_CS', 'UsersContact', {
  Name: c.Text(),
  Surnames: c.Text(),
  Email: c.Email(),
  PhoneNumber: c.PhoneNumber(),
});
export type UsersContact = c.Infer<typeof UsersContact>;
