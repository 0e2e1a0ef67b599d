// The local OpenID provider: the app's registration (native, public, proof key required), accounts from the
// store, keys kept in the store, and the back office's own sign-in and sign-off pages.
import Provider, { type ProviderContext } from 'oidc-provider';
import { WINDOW_COOKIE } from '../../src/platform/device/browser';
import type { BackofficeStore } from '../store';
import { findAccountById } from './accounts';
import { storeAdapter } from './adapter';
import { signInPages } from './interactions';
import { cookieKeys, signingKeys } from './keys';
import { handOverPage, signOffPage } from './pages';
import { APP_CLIENT_ID, appAddressPrefix, appCallbackAddress, type SignOnSettings } from './settings';

export interface ProviderOptions {
  readonly store: BackofficeStore;
  readonly settings: SignOnSettings;
  /** Where the provider answers: the server's address followed by the mount path. */
  readonly issuer: string;
  /** The back office's page the provider returns to after a sign-off. */
  readonly signOffReturnUrl: string;
  /** Told the `state` of every sign-off the provider has completed towards the return page. */
  readonly onSignedOff: (state: string) => void;
}

const isRedirect = (status: number) => status === 302 || status === 303;

function desktopWindow(cookieHeader: string): boolean {
  return cookieHeader.split(';').some((part) => part.trim() === `${WINDOW_COOKIE}=1`);
}

export function createProvider(options: ProviderOptions): Provider {
  const { store, settings, issuer } = options;
  const mountPath = new URL(issuer).pathname.replace(/\/$/, '');
  const provider = new Provider(issuer, {
    adapter: storeAdapter(store),
    jwks: signingKeys(store),
    cookies: { keys: cookieKeys(store) },
    clients: [
      {
        client_id: APP_CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: [appCallbackAddress(settings, 'Callback')],
        post_logout_redirect_uris: [options.signOffReturnUrl],
      },
    ],
    pkce: { required: () => true },
    ttl: {
      Interaction: 10 * 60,
      Session: 12 * 60 * 60,
      Grant: 12 * 60 * 60,
      AuthorizationCode: 60,
      AccessToken: 60 * 60,
      IdToken: 60 * 60,
    },
    claims: { openid: ['sub'], profile: ['name', 'preferred_username'] },
    findAccount: (_ctx: unknown, sub: string) => {
      const account = findAccountById(store, sub);
      if (!account) return undefined;
      return {
        accountId: sub,
        claims: () => ({ sub, name: account.fullName, preferred_username: account.login }),
      };
    },
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) => `${mountPath}/interaction/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx: ProviderContext, form: string) => {
          ctx.body = signOffPage(form);
        },
      },
    },
  });

  provider.use(async (ctx, next) => {
    await next();
    if (!isRedirect(ctx.status)) return;
    const location = ctx.response.get('location');
    if (ctx.oidc?.route === 'end_session_confirm' && location.startsWith(`${options.signOffReturnUrl}?`)) {
      const state = new URL(location).searchParams.get('state');
      if (state) options.onSignedOff(state);
    }
    // A desktop window cannot follow the redirect to the app: it gets the hand-over page instead.
    if (location.startsWith(appAddressPrefix(settings)) && desktopWindow(ctx.get('cookie'))) {
      ctx.status = 200;
      ctx.type = 'html';
      ctx.response.remove('Location');
      ctx.body = handOverPage(location);
    }
  });
  provider.use(signInPages(provider, store, settings, mountPath));
  return provider;
}
