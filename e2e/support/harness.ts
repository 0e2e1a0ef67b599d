// Harnesses: small bundles of the client's own code that a journey loads into the page served by the local
// back office, to drive a platform part in Chromium without a screen built on it yet.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';

/** Bundles a harness module (which puts its functions on `window.harness`) into one script text. */
export async function bundleHarness(entry: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    // A library build leaves this to its user; the page has no `process`.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve(entry), formats: ['es'], fileName: 'harness' },
      rollupOptions: {
        // One script: parts the client loads only when needed (the code reader) come along in it.
        output: { inlineDynamicImports: true },
        // The UI libraries mark their modules for server rendering, which a bundle for the page ignores.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output.flatMap((o) => o.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the harness ${entry} did not bundle`);
  return chunk.code;
}

/** Serves the harness's code at `url` of the page's origin. */
export async function serveHarness(page: Page, baseUrl: string, url: string, code: string): Promise<void> {
  await page.route(`${baseUrl}${url}`, (route) =>
    route.fulfill({ body: code, contentType: 'text/javascript' }),
  );
}

export async function loadHarness(page: Page, url: string): Promise<void> {
  await page.addScriptTag({ url, type: 'module' });
  await page.waitForFunction(() => 'harness' in window, undefined, { timeout: 10_000 });
}

/** Opens the app's page with the harness served at `url` and loaded into it. */
export async function openHarness(page: Page, baseUrl: string, url: string, code: string): Promise<void> {
  await serveHarness(page, baseUrl, url, code);
  await page.goto(baseUrl);
  await loadHarness(page, url);
}

type HarnessFunctions = Record<string, (...args: never[]) => unknown>;

/** Runs one function of the harness in the page and answers its result. */
export function runHarness<H extends HarnessFunctions, K extends keyof H & string>(
  page: Page,
  name: K,
  ...args: Parameters<H[K]>
): Promise<Awaited<ReturnType<H[K]>>> {
  return page.evaluate(
    ({ name, args }) => {
      const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> })
        .harness;
      return harness[name]?.(...args);
    },
    { name, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<H[K]>>>;
}
