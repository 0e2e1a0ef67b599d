import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { leaveOutUnusedEngineFiles } from './vite.engineFiles';

export default defineConfig({
  build: {
    // The published build: the app alone, without source maps. Tests and benchmarks build elsewhere.
    outDir: 'dist',
    sourcemap: false,
    rollupOptions: {
      output: {
        // Every module's texts of one locale in one file: the app fetches the file of its language only.
        manualChunks: (id) => {
          const locale = /\/src\/.*\/i18n\/(?:.*\/)?([a-z]{2}-[A-Z]{2})\.json$/.exec(id)?.[1];
          return locale ? `texts-${locale}` : undefined;
        },
      },
      // The app's own modules do nothing on import but declare: a module whose exports nobody uses is
      // left out. Without this, a module's index naming its screens' blocks would draw every block into
      // the start's first load, though only the screens, loaded when opened, use them. Styles and
      // packages keep their own say.
      treeshake: {
        moduleSideEffects: (id, external) => external || !/\/src\/.*\.tsx?$/.test(id),
      },
      onwarn(warning, warn) {
        // The router and translation packages mark their files for server rendering, which we do not use.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('"use client"')) return;
        warn(warning);
      },
    },
  },
  // The database Worker imports its SQLite build as an ES module, which finds its wasm file next to
  // itself: the Worker is built as a module and the dev server leaves the package as it is.
  // The engine is imported by the Worker, which is bundled on its own with its own plugins.
  worker: { format: 'es', plugins: () => [leaveOutUnusedEngineFiles()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  plugins: [
    // The phone container keeps the app's files on the device; in a browser the service worker does,
    // so the app starts with no network at all. A new version waits until the next start: the worker
    // never takes over a page that is running.
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,json,svg,png,woff2,wav,mp3,wasm}'],
        // Screen addresses are the app's own page; anything else on the origin (the back office) is not.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/$/, /^\/DRAVOne(\/|$)/],
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
});
