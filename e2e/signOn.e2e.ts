// @vitest-environment happy-dom
// Sign-on and sign-off against the local OpenID provider on loopback, its real pages followed in Chromium.
import * as oauth from 'oauth4webapi';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, onTestFinished, test, vi } from 'vitest';
import { sessionKeyOf } from '../backoffice/store/sessions';
import { launchBrowser, newPhoneContext } from './support/browser';
import { nodeFetch } from './support/nodeFetch';
import { followInChromium } from './support/signOnBrowser';

// The journeys' build leaves the process on production, whose React has no test helpers: the client's
// parts are loaded here under the test environment, which is given back afterwards.
const environment = process.env.NODE_ENV;
process.env.NODE_ENV = 'test';
const { act, cleanup, render } = await import('@testing-library/react');
const { createElement } = await import('react');
const { GetCodeVerifier, codeVerifierKey } = await import('../src/shell/OIDC');
const { Mobile_Get_Logout_URL, OIDC_LoginV2, OIDC_LogoutV2, configureSignOn } =
  await import('../src/shell/OIDCMobile');
const { RuntimeProvider } = await import('../src/platform/runtime');
const { TEST_PASSWORDS, createLoopbackTestRuntime } = await import('../src/testing');

let chromium: Browser;
beforeAll(async () => {
  chromium = await launchBrowser();
});
afterAll(async () => {
  await chromium?.close();
  process.env.NODE_ENV = environment;
});
afterEach(cleanup);

const CALLBACK = 'com.dravone.mobile://DRAVOne/Callback';

async function setUp() {
  const t = await createLoopbackTestRuntime();
  onTestFinished(() => t.close());
  configureSignOn(t.rt, { issuer: t.loopback.issuer });
  const context = await newPhoneContext(chromium);
  onTestFinished(() => context.close());
  const followed = followInChromium(t.device.browser, context);
  return { ...t, followed };
}

/** The provider exchanges the code for tokens only with the verifier of the challenge and the same redirect. */
async function exchange(issuer: string, callback: string, state: string, verifier: string) {
  const options = { [oauth.allowInsecureRequests]: true, [oauth.customFetch]: nodeFetch };
  const as = await oauth.processDiscoveryResponse(
    new URL(issuer),
    await oauth.discoveryRequest(new URL(issuer), options),
  );
  const client = { client_id: 'DRAVOne', token_endpoint_auth_method: 'none' };
  const params = oauth.validateAuthResponse(as, client, new URL(callback), state);
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    params,
    CALLBACK,
    verifier,
    options,
  );
  return oauth.processAuthorizationCodeResponse(as, client, response);
}

test('the guard signs on at the provider and signs off again', async () => {
  const { rt, loopback, followed, sessionToken, backoffice, device } = await setUp();
  const signOn = { LoginSuccess: vi.fn(), OnError: vi.fn(), LoginFailed: vi.fn() };
  const login = render(
    createElement(RuntimeProvider, {
      rt,
      children: createElement(OIDC_LoginV2, { OIDCApp: 'DRAVOne', Username: 'guard', ...signOn }),
    }),
  );

  // The provider accepts the request the block opens: its sign-in page shows, the user name filled in.
  await vi.waitFor(() => expect(device.browser.opened).toHaveLength(1));
  let page = await followed.page();
  await page.getByLabel('Contraseña').waitFor();
  expect(await page.getByLabel('Usuario').inputValue()).toBe('guard');

  await page.getByLabel('Contraseña').fill('wrong password');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('alert').waitFor();
  expect(signOn.LoginSuccess).not.toHaveBeenCalled();

  await page.getByLabel('Contraseña').fill(TEST_PASSWORDS.guard ?? '');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await vi.waitFor(() => expect(signOn.LoginSuccess).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  const [code, state] = signOn.LoginSuccess.mock.calls[0] as [string, string];
  expect(code).not.toBe('');
  expect(followed.loadStarts.at(-1)?.startsWith(`${CALLBACK}?code=`)).toBe(true);
  expect(device.browser.opened[0]?.closed).toBe(true);
  expect(signOn.OnError).not.toHaveBeenCalled();

  const verifier = GetCodeVerifier(rt, { Key: codeVerifierKey(state) }).Value;
  const tokens = await exchange(loopback.issuer, followed.loadStarts.at(-1) ?? '', state, verifier);
  expect(tokens.id_token).toBeTruthy();
  login.unmount();

  // The back office holds the identity token for the session, as its login step keeps it.
  backoffice.store.db
    .prepare('INSERT INTO SessionIdToken (SessionKey, IdToken) VALUES (?, ?)')
    .run(sessionKeyOf(sessionToken ?? ''), tokens.id_token);
  followed.loadStarts.length = 0;
  const signOff = { LogoutSuccess: vi.fn(), OnError: vi.fn() };
  render(
    createElement(RuntimeProvider, {
      rt,
      children: createElement(OIDC_LogoutV2, { CallbackScreenName: 'LogoutCallback', ...signOff }),
    }),
  );
  await vi.waitFor(() => expect(device.browser.opened).toHaveLength(2));
  page = await followed.page();
  await page.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
  expect(signOff.LogoutSuccess).not.toHaveBeenCalled();
  await act(() => page.getByRole('button', { name: 'Cerrar sesión' }).click());
  await vi.waitFor(() => expect(signOff.LogoutSuccess).toHaveBeenCalledTimes(1), { timeout: 10_000 });

  // Only the last hop, the return to the app after the provider ended its session, carries the mark.
  const marked = followed.loadStarts.filter((url) => url.includes('LogoutCallback%3fstate'));
  expect(marked).toEqual([followed.loadStarts.at(-1)]);
  expect(marked[0]?.startsWith('com.dravone.mobile://DRAVOne/LogoutCallback%3fstate=')).toBe(true);
  expect(signOff.OnError).not.toHaveBeenCalled();
  // The device's back-office session has ended with it.
  await expect(
    rt.backoffice.call(Mobile_Get_Logout_URL, {
      OriginalURL: '',
      CallBackURL: 'com.dravone.mobile://DRAVOne/LogoutCallback',
      DeviceId: '',
    }),
  ).rejects.toThrow(/status 401/);
});
