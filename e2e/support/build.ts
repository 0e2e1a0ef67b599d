import path from 'node:path';
import { build } from 'vite';

/** Pages that only the browser tests and the benchmarks open; the app's own build leaves them out. */
const TEST_PAGES = { db: 'e2e/pages/db.html', rounds: 'e2e/pages/rounds.html' };

/** Where the tests' build goes: never `dist`, which holds the published build and nothing else. */
export const TEST_BUILD_DIR = path.resolve('dist-test');

/** The production build of the client with the test pages beside it, into TEST_BUILD_DIR. */
export async function buildForTests(): Promise<string> {
  // The journeys run the production build: vitest's own NODE_ENV would give a development bundle.
  process.env.NODE_ENV = 'production';
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir: TEST_BUILD_DIR,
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
  return TEST_BUILD_DIR;
}
