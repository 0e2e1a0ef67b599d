// The back office's security service: permits, the assignment of scopes to users' roles, the tenant
// lookup of the login, legal-text filters and the bulk load of technicians' roles.
import * as c from '../../platform/codec';

// Static lists; their rows are held by the back office.
export const Provenance = c.enumeration('Security_CS', 'Provenance', 'Integer');
export type Provenance = c.Infer<typeof Provenance>;

export const LoginType = c.enumeration('Security_CS', 'LoginType', 'Integer');
export type LoginType = c.Infer<typeof LoginType>;

/** A permit with its code; the login copies both into the device's permit table. */
export const PermitsStr = c.struct('Security_CS', 'PermitsStr', {
  Id: c.Integer(),
  PermitCode: c.Text(),
});
export type PermitsStr = c.Infer<typeof PermitsStr>;

export const StrPermitItem = c.struct('Security_CS', 'StrPermitItem', {
  PermitId: c.Integer(),
  Desc: c.Text(),
});
export type StrPermitItem = c.Infer<typeof StrPermitItem>;

export const ScopeRolUsuario = c.struct('Security_CS', 'ScopeRolUsuario', {
  Tenant_Id: c.Integer(),
  Id: c.LongInteger(),
  ScopeId: c.LongInteger(),
  RolUsuarioId: c.LongInteger(),
});
export type ScopeRolUsuario = c.Infer<typeof ScopeRolUsuario>;

/** One tenant of the back office, as the tenant lookup lists it. */
export const Tenant = c.struct('Security_CS', 'Tenant', {
  Id: c.Integer(),
  Name: c.Text(),
  ModuleId: c.Integer(),
  Is_Active: c.Boolean(),
});
export type Tenant = c.Infer<typeof Tenant>;

/**
 * The answer of the tenant lookup. A new record has `ResultTenant` True, as stored data and the back
 * office expect; whether a check passed is read with `tenantCheckPassed`, never from a made record.
 */
export const TenantResult = c.struct('Security_CS', 'TenantResult', {
  ResultTenant: c.Boolean({ default: true }),
  TenantList: c.list(Tenant),
  IsTenantKO: c.Boolean(),
});
export type TenantResult = c.Infer<typeof TenantResult>;

export const FRLegalTextFiltersStr = c.struct('Security_CS', 'FRLegalTextFiltersStr', {
  IsCancellation: c.Boolean(),
  IsAll: c.Boolean(),
});
export type FRLegalTextFiltersStr = c.Infer<typeof FRLegalTextFiltersStr>;

export const StrMassiveLoadTechnicianRols = c.struct('Security_CS', 'StrMassiveLoadTechnicianRols', {
  UserCode: c.Text(),
  RolDesc: c.Text(),
  Scope: c.Text(),
  ServiceRegion: c.Text(),
});
export type StrMassiveLoadTechnicianRols = c.Infer<typeof StrMassiveLoadTechnicianRols>;
