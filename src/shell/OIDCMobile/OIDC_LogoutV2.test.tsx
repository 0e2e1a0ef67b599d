// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RuntimeProvider } from '../../platform/runtime';
import { createLoopbackTestRuntime } from '../../testing';
import { Mobile_Get_Logout_URL, OIDC_LogoutV2, ShouldSendCloseEvent, configureSignOn } from './index';

afterEach(cleanup);

/** A client whose provider is the local back office on loopback. */
async function signOnClient() {
  const t = await createLoopbackTestRuntime();
  onTestFinished(() => t.close());
  configureSignOn(t.rt, { issuer: t.loopback.issuer });
  return { ...t, browser: t.device.browser };
}

/**
 * The return address the block builds itself: the package identifier, the home module and the
 * screen name given below.
 */
const RETURN = 'com.dravone.mobile://DRAVOne/LogoutCallback';
// An end-session request whose own query carries the mark, as some providers' requests do.
const MARKED_REQUEST =
  'https://idp.test/session/end?post_logout_redirect_uri=https%3A%2F%2Fbo.test%2FLogoutCallback%3fstate%3D1';

/**
 * Renders the block and waits for one opened window or one error. The answer option replaces the
 * address the back office gives, and failAppInfo makes the package identifier unreadable; both are
 * set before rendering, as the block starts at once.
 */
async function openSignOff(options: { answer?: string; failAppInfo?: boolean } = {}) {
  const t = await signOnClient();
  if (options.answer !== undefined) {
    t.backoffice.faults.inject(Mobile_Get_Logout_URL.path, {
      kind: 'answer',
      text: JSON.stringify({ outputs: { URL: options.answer } }),
    });
  }
  if (options.failAppInfo) t.device.appinfo.failWith('No application information');
  const events = { LogoutSuccess: vi.fn(), OnError: vi.fn() };
  render(
    <RuntimeProvider rt={t.rt}>
      <OIDC_LogoutV2 CallbackScreenName="LogoutCallback" {...events} />
    </RuntimeProvider>,
  );
  await vi.waitFor(() => expect(t.browser.opened.length + events.OnError.mock.calls.length).toBe(1));
  return { ...t, events, window: t.browser.opened[0] };
}

describe('OIDC_LogoutV2', () => {
  it('asks the back office for the sign-off address of this device and opens it', async () => {
    const { window, backoffice, rt, loopback } = await openSignOff();
    const [call] = backoffice.journal.entries(Mobile_Get_Logout_URL.path);
    // No screen address is on show in this runtime, so the original address is the empty text
    // rather than a parse error.
    expect(call?.inputs).toEqual({
      OriginalURL: '',
      CallBackURL: RETURN,
      DeviceId: rt.device.identity?.deviceUuid(),
    });
    expect(window?.url.startsWith(`${loopback.issuer}/session/end?`)).toBe(true);
    // Opening the page ends nothing, so the flag set by the initialisation is still on.
    expect(rt.vars.get(ShouldSendCloseEvent)).toBe(true);
  });

  // The last column is the number of successes. Only the lower-case "%3f" counts as the mark, and
  // not in the address first opened nor in another one of its end-session path, although both
  // contain it.
  it.each([
    ['the mark on a later hop', `${RETURN}%3fstate=abc`, 1],
    ['the mark with "%3F"', `${RETURN}%3Fstate=abc`, 0],
    ['the mark with "?"', `${RETURN}?state=abc`, 0],
    ['the first address itself', MARKED_REQUEST, 0],
    ['another address of the end-session path', `${MARKED_REQUEST}&again=1`, 0],
  ])('a load start of %s', async (_case, address, successes) => {
    const { window, events, rt } = await openSignOff({ answer: MARKED_REQUEST });
    await act(async () => window?.loadStart(address));
    // The same address is loaded twice to show that one sign-off raises its success once at most.
    await act(async () => window?.loadStart(address));
    expect(events.LogoutSuccess).toHaveBeenCalledTimes(successes);
    expect(window?.closed).toBe(successes === 1);
    if (successes === 1) expect(rt.vars.get(ShouldSendCloseEvent)).toBe(false);
  });

  it('closes the browser only once the host has handled the success', async () => {
    const t = await signOnClient();
    let closedDuringHandler: boolean | undefined;
    const LogoutSuccess = vi.fn(async () => {
      // Yielding once makes the handler end later than it started; a block that did not wait for
      // it would have closed the browser by the next line.
      await Promise.resolve();
      closedDuringHandler = t.browser.current().closed;
    });
    render(
      <RuntimeProvider rt={t.rt}>
        <OIDC_LogoutV2 CallbackScreenName="LogoutCallback" LogoutSuccess={LogoutSuccess} />
      </RuntimeProvider>,
    );
    await vi.waitFor(() => expect(t.browser.opened).toHaveLength(1));
    await act(async () => t.browser.current().loadStart(`${RETURN}%3fstate=abc`));
    expect(closedDuringHandler).toBe(false);
    expect(t.browser.opened[0]?.closed).toBe(true);
  });

  // The back office's answer is checked before it is opened; each of these is turned into a
  // LogoutURL error instead.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['plain http to another machine', 'http://idp.example/session/end'],
    ['no address', 'not an address'],
  ])('opens no browser for %s and reports an error', async (_case, answer) => {
    const { browser, events } = await openSignOff({ answer });
    expect(browser.opened).toHaveLength(0);
    expect(events.OnError).toHaveBeenCalledWith(expect.objectContaining({ ErrorCode: 'LogoutURL' }));
  });

  it('does not ask for a sign-off address once the callback address could not be built', async () => {
    const { browser, events, backoffice } = await openSignOff({ failAppInfo: true });
    expect(events.OnError).toHaveBeenCalledWith({
      ErrorCode: 'AppInfo',
      ErrorMessage: 'No application information',
    });
    // The failed initialisation leaves the return address empty, and the block stops there, before
    // it reads the device identifier or calls the back office.
    expect(backoffice.journal.entries(Mobile_Get_Logout_URL.path)).toHaveLength(0);
    expect(browser.opened).toHaveLength(0);
  });

  it('reports a failure of the browser plug-in', async () => {
    const { window, events } = await openSignOff();
    await act(async () => window?.pluginError('20', 'Plug-in gone'));
    // The plug-in's own code and message reach the host unchanged.
    expect(events.OnError).toHaveBeenCalledWith({ ErrorCode: '20', ErrorMessage: 'Plug-in gone' });
  });
});
