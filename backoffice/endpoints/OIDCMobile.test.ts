/*
 * Checks the sign-off address a signed-in device gets, which return addresses are refused, and
 * that the return page alone ends no session. Each test starts its own loopback runtime, which
 * plays both the back office and the provider, and closes it when the test finishes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Mobile_Get_Logout_URL } from '../../src/shell/OIDCMobile/endpoints';
import { createLoopbackTestRuntime } from '../../src/testing';

async function signedIn() {
  const t = await createLoopbackTestRuntime();
  onTestFinished(() => t.close());
  return t;
}

const inputs = (CallBackURL: string) => ({ OriginalURL: '', CallBackURL, DeviceId: 'device-1' });

describe('Mobile_Get_Logout_URL', () => {
  it("answers the provider's end-session address with the registered return page and a fresh state", async () => {
    const { rt, loopback } = await signedIn();
    // Two calls with the same input, so that a difference in `state` can come only from the
    // server.
    const first = new URL(
      (await rt.backoffice.call(Mobile_Get_Logout_URL, inputs('com.dravone.mobile://DRAVOne/LogoutCallback')))
        .URL,
    );
    const second = new URL(
      (await rt.backoffice.call(Mobile_Get_Logout_URL, inputs('com.dravone.mobile://DRAVOne/LogoutCallback')))
        .URL,
    );
    expect(`${first.origin}${first.pathname}`).toBe(`${loopback.issuer}/session/end`);
    expect(first.searchParams.get('client_id')).toBe('DRAVOne');
    expect(first.searchParams.get('post_logout_redirect_uri')).toBe(
      `${loopback.server.url}/OIDCMobile/LogoutReturn`,
    );
    expect(first.searchParams.get('state')).not.toBe(second.searchParams.get('state'));
  });

  // The first two fail on the app's prefix. The third has the right prefix, but its slashes and
  // dots are not allowed in a screen name.
  it.each([
    ['another site', 'https://evil.example/LogoutCallback'],
    ['another app', 'com.other.app://DRAVOne/LogoutCallback'],
    ['a screen name with a path', 'com.dravone.mobile://DRAVOne/LogoutCallback/../x'],
  ])('refuses a return address of %s', async (_case, address) => {
    const { rt } = await signedIn();
    await expect(rt.backoffice.call(Mobile_Get_Logout_URL, inputs(address))).rejects.toThrow(/status 400/);
  });

  it('ends nothing when its return page is reached without the provider having signed off', async () => {
    const { rt, loopback } = await signedIn();
    const { URL: address } = await rt.backoffice.call(
      Mobile_Get_Logout_URL,
      inputs('com.dravone.mobile://DRAVOne/LogoutCallback'),
    );
    // The state is a real, stored one. The page refuses it because no sign-off has been reported
    // for it, not because it is unknown.
    const state = new URL(address).searchParams.get('state') ?? '';
    // Redirects are not followed, so a wrongly accepted sign-off would show as its own 303.
    const answer = await fetch(`${loopback.server.url}/OIDCMobile/LogoutReturn?state=${state}`, {
      redirect: 'manual',
    });
    expect(answer.status).toBe(400);
    // The session still holds.
    await expect(
      rt.backoffice.call(Mobile_Get_Logout_URL, inputs('com.dravone.mobile://DRAVOne/LogoutCallback')),
    ).resolves.toBeDefined();
  });
});
