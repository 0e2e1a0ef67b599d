// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GetCodeVerifier, codeVerifierKey } from '../OIDC';
import { RuntimeProvider } from '../../platform/runtime';
import { createLoopbackTestRuntime } from '../../testing';
import { CLOSE_EVENT_DELAY_MS, OIDC_LoginV2, ShouldSendCloseEvent, configureSignOn } from './index';

// Unmounting runs the block's destroy step. Restoring the mocks brings back the real digest that
// the proof-key test replaces; left mocked, later sign-ons would end without a challenge.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A client whose provider is the local back office on loopback. */
async function signOnClient() {
  const t = await createLoopbackTestRuntime();
  // Vitest runs this after the afterEach hooks, so the block is unmounted while its runtime is
  // still open.
  onTestFinished(() => t.close());
  configureSignOn(t.rt, { issuer: t.loopback.issuer });
  return { ...t, browser: t.device.browser };
}

const CALLBACK = 'com.dravone.mobile://DRAVOne/Callback';

/**
 * Renders the block and waits until its start has settled, either with one opened browser window
 * or with one reported error. After an error the window is undefined and the state is empty.
 */
async function openSignOn() {
  const t = await signOnClient();
  const events = {
    LoginSuccess: vi.fn(),
    LoginFailed: vi.fn(),
    OnError: vi.fn(),
    OnClosed: vi.fn(),
  };
  const view = render(
    <RuntimeProvider rt={t.rt}>
      <OIDC_LoginV2 OIDCApp="DRAVOne" Username="guard" {...events} />
    </RuntimeProvider>,
  );
  // The ready step does not wait for the request, so rendering alone proves nothing. Adding both
  // counts lets a failed start end the wait too: 1 + 0 or 0 + 1.
  await vi.waitFor(() => expect(t.browser.opened.length + events.OnError.mock.calls.length).toBe(1));
  const window = t.browser.opened[0];
  // The state is random for each sign-on, so tests that imitate the provider's redirect have to
  // read it from the opened address.
  const state = window ? (new URL(window.url).searchParams.get('state') ?? '') : '';
  return { ...t, events, view, window, state };
}

