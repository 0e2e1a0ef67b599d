import { clientVariable } from '../../platform/runtime';

/** While True, closing the sign-on browser is reported to the host as `OnClosed`. */
export const ShouldSendCloseEvent = clientVariable('OIDCMobile', 'ShouldSendCloseEvent', 'Boolean', false);
