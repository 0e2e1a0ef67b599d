// First load of the start screen in headless Chromium: every script fetched from the navigation until
// Home is drawn, in a fresh browser context (no service worker yet) holding a signed-in guard. Each file
// is gzipped here (node:zlib, level 9) as a server would send it, and set against the target, beside
// every script of the build. Target: the page's own scripts at most 200 KB gzip.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createLocalBackoffice } from '../backoffice';
import { startServer } from '../backoffice/server';
import { launchBrowser, newSignedInPhoneContext } from '../e2e/support/browser';
import { buildForTests } from '../e2e/support/build';

const TARGET_KB = 200;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const kb = (value: number) => `${value.toFixed(1)} KB`;

/** Files of the database Worker run beside the page, not in it. */
const isWorker = (file: string) => /\.worker-[\w-]+\.js$/.test(file);

async function firstLoadBench(): Promise<void> {
  const staticDir = await buildForTests();
  const backoffice = createLocalBackoffice();
  const server = await startServer({ staticDir, api: backoffice.app });
  const browser = await launchBrowser();
  try {
    const context = await newSignedInPhoneContext(browser);
    const fetched = new Set<string>();
    let homeDrawn = false;
    // What the service worker fetches in the background to keep for offline starts is not the page's.
    context.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (homeDrawn || response.request().serviceWorker() || !response.ok()) return;
      if (pathname.endsWith('.js')) fetched.add(pathname.slice(1));
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForSelector('[data-screen="Home"]', { timeout: 15_000 });
    homeDrawn = true;
    await context.close();

    const scripts = [...fetched].sort();
    const own = scripts.filter((file) => !isWorker(file));
    const ownKb = own.reduce((sum, file) => sum + gzipKb(path.join(staticDir, file)), 0);
    const workerKb = scripts
      .filter(isWorker)
      .reduce((sum, file) => sum + gzipKb(path.join(staticDir, file)), 0);
    const built = readdirSync(path.join(staticDir, 'assets')).filter((file) => file.endsWith('.js'));
    const builtKb = built.reduce((sum, file) => sum + gzipKb(path.join(staticDir, 'assets', file)), 0);
    const entry = own.find((file) => /^assets\/main-[\w-]+\.js$/.test(file));

    console.log('scripts fetched until Home is drawn (gzip level 9):');
    console.log(`  the page's: ${own.length} files, ${kb(ownKb)} (target: ${TARGET_KB} KB)`);
    if (entry) console.log(`  of which its entry script: ${kb(gzipKb(path.join(staticDir, entry)))}`);
    console.log(`  the database Worker's: ${kb(workerKb)}`);
    console.log(`every script of the build: ${built.length} files, ${kb(builtKb)}`);
    for (const file of scripts)
      console.log(`    ${kb(gzipKb(path.join(staticDir, file))).padStart(9)}  ${file}`);
  } finally {
    await browser.close();
    await server.close();
    backoffice.close();
  }
}

export const firstLoadBenches = [
  { id: 'firstLoad', name: 'First load of the start screen', run: firstLoadBench },
];
