import { UserException } from '../../platform/runtime';

/** A role of the sign-on service, with the refusal an operation guarded by it gives. */
export interface Role {
  readonly name: string;
  readonly refusal: string;
}

export const OIDC_Admin: Role = { name: 'OIDC_Admin', refusal: 'OIDC_Admin role required' };

/** Refuses, with the role's message, a user whose roles do not include it. */
export function requireRole(role: Role, heldRoles: readonly string[]): void {
  if (!heldRoles.includes(role.name)) throw new UserException(role.refusal);
}
