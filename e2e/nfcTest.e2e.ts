/*
 * Drives the NFC test screen from a deep link to the message shown for a tag, with a scripted
 * reader in place of the browser's. The page side and the test share two members on window: a scan
 * counter, which tells the test when the app is listening, and a function that hands a tag to the
 * readers scanning at that moment. A tag presented before any scan would reach nobody, so the test
 * waits for the counter first.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newSignedInPhoneContext } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface ScriptedReaderWindow {
  nfcScans: number;
  presentTag(serialNumber: string, text: string): void;
}

/**
 * Linux Chromium has no NFC: before the app's script runs, the page gets a stand-in of the browser's
 * reader whose scans the journey counts and to which it presents tags.
 */
async function installScriptedReader(page: Page) {
  await page.addInitScript(() => {
    const scripted = window as unknown as ScriptedReaderWindow;
    // Readers enter on scan and leave when their abort signal fires, so a tag presented after an
    // abort no longer reaches them.
    const scanning = new Set<EventTarget>();
    scripted.nfcScans = 0;
    class NDEFReader extends EventTarget {
      scan(options?: { signal?: AbortSignal }) {
        scripted.nfcScans++;
        scanning.add(this);
        options?.signal?.addEventListener('abort', () => scanning.delete(this));
        return Promise.resolve();
      }
      write() {
        return Promise.reject(new Error('This reader only reads'));
      }
    }
    scripted.presentTag = (serialNumber, text) => {
      const bytes = new TextEncoder().encode(text);
      const records = [
        { recordType: 'text', lang: 'en', encoding: 'utf-8', data: new DataView(bytes.buffer) },
      ];
      // serialNumber and message are put on a plain Event because the app's listener receives the
      // same object and can read them as it would from a real reading event.
      for (const reader of scanning)
        reader.dispatchEvent(Object.assign(new Event('reading'), { serialNumber, message: { records } }));
    };
    Object.defineProperty(window, 'NDEFReader', { value: NDEFReader, configurable: true });
  });
}

test('the NFC test screen, opened by deep link, shows a tag the reader takes with its tag text', async () => {
  const context = await newSignedInPhoneContext(browser);
  const page = await context.newPage();
  // An init script only affects documents loaded after it is added, so this must precede goto.
  await installScriptedReader(page);
  await page.goto(inject('baseUrl'));
  // Home on the screen shows that the app has started before its URL hook is called.
  await page.waitForSelector('[data-screen="Home"]', { timeout: 15_000 });
  await page.evaluate(() => {
    const hook = (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL;
    hook('com.drav.one://DRAVOne/NFCTest');
  });
  await page.waitForSelector('[data-screen="NFCTest"] .nfc-test');
  expect(new URL(page.url()).pathname).toBe('/DRAVOne/NFCTest');
  // The tag listener registers, and the reader starts scanning, 500 ms after the screen places it.
  await page.waitForFunction(() => (window as unknown as ScriptedReaderWindow).nfcScans > 0);

  await page.evaluate(() =>
    (window as unknown as ScriptedReaderWindow).presentTag('04:a2:1b:7c:5d:80:01', 'P1'),
  );
  const message = page.locator('.feedback-message-info .feedback-message-text');
  // The serial number is presented in lower case and shown in upper case: 04:a2 becomes 04:A2.
  await expect(message.textContent()).resolves.toBe('TAG leído: 04:A2:1B:7C:5D:80:01');
  await context.close();
});
