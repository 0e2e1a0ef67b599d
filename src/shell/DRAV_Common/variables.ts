import { clientVariable, type ClientVariable } from '../../platform/runtime';

/**
 * The module's client variables that its block data actions send beside their inputs. None of them is
 * ever a secret.
 */
export const clientVariables: readonly ClientVariable<unknown>[] = [];

/**
 * The notifications count the layout's badge shows, as text: the unread counters' refresh writes it, the
 * layout watches it.
 */
export const NotificationsValue = clientVariable('DRAV_Common', 'Notifications', 'Text', '0');
