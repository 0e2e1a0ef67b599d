// The shift's phone as the journeys drive it: the demo device panel of `npm start`'s build for what a desktop
// Chromium lacks (the NFC reader, the network switched off and on), and a record of every feedback message
// the app shows, laid in before the app's script runs on every page of the context.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

interface ShiftWindow {
  /** Every feedback message shown so far, in order. */
  shiftMessages: string[];
}

export async function recordMessages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shift = window as unknown as ShiftWindow;
    shift.shiftMessages = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('feedback-message'))
            shift.shiftMessages.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The feedback messages shown since `from`. */
export const messagesSince = (page: Page, from: number) =>
  page.evaluate((start) => (window as unknown as ShiftWindow).shiftMessages.slice(start), from);

const shownSince = async (page: Page, text: string, from: number) =>
  (await messagesSince(page, from)).some((m) => m.includes(text));

/** Waits until a feedback message holding `text` has been shown since `from`. */
export async function messageShown(page: Page, text: string, from = 0): Promise<void> {
  await expect.poll(() => shownSince(page, text, from), { timeout: 20_000 }).toBe(true);
}

/** The demo device panel beside the app, and one of its controls. */
export const panel = (page: Page) => page.locator('aside[data-demo-panel]');
export const control = (page: Page, name: string) => panel(page).locator(`[data-demo="${name}"]`);

/** Opens the demo panel, works its controls, and closes it again: open, it lies over part of the app. */
export async function withPanel(page: Page, work: () => Promise<unknown>): Promise<void> {
  await panel(page).getByRole('button', { name: 'Device' }).click();
  await work();
  await panel(page).getByRole('button', { name: 'Device' }).click();
}

/**
 * The tag of the checkpoint named `name` brought to the reader from the panel, until the app answers:
 * the screen's reader starts a moment after the screen shows.
 */
export async function presentTag(page: Page, name: string, answer: string): Promise<void> {
  const from = (await messagesSince(page, 0)).length;
  await withPanel(page, async () => {
    await control(page, 'nfc-tag').selectOption({ label: name });
    await expect
      .poll(
        async () => {
          if (await shownSince(page, answer, from)) return true;
          await control(page, 'nfc-present').click();
          return shownSince(page, answer, from);
        },
        { timeout: 20_000, interval: 1_000 },
      )
      .toBe(true);
  });
}

/** The phone's network switched on or off from the panel. */
export const setNetwork = (page: Page, on: boolean) =>
  withPanel(page, () => control(page, 'network').setChecked(on));

/** The network off and on again from the panel. */
export const flapNetwork = (page: Page) =>
  withPanel(page, async () => {
    await control(page, 'network').setChecked(false);
    await control(page, 'network').setChecked(true);
  });

interface DatabaseWindow {
  shiftDeviceRows(sql: string, params: unknown[]): Promise<Record<string, unknown>[]>;
}

/**
 * Keeps the app's database worker at hand, so that a journey can read what the phone holds, as the
 * app's own queries read it.
 */
export async function watchDeviceDatabase(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let database: Worker | undefined;
    window.Worker = new Proxy(window.Worker, {
      construct(target, args: ConstructorParameters<typeof Worker>) {
        const worker = new target(...args);
        if (args[1]?.name === 'database') database = worker;
        return worker;
      },
    });
    let nextId = -1;
    type Answer = {
      id: number;
      ok: boolean;
      result?: { columns: string[]; rows: unknown[][] };
      error?: { message: string };
    };
    (window as unknown as DatabaseWindow).shiftDeviceRows = (sql, params) =>
      new Promise((resolve, reject) => {
        const id = nextId--;
        const answer = (event: MessageEvent<Answer>) => {
          if (event.data.id !== id) return;
          database?.removeEventListener('message', answer);
          const { ok, result, error } = event.data;
          if (!ok || !result) return reject(new Error(error?.message ?? 'failed'));
          resolve(result.rows.map((row) => Object.fromEntries(result.columns.map((c, i) => [c, row[i]]))));
        };
        if (!database) return reject(new Error('The app has opened no database'));
        database.addEventListener('message', answer);
        database.postMessage({ id, op: 'run', args: { sql, params } });
      });
  });
}

/** The rows a statement reads from the phone's database. */
export const deviceRows = (page: Page, sql: string, ...params: unknown[]) =>
  page.evaluate(({ sql, params }) => (window as unknown as DatabaseWindow).shiftDeviceRows(sql, params), {
    sql,
    params,
  });
