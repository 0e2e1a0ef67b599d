// The zip actions in Node and in headless Chromium: ZipContent and UnzipContent of 5 MB (targets: under
// 300 ms each, memory under 3 times the content). Memory is what the call allocated and had not yet given
// back when it answered, measured from a collected heap: with no collection during the call, that is its
// peak; a collection during the call can only make the figure smaller than the peak was.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { chromium, type CDPSession } from 'playwright-core';
import { QUIET_ARGS, findChromium } from '../e2e/support/browser';
import { bundleHarness } from '../e2e/support/harness';
import { createTestRuntime } from '../src/testing';
import { createFilesBench, type FilesBench } from './filesWorkload';

const ROUNDS = 3;
const MB = 1024 * 1024;

interface Figures {
  zipMs: number;
  unzipMs: number;
  zipBytes: number;
  unzipBytes: number;
  contentBytes: number;
  archiveBytes: number;
}

function report(host: string, f: Figures): void {
  const times = (bytes: number) => `${(bytes / MB).toFixed(1)} MB, ×${(bytes / f.contentBytes).toFixed(2)}`;
  console.log(`${host} (content ${(f.contentBytes / MB).toFixed(1)} MB, archive ${f.archiveBytes} bytes):`);
  console.log(
    `  ZipContent: ${f.zipMs.toFixed(1)} ms (target < 300 ms), memory ${times(f.zipBytes)} (target < ×3)`,
  );
  console.log(
    `  UnzipContent: ${f.unzipMs.toFixed(1)} ms (target < 300 ms), memory ${times(f.unzipBytes)} (target < ×3)`,
  );
}

/** The best time and the largest memory figure over the rounds. */
async function rounds(
  measure: (step: () => Promise<number>) => Promise<{ ms: number; bytes: number }>,
  bench: { zip: () => Promise<number>; unzip: () => Promise<number> },
): Promise<Pick<Figures, 'zipMs' | 'unzipMs' | 'zipBytes' | 'unzipBytes'>> {
  const out = { zipMs: Infinity, unzipMs: Infinity, zipBytes: 0, unzipBytes: 0 };
  for (let i = 0; i < ROUNDS; i++) {
    const zip = await measure(bench.zip);
    const unzip = await measure(bench.unzip);
    out.zipMs = Math.min(out.zipMs, zip.ms);
    out.unzipMs = Math.min(out.unzipMs, unzip.ms);
    out.zipBytes = Math.max(out.zipBytes, zip.bytes);
    out.unzipBytes = Math.max(out.unzipBytes, unzip.bytes);
  }
  return out;
}

async function nodeBench(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const used = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  const t = await createTestRuntime({ signedInAs: null });
  try {
    const bench: FilesBench = createFilesBench(t.rt);
    const figures = await rounds(
      async (step) => {
        gc();
        const before = used();
        const ms = await step();
        const bytes = used() - before;
        await t.clock.runAll(); // the working folder's deletion
        return { ms, bytes };
      },
      { zip: async () => bench.zip(), unzip: () => bench.unzip() },
    );
    report('Node', { ...figures, contentBytes: bench.contentBytes, archiveBytes: bench.archiveBytes() });
  } finally {
    await t.close();
  }
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function browserBench(): Promise<void> {
  const code = await bundleHarness('bench/filesBrowserEntry.ts');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET_ARGS });
  try {
    const page = await browser.newPage();
    // A page of its own on localhost: the origin-private file system needs a secure origin.
    const origin = 'http://localhost:8765';
    await page.route(`${origin}/**`, (route) =>
      route.fulfill({ body: '<!doctype html><title>Files benchmark</title>', contentType: 'text/html' }),
    );
    await page.goto(`${origin}/files-bench`);
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => 'harness' in window);
    const cdp = await page.context().newCDPSession(page);
    type H = { harness: FilesBench };
    const figures = await rounds(
      async (step) => {
        await cdp.send('HeapProfiler.collectGarbage');
        const before = await heapBytes(cdp);
        const ms = await step();
        const bytes = (await heapBytes(cdp)) - before;
        return { ms, bytes };
      },
      {
        zip: () => page.evaluate(() => (window as unknown as H).harness.zip()),
        unzip: () => page.evaluate(() => (window as unknown as H).harness.unzip()),
      },
    );
    const sizes = await page.evaluate(() => ({
      contentBytes: (window as unknown as H).harness.contentBytes,
      archiveBytes: (window as unknown as H).harness.archiveBytes(),
    }));
    report('Chromium (headless, origin-private file system)', { ...figures, ...sizes });
  } finally {
    await browser.close();
  }
}

export const filesBenches = [
  { name: 'Zip actions, Node', run: nodeBench },
  { name: 'Zip actions, headless Chromium', run: browserBench },
];
