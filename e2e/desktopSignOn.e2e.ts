// The desktop sign-on: the web port's plain window follows the provider's pages of the app's own origin and
// reports the app address the provider hands over, as the phone's in-app browser reports the redirect.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, expect, onTestFinished, test } from 'vitest';
import { codeChallengeOf } from '../src/shell/OIDC';
import { TEST_PASSWORDS, startLoopbackBackoffice } from '../src/testing';
import { launchBrowser } from './support/browser';
import type { WebBrowserHarness } from './support/webBrowserHarness';

/**
 * Both are set once in `beforeAll`. The harness is kept as source text and served to the page from
 * memory.
 */
let chromium: Browser;
let harnessCode: string;

beforeAll(async () => {
  // Nothing is written to disk: `write: false` returns the bundle as objects.
  // `process.env.NODE_ENV` is replaced because a library build leaves it in place and a browser
  // has no `process`.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve('e2e/support/webBrowserHarness.ts'), formats: ['es'], fileName: 'harness' },
    },
  })) as Rollup.RollupOutput[];
  // The output can hold assets beside the code, so the first chunk is picked. The check after it
  // also narrows the type so that `code` can be read.
  const chunk = output.flatMap((o) => o.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the harness did not bundle');
  harnessCode = chunk.code;
  chromium = await launchBrowser();
});
afterAll(() => chromium?.close());

const CALLBACK = 'com.dravone.mobile://DRAVOne/Callback';

test('the plain window reports the callback the provider hands over, then the window closes', async () => {
  const loopback = await startLoopbackBackoffice();
  onTestFinished(() => loopback.close());
  // The harness page is opened on the back office's own origin, so that the sign-on window and the
  // page that opens it can see each other.
  const origin = loopback.server.url;
  const context = await chromium.newContext();
  onTestFinished(() => context.close());
  const page = await context.newPage();
  // The route must exist before the script tag asks for the file, as the server itself is not what
  // answers this path.
  await page.route(`${origin}/__harness.js`, (route) =>
    route.fulfill({ body: harnessCode, contentType: 'text/javascript' }),
  );
  await page.goto(`${origin}/DRAVOne/Home`);
  await page.addScriptTag({ url: '/__harness.js', type: 'module' });
  await page.waitForFunction(() => 'harness' in window);

  // A PKCE verifier must have 43 to 128 characters, and this one has 64. Only its challenge is
  // sent, and the test ends before the code would be exchanged, so the verifier is not needed
  // again.
  const verifier = 'v'.repeat(64);
  const auth = new URL(`${loopback.issuer}/auth`);
  for (const [name, value] of Object.entries({
    client_id: 'DRAVOne',
    response_type: 'code',
    scope: 'openid',
    redirect_uri: CALLBACK,
    code_challenge: await codeChallengeOf(verifier),
    code_challenge_method: 'S256',
    state: 'desktop-state-1',
  }))
    auth.searchParams.set(name, value);

  // The wait starts before the window is opened. Started afterwards, it could miss the event and
  // hang.
  const popupOpened = context.waitForEvent('page');
  await page.evaluate(
    (url) => (window as unknown as { harness: WebBrowserHarness }).harness.open(url),
    auth.href,
  );
  const popup = await popupOpened;
  await popup.getByLabel('Usuario').fill('guard');
  await popup.getByLabel('Contraseña').fill(TEST_PASSWORDS.guard ?? '');
  await popup.getByRole('button', { name: 'Entrar' }).click();

  const events = () =>
    page.evaluate(() => (window as unknown as { harness: WebBrowserHarness }).harness.events());
  // `exit` has to be the last event, which shows that the callback was reported before the window
  // closed. While there are no events, `at(-1)` is undefined and the poll goes on.
  await expect.poll(async () => (await events()).at(-1)?.type, { timeout: 10_000 }).toBe('exit');
  const starts = (await events()).filter((e) => e.type === 'loadstart').map((e) => e.url);
  // The question mark keeps only addresses that carry a query, which is where the provider puts
  // `code` and `state`.
  const handedOver = starts.filter((url) => url.startsWith(`${CALLBACK}?`));
  // Exactly one: a callback reported twice would make the app handle the same sign-on twice.
  expect(handedOver).toHaveLength(1);
  // The state must come back unchanged, since it ties the answer to this request.
  expect(new URL(handedOver[0] ?? '').searchParams.get('state')).toBe('desktop-state-1');
  expect(new URL(handedOver[0] ?? '').searchParams.get('code')).toBeTruthy();
  expect(popup.isClosed()).toBe(true);
  // The window's marker is gone with the window.
  await expect(
    page.evaluate(() => (window as unknown as { harness: WebBrowserHarness }).harness.cookie()),
  ).resolves.not.toContain('app-window');
});
