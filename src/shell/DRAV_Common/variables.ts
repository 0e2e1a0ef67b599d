import type { ClientVariable } from '../../platform/runtime';

/**
 * The module's client variables that its block data actions send beside their inputs. None of them is
 * ever a secret.
 */
export const clientVariables: readonly ClientVariable<unknown>[] = [];
