// The code reader in headless Chromium: the first scan's engine load, and the decode time of a 640×480
// frame. The frame budget at 10 frames a second is 100 ms; the reader should take under half of it.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { bundleHarness, loadHarness, runHarness } from '../e2e/support/harness';
import { qrSymbol } from '../e2e/support/qrFixture';
import type { ScannerBenchHarness } from './scannerHarness';

const ORIGIN = 'http://127.0.0.1:9';
const HARNESS_URL = '/__scanner-bench.js';
/**
 * Must equal the path of the same name in the harness, which is where the engine asks for its
 * wasm; otherwise the route below would answer that request with the HTML page.
 */
const WASM_PATH = '/zxing_reader.wasm';
const LOADS = 5;
const ROUNDS = 60;
const QR_BOX = 0.75;

async function scannerBench(): Promise<void> {
  const code = await bundleHarness('bench/scannerHarness.ts');
  // Read once from the installed package and reused for each page, so disk time stays out of the
  // measured loads.
  const wasm = await readFile(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const symbol = await qrSymbol('DRAV-CKP 0042 Acceso norte');
  const browser = await launchBrowser();
  // Nothing is served over the network: the page, the script and the wasm are answered in the browser.
  const open = async (): Promise<Page> => {
    // The route is set before the navigation, because even the first request for the page must be
    // answered by it.
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === HARNESS_URL) return route.fulfill({ body: code, contentType: 'text/javascript' });
      if (url.pathname === WASM_PATH) return route.fulfill({ body: wasm, contentType: 'application/wasm' });
      return route.fulfill({ body: '<!doctype html><title>bench</title>', contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    await loadHarness(page, HARNESS_URL);
    return page;
  };
  try {
    const loads: number[] = [];
    // Each pass opens a page with a browser context of its own, so an engine loaded earlier is not
    // reused.
    for (let i = 0; i < LOADS; i++) {
      const page = await open();
      loads.push(await runHarness<ScannerBenchHarness, 'loadMs'>(page, 'loadMs'));
      await page.close();
    }
    const page = await open();
    // The modules go over as one flat array, copied because arguments are serialised into the
    // page. The side is needed to rebuild the rows: module i sits at column i % side, row floor(i
    // / side).
    const decoded = await runHarness<ScannerBenchHarness, 'decodeMs'>(
      page,
      'decodeMs',
      [...symbol.dark],
      symbol.side,
      ROUNDS,
      QR_BOX,
    );
    // With five loads the median is the sorted value at index 2.
    const sorted = [...loads].sort((a, b) => a - b);
    console.log(`first scan's engine load (script, wasm fetch, checksum, compile), ${LOADS} fresh pages:`);
    console.log(
      `  median ${sorted[Math.floor(LOADS / 2)]?.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms`,
    );
    // The text comes from the last whole-frame pass and is empty if that pass found no code, so
    // check it before relying on the times.
    console.log(`decode of a 640×480 frame holding a QR code, ${ROUNDS} rounds (read: "${decoded.read}"):`);
    console.log(
      `  whole frame: median ${decoded.wholeMedian.toFixed(1)} ms, worst ${decoded.wholeMax.toFixed(1)} ms`,
    );
    console.log(
      `  the scanner's central box (${QR_BOX} of the shorter side): median ${decoded.boxMedian.toFixed(1)} ms`,
    );
    console.log(`  target: median under 50 ms (half the frame budget at 10 frames a second)`);
  } finally {
    // Also closes the decode page, which is left open above, and runs when a load or decode
    // throws.
    await browser.close();
  }
}

export const scannerBenches = [{ name: 'Code reader in headless Chromium', run: scannerBench }];
