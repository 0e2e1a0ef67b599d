import { backofficeModule } from '../../platform/backoffice';
import * as c from '../../platform/codec';

// Back-office actions of the sign-on blocks. The local back office serves this file too.

const OIDCMobile = backofficeModule('OIDCMobile');

/** The sign-off address of the identity service for this device's session. */
export const Mobile_Get_Logout_URL = OIDCMobile.endpoint({
  path: 'OIDCMobile/OIDC_SSO/OIDC_LogoutV2/ActionMobile_Get_Logout_URL',
  apiVersion: 'p7LrWq2ZsB9xN4cVe1mTgQ',
  inputs: { OriginalURL: c.Text(), CallBackURL: c.Text(), DeviceId: c.Text() },
  outputs: { URL: c.Text() },
});
