// The text utilities in Node and in headless Chromium: zip of 5 MB (target under 500 ms), base64 of 5 MB
// each way (under 100 ms), and the e-mail and web-address checks on hostile texts, whose time should grow
// in step with the length (about 2, 4 and 8 times the 10,000-character time).
import { chromium } from 'playwright-core';
import { QUIET_ARGS, findChromium } from '../e2e/support/browser';
import { bundleHarness } from '../e2e/support/harness';
import { LENGTHS, runTextBench, type TextBenchFigures } from './textWorkload';

const ms = (value: number) => `${value.toFixed(1)} ms`;

function report(host: string, figures: TextBenchFigures): void {
  console.log(`${host}:`);
  console.log(
    `  ZipTextContent of 5 MB: ${ms(figures.zipMs)} (target < 500 ms), archive ${figures.zipBytes} bytes`,
  );
  console.log(`  BinaryToBase64 of 5 MB: ${ms(figures.toBase64Ms)} (target < 100 ms)`);
  console.log(`  Base64ToBinary of 5 MB: ${ms(figures.fromBase64Ms)} (target < 100 ms)`);
  console.log(`  checks at ${LENGTHS.join(' / ')} characters (time, and ratio to the first):`);
  for (const { name, ms: times } of figures.checks) {
    const first = Math.max(times[0] ?? 0, 0.001);
    const cells = times.map((t) => `${t.toFixed(3)} ms ×${(t / first).toFixed(1)}`);
    console.log(`    ${name}: ${cells.join(', ')}`);
  }
}

async function nodeBench(): Promise<void> {
  report('Node', runTextBench());
}

async function browserBench(): Promise<void> {
  const code = await bundleHarness('bench/textBrowserEntry.ts');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>Text benchmark</title>');
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => 'harness' in window);
    const figures = await page.evaluate(() =>
      (window as unknown as { harness: { runTextBench: () => TextBenchFigures } }).harness.runTextBench(),
    );
    report('Chromium (headless)', figures);
  } finally {
    await browser.close();
  }
}

export const textBenches = [
  { name: 'Text utilities, Node', run: nodeBench },
  { name: 'Text utilities, headless Chromium', run: browserBench },
];
