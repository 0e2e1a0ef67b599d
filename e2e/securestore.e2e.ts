import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import type { SecureStoreHarness } from './support/securestoreHarness';

let browser: Browser;
let harnessCode: string;

beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    // A library build leaves this to its user; the page has no `process`.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve('e2e/support/securestoreHarness.ts'), formats: ['es'], fileName: 'harness' },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output.flatMap((o) => o.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the harness did not bundle');
  harnessCode = chunk.code;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HARNESS_URL = '/__securestore-harness.js';

async function loadHarness(page: Page): Promise<void> {
  await page.addScriptTag({ url: HARNESS_URL, type: 'module' });
  await page.waitForFunction(() => 'harness' in window, undefined, { timeout: 10_000 });
}

/** Runs one function of the harness in the page. */
function run<K extends keyof SecureStoreHarness>(
  page: Page,
  name: K,
  ...args: Parameters<SecureStoreHarness[K]>
): Promise<Awaited<ReturnType<SecureStoreHarness[K]>>> {
  return page.evaluate(
    ({ name, args }) => {
      const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> })
        .harness;
      return harness[name]?.(...args);
    },
    { name, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<SecureStoreHarness[K]>>>;
}

test('the session token lives sealed in IndexedDB, survives a reload and goes to the back office as Bearer', async () => {
  const baseUrl = inject('baseUrl');
  const token = inject('guardSessionToken');
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.route(`${baseUrl}${HARNESS_URL}`, (route) =>
    route.fulfill({ body: harnessCode, contentType: 'text/javascript' }),
  );
  await page.goto(baseUrl);
  await loadHarness(page);

  await expect(run(page, 'getCenter', 101)).resolves.toEqual({
    ok: false,
    status: 401,
    errorCode: 'unauthorized',
  });
  await run(page, 'startSession', token);
  await expect(run(page, 'getCenter', 101)).resolves.toMatchObject({ ok: true, Id: 101 });
  await expect(run(page, 'getCenter', 102)).resolves.toEqual({
    ok: false,
    status: 403,
    errorCode: 'forbidden',
  });

  const stored = await run(page, 'inspect');
  expect(stored).toMatchObject({ keyCount: 1, algorithm: 'AES-GCM', extractable: false, exported: false });
  const sessionEntry = await run(page, 'sessionEntry');
  expect(stored.entries.map((e) => e.name)).toEqual([sessionEntry]);
  expect(stored.entries[0]?.ivLength).toBe(12);
  for (const entry of stored.entries) expect(entry.text).not.toContain(token);

  // A reload is a new client on the same device: the session is still there, readable only with the key.
  await page.reload();
  await loadHarness(page);
  await expect(run(page, 'hasSession')).resolves.toBe(true);
  await expect(run(page, 'getCenter', 101)).resolves.toMatchObject({
    ok: true,
    Address: 'Paseo de la Castellana 200, Madrid',
  });

  await run(page, 'endSession');
  await expect(run(page, 'hasSession')).resolves.toBe(false);
  expect((await run(page, 'inspect')).entries).toEqual([]);
  await context.close();
});
