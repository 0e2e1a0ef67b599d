// Control plans with their statuses and priorities, what a plan covers, its observations and devices, the
// global signing configuration and the spreadsheet exports. Structures declared without members are
// carried whole: the client reads none of their members, and every member received is kept and handed on
// unchanged. The rows of the static lists come from the back office; the client holds none of its own.
import * as c from '../../platform/codec';

export const ControlPlan = c.struct('ControlPlan_CS', 'ControlPlan', {});
export type ControlPlan = c.Infer<typeof ControlPlan>;

export const ControlPlanStatus = c.enumeration('ControlPlan_CS', 'ControlPlanStatus', 'Integer');
export type ControlPlanStatus = c.Infer<typeof ControlPlanStatus>;

export const ControlPlanPriority = c.enumeration('ControlPlan_CS', 'ControlPlanPriority', 'Integer');
export type ControlPlanPriority = c.Infer<typeof ControlPlanPriority>;

export const RoundsCombobox = c.enumeration('ControlPlan_CS', 'RoundsCombobox', 'Integer');
export type RoundsCombobox = c.Infer<typeof RoundsCombobox>;

export const ControlPlanCenterOrCheckPoint = c.struct('ControlPlan_CS', 'ControlPlanCenterOrCheckPoint', {});
export type ControlPlanCenterOrCheckPoint = c.Infer<typeof ControlPlanCenterOrCheckPoint>;

export const SigningGlobalConfig = c.struct('ControlPlan_CS', 'SigningGlobalConfig', {});
export type SigningGlobalConfig = c.Infer<typeof SigningGlobalConfig>;

export const ControlPlanObservation = c.struct('ControlPlan_CS', 'ControlPlanObservation', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  Observations: c.Text(),
});
export type ControlPlanObservation = c.Infer<typeof ControlPlanObservation>;

export const StrCentroNameAndEmail = c.struct('ControlPlan_CS', 'StrCentroNameAndEmail', {
  Nombre: c.Text(),
  Emails: c.Text(),
});
export type StrCentroNameAndEmail = c.Infer<typeof StrCentroNameAndEmail>;

export const DevicesStructure = c.struct('ControlPlan_CS', 'DevicesStructure', {});
export type DevicesStructure = c.Infer<typeof DevicesStructure>;

export const ListDevices = c.struct('ControlPlan_CS', 'ListDevices', {
  DeviceStructures: c.list(DevicesStructure),
});
export type ListDevices = c.Infer<typeof ListDevices>;

export const ControlDevices = c.struct('ControlPlan_CS', 'ControlDevices', {});
export type ControlDevices = c.Infer<typeof ControlDevices>;

/** Devices are named by their 64-bit id. */
export const DeviceIdAndControlDevice = c.struct('ControlPlan_CS', 'DeviceIdAndControlDevice', {
  DeviceId: c.LongInteger(),
  ControlDevice: c.record(ControlDevices),
});
export type DeviceIdAndControlDevice = c.Infer<typeof DeviceIdAndControlDevice>;

export const ExportExcelControlPlan = c.struct('ControlPlan_CS', 'ExportExcelControlPlan', {});
export type ExportExcelControlPlan = c.Infer<typeof ExportExcelControlPlan>;

export const ExportExcelControlPlanRound = c.struct('ControlPlan_CS', 'ExportExcelControlPlanRound', {});
export type ExportExcelControlPlanRound = c.Infer<typeof ExportExcelControlPlanRound>;
