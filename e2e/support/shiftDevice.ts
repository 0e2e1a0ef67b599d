// What a shift's phone has that a desktop Chromium lacks, laid in before the app's script runs on every page
// of the context: an NFC reader to which the journey presents tags, and a record of every feedback message.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

interface ShiftWindow {
  /** Readers scanning now. */
  shiftScanning(): number;
  shiftPresentTag(serialNumber: string): void;
  /** Every feedback message shown so far, in order. */
  shiftMessages: string[];
}

export async function installShiftDevice(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shift = window as unknown as ShiftWindow;
    shift.shiftMessages = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('feedback-message'))
            shift.shiftMessages.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });

    const scanning = new Set<EventTarget>();
    shift.shiftScanning = () => scanning.size;
    class NDEFReader extends EventTarget {
      scan(options?: { signal?: AbortSignal }) {
        scanning.add(this);
        options?.signal?.addEventListener('abort', () => scanning.delete(this));
        return Promise.resolve();
      }
      write() {
        return Promise.reject(new Error('This reader only reads'));
      }
    }
    shift.shiftPresentTag = (serialNumber) => {
      const bytes = new TextEncoder().encode('P1');
      const records = [
        { recordType: 'text', lang: 'en', encoding: 'utf-8', data: new DataView(bytes.buffer) },
      ];
      for (const reader of scanning)
        reader.dispatchEvent(Object.assign(new Event('reading'), { serialNumber, message: { records } }));
    };
    Object.defineProperty(window, 'NDEFReader', { value: NDEFReader, configurable: true });
  });
}

const messageCount = (page: Page) =>
  page.evaluate(() => (window as unknown as ShiftWindow).shiftMessages.length);

/** The feedback messages shown since `from`. */
export const messagesSince = (page: Page, from: number) =>
  page.evaluate((start) => (window as unknown as ShiftWindow).shiftMessages.slice(start), from);

/** Waits until a feedback message holding `text` has been shown since `from`. */
export async function messageShown(page: Page, text: string, from = 0): Promise<void> {
  await expect
    .poll(async () => (await messagesSince(page, from)).some((m) => m.includes(text)), { timeout: 20_000 })
    .toBe(true);
}

/** A tag shown to the phone's reader, by its serial number; waits for the app's answer. */
export async function presentTag(page: Page, serialNumber: string, answer: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ShiftWindow).shiftScanning() > 0, undefined, {
    timeout: 20_000,
  });
  const from = await messageCount(page);
  await page.evaluate((serial) => (window as unknown as ShiftWindow).shiftPresentTag(serial), serialNumber);
  await messageShown(page, answer, from);
}
