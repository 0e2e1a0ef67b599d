import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { expect, it, onTestFinished, vi } from 'vitest';

// A whole build takes a while, the more on a machine busy with other tests.
vi.setConfig({ testTimeout: 120_000 });

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();

/** Builds as `npm run build` builds (with the demo panel's setting when asked), into a folder of its own. */
async function buildInto(prefix: string, settings: { demoPanel?: boolean } = {}): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), prefix));
  onTestFinished(() => rmSync(outDir, { recursive: true, force: true }));
  const environment = { NODE_ENV: process.env.NODE_ENV, VITE_DEMO_PANEL: process.env.VITE_DEMO_PANEL };
  process.env.NODE_ENV = 'production';
  if (settings.demoPanel) process.env.VITE_DEMO_PANEL = 'true';
  else delete process.env.VITE_DEMO_PANEL;
  try {
    await build({ logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(environment))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
  return outDir;
}

/** The built files that hold the demo panel's code. */
const withPanelCode = (outDir: string) =>
  filesUnder(outDir).filter((file) => readFileSync(path.join(outDir, file), 'utf8').includes('Present tag'));

it('the published build holds the app alone, its service worker caches every file the app loads, and area screens load apart', async () => {
  const outDir = await buildInto('published-');
  const files = filesUnder(outDir);
  // The app's page, its Worker and its engine; none of the test pages, no source map, no engine file the
  // app does not load.
  expect(files).toEqual(expect.arrayContaining(['index.html', 'registerSW.js', 'sw.js']));
  for (const part of [
    /^assets\/index-[\w-]+\.js$/,
    /^assets\/db\.worker-[\w-]+\.js$/,
    /^assets\/sqlite3-[\w-]+\.wasm$/,
  ])
    expect(files.some((file) => part.test(file))).toBe(true);
  const strays = files.filter(
    (file) =>
      file.startsWith('e2e/') ||
      file.endsWith('.map') ||
      /bench|sqlite3-worker1|sqlite3-opfs-async-proxy/.test(file),
  );
  expect(strays).toEqual([]);
  expect(withPanelCode(outDir)).toEqual([]);
  // The service worker keeps exactly the built app: every file but itself and its own library.
  const precached = [...readFileSync(path.join(outDir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .sort();
  expect(precached).toEqual(files.filter((file) => file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file)));
  // The area screens come in files of their own, fetched when first opened: the page's first load (its
  // script and the files that script imports, which the page names to fetch at once) holds none of them.
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const firstLoad = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
    (match) => match[1] ?? '',
  );
  const scripts = files.filter((file) => /^assets\/.*\.js$/.test(file));
  const code = new Map(scripts.map((file) => [file, readFileSync(path.join(outDir, file), 'utf8')]));
  const holding = (text: string) => scripts.filter((file) => code.get(file)?.includes(text));
  expect(firstLoad.length).toBeGreaterThan(0);
  expect(scripts.length).toBeGreaterThan(firstLoad.length);
  const roundDetail = holding('round-detail__checkpoints');
  expect(roundDetail).not.toEqual([]);
  expect(roundDetail.filter((file) => firstLoad.includes(file))).toEqual([]);
  const screenFrame = holding('data-screen');
  expect(firstLoad.filter((file) => screenFrame.includes(file))).not.toEqual([]);
  // So do the signature pad's engine and the ZIP archiver, fetched when first used.
  for (const text of ['velocityFilterWeight', 'invalid zip data']) {
    const held = holding(text);
    expect(held).not.toEqual([]);
    expect(held.filter((file) => firstLoad.includes(file))).toEqual([]);
  }
});

it('the build with the demo panel setting holds the panel, in a file of its own', async () => {
  const outDir = await buildInto('demo-', { demoPanel: true });
  expect(withPanelCode(outDir)).toEqual([expect.stringMatching(/^assets\/[\w-]+\.js$/)]);
});
