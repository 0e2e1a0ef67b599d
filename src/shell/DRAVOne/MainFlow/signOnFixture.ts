// What the tests of the login road share: the whole app on a device with no user, its provider the local
// back office on loopback, and a person's sign-on at the provider's page.
import { createMemoryHistory } from '@tanstack/react-router';
import { act, fireEvent } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { configureSignOn } from '../../OIDCMobile';
import { TEST_PASSWORDS, createLoopbackTestRuntime, signInAtProvider } from '../../../testing';
import { appModules } from '../appModules';
import { startDRAVOne } from '../startup';

export const ORIGIN = 'http://localhost:3000';
export const SCHEME = 'com.dravone.mobile';

/** The whole app on a device with no user, opened at `openedAt`. */
export async function startApp(openedAt = '/') {
  // The app's tables; its texts and installs come with the start-up.
  const tablesOnly = appModules.map(({ name, database }) => ({ name, database }));
  const t = await createLoopbackTestRuntime({ modules: tablesOnly, signedInAs: null });
  onTestFinished(() => act(() => t.close()));
  configureSignOn(t.rt, { issuer: t.loopback.issuer });
  const root = document.createElement('div');
  document.body.append(root);
  const history = createMemoryHistory({ initialEntries: [openedAt] });
  const global: Record<string, unknown> = {};
  await act(async () => {
    startDRAVOne(t.rt, { root, history, origin: ORIGIN, global });
  });
  const settle = async () => {
    // Zero-delay steps only: a timer run ahead would time out calls that wait on real sockets.
    for (let i = 0; i < 5; i++) await act(() => t.clock.tick(0));
  };
  await settle();
  const shown = () => root.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
  const press = async (username: string) => {
    fireEvent.change(root.querySelector('input[name="Username"]')!, { target: { value: username } });
    fireEvent.click(root.querySelector('button')!);
    await settle();
  };
  const message = () => t.rt.feedback.current();
  const rows = (table: string) => t.rt.db.catalog.readRows(table);
  return { ...t, root, history, global, shown, press, settle, message, rows };
}

export type App = Awaited<ReturnType<typeof startApp>>;

/** Presses Login and signs in at the provider; answers the callback address it handed over. */
export async function signOn(app: App, login = 'guard'): Promise<string> {
  const before = app.device.browser.opened.length;
  await app.press(login);
  await vi.waitFor(() => expect(app.device.browser.opened.length).toBeGreaterThan(before));
  const window = app.device.browser.current();
  const callback = await signInAtProvider(
    window.url,
    { login, password: TEST_PASSWORDS[login] ?? '' },
    SCHEME,
  );
  await act(async () => window.loadStart(callback));
  return callback;
}

/** Waits until the app shows `screen`; the failure tells the screen, the message and the last calls. */
export async function untilShown(app: App, screen: string) {
  await vi.waitFor(
    async () => {
      await app.settle();
      if (app.shown() !== screen)
        throw new Error(
          `${app.shown()} ${JSON.stringify(app.message())} ${JSON.stringify(
            app.rt.trace
              .entries()
              .slice(-6)
              .map((e) => e.message),
          )} ${JSON.stringify(app.backoffice.journal.entries().map((e) => [e.path, e.status]))}`,
        );
    },
    { timeout: 10_000 },
  );
}
