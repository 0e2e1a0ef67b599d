// Records of the security service that the client carries whole and never reads by member: every member
// received is kept and handed on unchanged.
import * as c from '../../platform/codec';

export const Rols = c.struct('Security_CS', 'Rols', {});
export type Rols = c.Infer<typeof Rols>;

/** A scope type; the logged user's is read through the foundation. */
export const TipoAmbito = c.struct('Security_CS', 'TipoAmbito', {});
export type TipoAmbito = c.Infer<typeof TipoAmbito>;

/** An area of responsibility given to users. */
export const Scope = c.struct('Security_CS', 'Scope', {});
export type Scope = c.Infer<typeof Scope>;

export const RolsUsuarios = c.struct('Security_CS', 'RolsUsuarios', {});
export type RolsUsuarios = c.Infer<typeof RolsUsuarios>;

export const RolsUsers = c.struct('Security_CS', 'RolsUsers', {});
export type RolsUsers = c.Infer<typeof RolsUsers>;

/** The security service's own site record, apart from the client service's `Centro`. */
export const Center = c.struct('Security_CS', 'Center', {});
export type Center = c.Infer<typeof Center>;

export const ScopeCenter = c.struct('Security_CS', 'ScopeCenter', {});
export type ScopeCenter = c.Infer<typeof ScopeCenter>;

export const CenterDistance = c.struct('Security_CS', 'CenterDistance', {});
export type CenterDistance = c.Infer<typeof CenterDistance>;

export const Permits = c.struct('Security_CS', 'Permits', {});
export type Permits = c.Infer<typeof Permits>;

export const LoginRequest = c.struct('Security_CS', 'LoginRequest', {});
export type LoginRequest = c.Infer<typeof LoginRequest>;

export const LoginResult = c.struct('Security_CS', 'LoginResult', {});
export type LoginResult = c.Infer<typeof LoginResult>;

export const ScopeRolUsuarioStr = c.struct('Security_CS', 'ScopeRolUsuarioStr', {});
export type ScopeRolUsuarioStr = c.Infer<typeof ScopeRolUsuarioStr>;

export const FRLegalTextStr = c.struct('Security_CS', 'FRLegalTextStr', {});
export type FRLegalTextStr = c.Infer<typeof FRLegalTextStr>;

export const FRLegalTextCheckedStr = c.struct('Security_CS', 'FRLegalTextCheckedStr', {});
export type FRLegalTextCheckedStr = c.Infer<typeof FRLegalTextCheckedStr>;

export const ScopeImportStr = c.struct('Security_CS', 'ScopeImportStr', {});
export type ScopeImportStr = c.Infer<typeof ScopeImportStr>;

export const DeleteRolTrigger = c.struct('Security_CS', 'DeleteRolTrigger', {});
export type DeleteRolTrigger = c.Infer<typeof DeleteRolTrigger>;
