// The provider's place in the back office: made when the web server knows its own address (the provider's
// issuer is that address), mounted under /oidc, and told to the endpoints that need its addresses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackofficeStore } from '../store';
import { createProvider } from './provider';
import type { SignOnSettings } from './settings';

/** Where the provider answers under the server's address. */
export const OIDC_MOUNT = '/oidc';
/** The back-office page the provider returns to after a sign-off. */
export const SIGN_OFF_RETURN_PATH = '/OIDCMobile/LogoutReturn';

export type NodeHandler = (req: IncomingMessage, res: ServerResponse) => void;

export interface SignOnHost {
  readonly settings: SignOnSettings;
  /** Makes the provider for the server at `origin` and answers its request handler; once per back office. */
  mount(origin: string): NodeHandler;
  /** The provider's issuer; null until it is mounted. */
  readonly issuer: string | null;
  /** The provider's end-session address. */
  endSessionUrl(): string;
  signOffReturnUrl(): string;
  /** Hears the `state` of each sign-off the provider completed. */
  onSignedOff(listener: (state: string) => void): void;
}

export function createSignOnHost(options: { store: BackofficeStore; settings: SignOnSettings }): SignOnHost {
  let mounted: { origin: string; issuer: string; endSession: string } | null = null;
  const listeners: Array<(state: string) => void> = [];
  const need = () => {
    if (!mounted) throw new Error('The OpenID provider is not mounted: the back office is not served');
    return mounted;
  };
  return {
    settings: options.settings,
    mount(origin) {
      if (mounted) throw new Error('The OpenID provider is mounted already');
      const issuer = `${origin}${OIDC_MOUNT}`;
      const provider = createProvider({
        store: options.store,
        settings: options.settings,
        issuer,
        signOffReturnUrl: `${origin}${SIGN_OFF_RETURN_PATH}`,
        onSignedOff: (state) => listeners.forEach((listener) => listener(state)),
      });
      mounted = { origin, issuer, endSession: provider.urlFor('end_session') };
      const callback = provider.callback();
      return (req, res) => {
        // The provider sees its own paths and learns its mount from the original address.
        const request = req as IncomingMessage & { originalUrl?: string };
        request.originalUrl = req.url ?? '/';
        request.url = request.originalUrl.slice(OIDC_MOUNT.length) || '/';
        callback(req, res);
      };
    },
    get issuer() {
      return mounted?.issuer ?? null;
    },
    endSessionUrl: () => need().endSession,
    signOffReturnUrl: () => `${need().origin}${SIGN_OFF_RETURN_PATH}`,
    onSignedOff(listener) {
      listeners.push(listener);
    },
  };
}
