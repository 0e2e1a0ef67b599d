// A test page of the built client in headless Chromium, served with the local back office, for the
// benchmarks that measure the Worker adapter.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../backoffice/server';
import { QUIET_ARGS, findChromium } from '../e2e/support/browser';
import { buildForTests } from '../e2e/support/build';

/** Opens `pagePath` once the page has set `windowMember`, runs `work` on it, then closes everything. */
export async function onTestPage<T>(
  pagePath: string,
  windowMember: string,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await startServer({ staticDir: await buildForTests() });
  // A profile on disk: a private window keeps its storage in memory, which would flatter every commit.
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_ARGS,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}${pagePath}`);
    await page.waitForFunction((member) => member in window, windowMember);
    return await work(page);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
