import { spawn } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { QUIET_ARGS, findChromium } from './browser';

export interface KillableBrowser {
  browser: Browser;
  /** Kills the browser and every process of it at once, as a crash or a dead battery would. */
  kill(): Promise<void>;
}

/**
 * A Chromium started as a process of our own, on a profile that outlives it, so that a test can kill it
 * without warning and start it again on the same storage.
 */
export async function launchKillableBrowser(profileDir: string): Promise<KillableBrowser> {
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      ...QUIET_ARGS,
      'about:blank',
    ],
    // Its own process group: the kill reaches its renderers and its storage service too.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${output}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      if (output.length > 100_000) return;
      output += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}): ${output}`));
    });
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    async kill() {
      if (child.exitCode === null && child.signalCode === null && child.pid)
        process.kill(-child.pid, 'SIGKILL');
      await exited;
    },
  };
}