describe('OIDC_LoginV2', () => {
  it('opens the provider with the challenge, a fresh state, the callback address and the user as hint', async () => {
    const { window, loopback } = await openSignOn();
    const query = new URL(window?.url ?? '').searchParams;
    expect(window?.url.startsWith(`${loopback.issuer}/`)).toBe(true);
    expect(Object.fromEntries(query)).toMatchObject({
      client_id: 'DRAVOne',
      response_type: 'code',
      scope: 'openid',
      redirect_uri: CALLBACK,
      code_challenge_method: 'S256',
      login_hint: 'guard',
    });
    // An S256 challenge is a SHA-256 digest of 32 bytes in unpadded base64url: 256 bits at 6 bits
    // a character need 43 characters.
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  });

  it('never opens the browser when the proof key has no challenge', async () => {
    // A failing digest leaves the challenge empty, and the block then stops before it asks the
    // provider for anything.
    vi.spyOn(globalThis.crypto.subtle, 'digest').mockRejectedValue(new Error('no digest'));
    const { browser, events, rt } = await openSignOn();
    expect(browser.opened).toHaveLength(0);
    expect(events.OnError).toHaveBeenCalledWith({
      ErrorCode: 'ProofKey',
      ErrorMessage: 'The sign-on proof key could not be made',
    });
    expect(rt.vars.get(ShouldSendCloseEvent)).toBe(false);
  });

  // Each row builds its address from the state, known only once the browser is open. The last
  // column holds the expected code, or null where the load start must be ignored and the browser
  // stay open.
  it.each([
    [
      'the callback address',
      (s: string) => `${CALLBACK}?code=c0de-from-provider&state=${s}`,
      ['c0de-from-provider'],
    ],
    [
      'blanks as "+" and %20',
      (s: string) => `${CALLBACK}?code=one+two%20three&state=${s}`,
      ['one two three'],
    ],
    [
      'the first of two codes',
      (s: string) => `${CALLBACK}?code=first-one&code=second&state=${s}`,
      ['first-one'],
    ],
    [
      'an address merely carrying "code="',
      (s: string) => `https://elsewhere.test/?code=abcdef&state=${s}`,
      null,
    ],
    ['a longer screen name', (s: string) => `${CALLBACK}Other?code=abcdef&state=${s}`, null],
  ])('a load start of %s', async (_case, address, success) => {
    const { window, events, state, rt } = await openSignOn();
    await act(async () => window?.loadStart(address(state)));
    if (success) {
      expect(events.LoginSuccess).toHaveBeenCalledTimes(1);
      expect(events.LoginSuccess).toHaveBeenCalledWith(success[0], state);
      expect(window?.closed).toBe(true);
      expect(rt.vars.get(ShouldSendCloseEvent)).toBe(false);
      // Code and state are registered as secrets before the host is told, so neither may show in
      // the trace entries.
      const traced = JSON.stringify(rt.trace.entries());
      expect(traced).not.toContain(state);
      expect(traced).not.toContain(success[0]);
    } else {
      expect(events.LoginSuccess).not.toHaveBeenCalled();
      expect(window?.closed).toBe(false);
    }
  });

  it('keeps the verifier of the sign-on for its state, to be read once', async () => {
    const { rt, state } = await openSignOn();
    expect(GetCodeVerifier(rt, { Key: codeVerifierKey(state) }).Value).toMatch(/^[A-Za-z0-9]{128}$/);
    // The first read uses the verifier up, so a second read for the same state finds only the
    // empty text.
    expect(GetCodeVerifier(rt, { Key: codeVerifierKey(state) }).Value).toBe('');
  });

  it('reports an error redirect as a failure in plain text, and closes the browser', async () => {
    const { window, events, state } = await openSignOn();
    await act(async () =>
      window?.loadStart(
        `${CALLBACK}?error=access_denied&error_description=%3Cb%3ENo%3C%2Fb%3E&state=${state}`,
      ),
    );
    // The description wins over the code access_denied, and its decoded markup is passed on
    // unchanged.
    expect(events.LoginFailed).toHaveBeenCalledWith('<b>No</b>');
    expect(events.LoginSuccess).not.toHaveBeenCalled();
    expect(window?.closed).toBe(true);
  });

  it('traces a load stop without its address', async () => {
    const { window, rt } = await openSignOn();
    await act(async () => window?.loadStop('https://provider.test/secret-path'));
    const traced = rt.trace.entries().map((e) => e.message);
    expect(traced).toContain('Got Something in clientloadstop0');
    expect(JSON.stringify(traced)).not.toContain('secret-path');
  });

  it('reports a closed browser 300 ms later, not before, and only while the flag is on', async () => {
    const { window, events, clock, rt } = await openSignOn();
    expect(rt.vars.get(ShouldSendCloseEvent)).toBe(true);
    await act(async () => window?.userCloses());
    // At 299 ms nothing may have been reported yet; the next millisecond completes the 300.
    await act(() => clock.tick(CLOSE_EVENT_DELAY_MS - 1));
    expect(events.OnClosed).not.toHaveBeenCalled();
    await act(() => clock.tick(1));
    expect(events.OnClosed).toHaveBeenCalledTimes(1);
    expect(rt.vars.get(ShouldSendCloseEvent)).toBe(false);
  });

  it.each([
    ['the block is gone', 'destroy'],
    ['the flag is off', 'flag'],
  ])('raises no OnClosed when %s', async (_case, how) => {
    const { window, events, clock, rt, view } = await openSignOn();
    if (how === 'flag') rt.vars.set(ShouldSendCloseEvent, false);
    await act(async () => window?.userCloses());
    // The close is already scheduled here, so this checks that a pending report dies with the
    // block.
    if (how === 'destroy') view.unmount();
    await act(() => clock.tick(CLOSE_EVENT_DELAY_MS * 2));
    expect(events.OnClosed).not.toHaveBeenCalled();
  });
});
