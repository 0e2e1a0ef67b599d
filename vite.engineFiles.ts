// The SQLite package brings, beside the engine the app runs, the files of two ways of running it that the
// app does not use: a Worker that serves the engine's own message protocol, and the helper Worker of a
// storage that needs a cross-origin-isolated page. Both are referred to from the package's code, so a build
// would ship them and the service worker would fetch them into its cache. Their references become a clear
// failure instead; the app never reaches either (its Worker is its own and its storage the pool).
import type { Plugin } from 'vite';

const UNUSED = [
  {
    file: 'sqlite3-worker1-promiser.mjs',
    reference: 'new Worker(new URL("sqlite3-worker1.mjs", import.meta.url), { type: "module" })',
  },
  {
    file: 'sqlite3-bundler-friendly-',
    reference: 'new URL("sqlite3-opfs-async-proxy.js", import.meta.url)',
  },
] as const;

export function leaveOutUnusedEngineFiles(): Plugin {
  return {
    name: 'leave-out-unused-engine-files',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/@sqlite.org/sqlite-wasm/')) return null;
      const unused = UNUSED.find((entry) => id.includes(`/${entry.file}`));
      if (!unused) return null;
      // A new release that words the reference otherwise must not slip the file back in unnoticed.
      if (!code.includes(unused.reference))
        this.error(`${unused.file} no longer holds the reference this build leaves out: check the package`);
      const failure = `(() => { throw new Error(${JSON.stringify(`${unused.file}: not part of this build`)}); })()`;
      return { code: code.replace(unused.reference, failure), map: null };
    },
  };
}
