/*
 * Checks the sign-on's actions, with a test runtime whose device can be made to fail or to pose as
 * another environment: reading a redirect address, building the callback address and telling a
 * native app from a browser.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import { BuildCallbackURL, GetCallbackUrl, IsAppInfoAvailable, IsNative, URLToParams } from './index';

async function client() {
  const t = await createTestRuntime();
  onTestFinished(() => t.close());
  return t;
}

describe('URLToParams', () => {
  // The last row puts the state before the code and encodes it: "%26" becomes an ampersand inside
  // the value instead of starting a new parameter, and "+" becomes a blank.
  it.each([
    ['com.dravone.mobile://DRAVOne/Callback?code=abc&state=xyz', 'abc', 'xyz'],
    ['com.dravone.mobile://DRAVOne/Callback', '', ''],
    ['https://a.test/?state=s%26t+u&code=c', 'c', 's&t u'],
  ])('%s', (url, Code, state) => {
    expect(URLToParams({ url })).toEqual({ Code, state });
  });

  it('raises on an address it cannot parse', () => {
    expect(() => URLToParams({ url: 'not an address' })).toThrow();
  });
});

describe('the callback address', () => {
  it('is the package identifier followed by "://", then the screen under the home module', async () => {
    const { rt } = await client();
    expect(await GetCallbackUrl(rt)).toEqual({
      CallbackUrl: 'com.dravone.mobile://',
      Success: true,
      ErrorMessage: '',
    });
    expect((await BuildCallbackURL(rt, { CallbackScreenName: 'Callback' })).CallBackURL).toBe(
      'com.dravone.mobile://DRAVOne/Callback',
    );
  });

  it('reports the plug-in failure instead of failing', async () => {
    const { rt, device } = await client();
    device.appinfo.failWith('No plug-in');
    expect(await GetCallbackUrl(rt)).toEqual({ CallbackUrl: '', Success: false, ErrorMessage: 'No plug-in' });
  });
});

describe('the environment', () => {
  it.each([
    [{ containerBridge: true, installedWebApp: false }, true],
    [{ containerBridge: true, installedWebApp: true }, false],
    [{ containerBridge: false, installedWebApp: false }, false],
  ])('%o is native: %s', async (environment, native) => {
    const { rt, device } = await client();
    device.browser.setEnvironment(environment);
    expect(IsNative(rt).IsNative).toBe(native);
    // Native needs the bridge and no installed web app, while this answer follows the bridge in
    // all three rows: the second is not native, yet its application information is available.
    expect(IsAppInfoAvailable(rt).IsAvailable).toBe(environment.containerBridge);
  });
});
