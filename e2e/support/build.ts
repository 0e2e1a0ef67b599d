import path from 'node:path';
import { build } from 'vite';

/** Pages that only the browser tests and the benchmarks open; the app's own build leaves them out. */
const TEST_PAGES = {
  db: 'e2e/pages/db.html',
  rounds: 'e2e/pages/rounds.html',
  scale: 'e2e/pages/scale.html',
};

/** Where the tests' build goes: never `dist`, which holds the published build and nothing else. */
export const TEST_BUILD_DIR = path.resolve('dist-test');
/** Where the tests' build with the demo device panel (`npm start`'s build) goes. */
export const TEST_DEMO_BUILD_DIR = path.resolve('dist-test-demo');

export interface TestBuildSettings {
  /** The demo device panel's build setting on, as `npm start` builds: into TEST_DEMO_BUILD_DIR. */
  readonly demoPanel?: boolean;
}

/**
 * The production build of the client with the test pages beside it, into TEST_BUILD_DIR (with the demo
 * panel, into TEST_DEMO_BUILD_DIR); answers the folder.
 */
export async function buildForTests(settings: TestBuildSettings = {}): Promise<string> {
  const outDir = settings.demoPanel ? TEST_DEMO_BUILD_DIR : TEST_BUILD_DIR;
  // The journeys run the production build: vitest's own NODE_ENV would give a development bundle.
  process.env.NODE_ENV = 'production';
  const setting = process.env.VITE_DEMO_PANEL;
  if (settings.demoPanel) process.env.VITE_DEMO_PANEL = 'true';
  try {
    await build({
      logLevel: 'warn',
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: {
          input: Object.fromEntries(
            Object.entries({ main: 'index.html', ...TEST_PAGES }).map(([name, file]) => [
              name,
              path.resolve(file),
            ]),
          ),
        },
      },
    });
  } finally {
    if (setting === undefined) delete process.env.VITE_DEMO_PANEL;
    else process.env.VITE_DEMO_PANEL = setting;
  }
  return outDir;
}
