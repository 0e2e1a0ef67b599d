// Where the app signs on: the issuer of the OpenID provider, a setting of the build that start-up hands
// over before any screen exists.
import { pageState, type Runtime } from '../../platform/runtime';

export interface SignOnSettings {
  /** The provider's issuer identifier, the address its discovery document is found under. */
  readonly issuer: string;
  /** How the provider is reached; the page's own fetch unless a test gives another. */
  readonly fetch?: typeof fetch;
}

const signOnSettings = pageState<{ current: SignOnSettings | null }>('OIDCMobile.settings', () => ({
  current: null,
}));

export function configureSignOn(rt: Runtime, settings: SignOnSettings): void {
  rt.page.use(signOnSettings).current = settings;
}

export function signOnSettingsOf(rt: Runtime): SignOnSettings {
  const settings = rt.page.use(signOnSettings).current;
  if (!settings) throw new Error('No OpenID provider is configured for sign-on');
  return settings;
}
