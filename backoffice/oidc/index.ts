import type { ServerModule } from '../serverModule';
import { OIDC_MIGRATIONS } from './migrations';

export {
  createSignOnHost,
  OIDC_MOUNT,
  SIGN_OFF_RETURN_PATH,
  type NodeHandler,
  type SignOnHost,
} from './host';
export { handOverPage, messagePage } from './pages';
export {
  APP_CLIENT_ID,
  appAddressPrefix,
  appCallbackAddress,
  signOnSettings,
  type SignOnSettings,
} from './settings';

/** The OpenID provider's tables; the provider itself is mounted by the web server. */
export const oidc: ServerModule = { name: 'oidc', migrations: OIDC_MIGRATIONS };
