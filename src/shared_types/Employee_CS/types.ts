// The staff member behind a user and what the back office keeps about staff. These records hold personal
// data (names, addresses, cards): they travel whole and stay out of traces.
// Structures declared without members are carried whole: the client reads none of their members, and every
// member received is kept and handed on unchanged.
import * as c from '../../platform/codec';

export const Empleado = c.struct('Employee_CS', 'Empleado', {});
export type Empleado = c.Infer<typeof Empleado>;

export const StrSelectUserEmployee = c.struct('Employee_CS', 'StrSelectUserEmployee', {});
export type StrSelectUserEmployee = c.Infer<typeof StrSelectUserEmployee>;

export const UsuarioSigningsWithoutCenter = c.struct('Employee_CS', 'UsuarioSigningsWithoutCenter', {});
export type UsuarioSigningsWithoutCenter = c.Infer<typeof UsuarioSigningsWithoutCenter>;

export const StrCategoriaEmpleado = c.struct('Employee_CS', 'StrCategoriaEmpleado', {
  Codigo: c.Text(),
  Nombre: c.Text(),
});
export type StrCategoriaEmpleado = c.Infer<typeof StrCategoriaEmpleado>;

export const StrTipoContrato = c.struct('Employee_CS', 'StrTipoContrato', {
  Codigo: c.Text(),
  Nombre: c.Text(),
});
export type StrTipoContrato = c.Infer<typeof StrTipoContrato>;

export const StrVacaciones = c.struct('Employee_CS', 'StrVacaciones', {
  Anio: c.Integer(),
  DiasVacaciones: c.Integer(),
});
export type StrVacaciones = c.Infer<typeof StrVacaciones>;

export const EmployeeDelegation = c.struct('Employee_CS', 'EmployeeDelegation', {
  Pais: c.Text(),
  CodEmpleado: c.Text(),
  CodDelegacion: c.Text(),
});
export type EmployeeDelegation = c.Infer<typeof EmployeeDelegation>;

export const StrEmail = c.struct('Employee_CS', 'StrEmail', {
  Tipo: c.Text(),
  Direccion: c.Text(),
});
export type StrEmail = c.Infer<typeof StrEmail>;

/** A card with its expiry; the null date while no expiry is given. */
export const StrCarnet = c.struct('Employee_CS', 'StrCarnet', {
  Tipo: c.Text(),
  FechaVencimiento: c.Date(),
});
export type StrCarnet = c.Infer<typeof StrCarnet>;

export const Carnet = c.struct('Employee_CS', 'Carnet', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  Codigo: c.Text(),
});
export type Carnet = c.Infer<typeof Carnet>;

export const License = c.struct('Employee_CS', 'License', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  Code: c.Text(),
  CodeZIVRA: c.Text(),
});
export type License = c.Infer<typeof License>;

export const Course = c.struct('Employee_CS', 'Course', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  Name: c.Text(),
  Hours: c.Integer(),
  InstanceCod: c.Text(),
});
export type Course = c.Infer<typeof Course>;

export const AbsentyRequest = c.struct('Employee_CS', 'AbsentyRequest', {
  Description: c.Text(),
  Code: c.Text(),
});
export type AbsentyRequest = c.Infer<typeof AbsentyRequest>;

/** The employee is named by a 64-bit id, the business by a 32-bit one. */
export const EmployeeBusiness = c.struct('Employee_CS', 'EmployeeBusiness', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  EmployeeId: c.LongInteger(),
  BusinessId: c.Integer(),
});
export type EmployeeBusiness = c.Infer<typeof EmployeeBusiness>;

export const CenterEmployees = c.struct('Employee_CS', 'CenterEmployees', {
  EmployeeCode: c.Text(),
  EmployeeNames: c.Text(),
  Company: c.Text(),
});
export type CenterEmployees = c.Infer<typeof CenterEmployees>;

export const ContratoEmpleado = c.struct('Employee_CS', 'ContratoEmpleado', {});
export type ContratoEmpleado = c.Infer<typeof ContratoEmpleado>;

export const ProcesarEmpleadoRequest = c.struct('Employee_CS', 'ProcesarEmpleadoRequest', {});
export type ProcesarEmpleadoRequest = c.Infer<typeof ProcesarEmpleadoRequest>;
