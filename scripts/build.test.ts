import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { expect, it, onTestFinished } from 'vitest';

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();

it('the published build holds the app alone, and its service worker caches only what the app loads', async () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'published-'));
  onTestFinished(() => rmSync(outDir, { recursive: true, force: true }));
  // Built as `npm run build` builds, into a folder of its own.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = environment;
  }
  const files = filesUnder(outDir).map((file) => file.replace(/-[\w-]{8}\.(js|wasm)$/, '.$1'));
  expect(files).toEqual([
    'assets/db.worker.js',
    'assets/index.js',
    'assets/sqlite3.wasm',
    'index.html',
    'registerSW.js',
    'sw.js',
    'workbox.js',
  ]);
  const precached = [...readFileSync(path.join(outDir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)]
    .map((match) => (match[1] ?? '').replace(/-[\w-]{8}\.(js|wasm)$/, '.$1'))
    .sort();
  expect(precached).toEqual([
    'assets/db.worker.js',
    'assets/index.js',
    'assets/sqlite3.wasm',
    'index.html',
    'registerSW.js',
  ]);
});
