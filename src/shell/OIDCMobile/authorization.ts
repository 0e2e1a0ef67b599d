// The authorization request of a sign-on: the provider's authorization endpoint from its discovery
// document, the S256 challenge, a fresh state and the app's callback address. The verifier stays in the
// page's memory under a key made from the state, for the token exchange to read once.
import * as oauth from 'oauth4webapi';
import { keepCodeVerifier } from '../OIDC';
import type { Runtime } from '../../platform/runtime';
import { signOnSettingsOf } from './settings';

export interface AuthorizationRequest {
  /** The client registration the host names. */
  readonly clientId: string;
  readonly challenge: string;
  readonly verifier: string;
  readonly redirectUri: string;
  /** The user name typed on the login screen. */
  readonly loginHint: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http is spoken only to a provider on this machine (the local back office). */
function discoveryOptions(issuer: URL, customFetch: typeof fetch | undefined): oauth.DiscoveryRequestOptions {
  const options: oauth.DiscoveryRequestOptions = { algorithm: 'oidc' };
  if (issuer.protocol === 'http:' && LOOPBACK.has(issuer.hostname))
    options[oauth.allowInsecureRequests] = true;
  if (customFetch) options[oauth.customFetch] = customFetch;
  return options;
}

/** The address to open for the sign-on; its state names where the verifier was kept. */
export async function authorizationUrl(rt: Runtime, request: AuthorizationRequest): Promise<string> {
  const settings = signOnSettingsOf(rt);
  const issuer = new URL(settings.issuer);
  const response = await oauth.discoveryRequest(issuer, discoveryOptions(issuer, settings.fetch));
  const server = await oauth.processDiscoveryResponse(issuer, response);
  if (!server.authorization_endpoint) throw new Error('The provider offers no authorization endpoint');
  const state = oauth.generateRandomState();
  const url = new URL(server.authorization_endpoint);
  url.searchParams.set('client_id', request.clientId);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', 'openid');
  url.searchParams.set('redirect_uri', request.redirectUri);
  url.searchParams.set('code_challenge', request.challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', state);
  if (request.loginHint !== '') url.searchParams.set('login_hint', request.loginHint);
  rt.trace.registerSecret(state);
  keepCodeVerifier(rt, state, request.verifier);
  return url.href;
}
