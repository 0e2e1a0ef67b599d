// For the tests of the home module's screens: the app's routes drawn over a memory history that starts at
// one address, with the client's navigation configured as the app does it.
import { createMemoryHistory } from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import {
  RuntimeProvider,
  ScreenOutlet,
  TranslationProvider,
  createScreenRouter,
  decodeScreenParams,
} from '../../../platform/runtime';
import type { TestRuntime } from '../../../testing';
import { appDefinition } from '../appDefinition';
import { screenRoutes } from '../routes';
import { ALL_SCREENS } from '../screens';

/**
 * Fetches the code of every screen that loads its own on first opening, so that a test that ticks the
 * fake clock finds each screen drawn at once, as the app finds it once its files are on the device.
 */
export async function loadScreenCode(): Promise<void> {
  await Promise.all(screenRoutes.map((route) => route.load?.()));
}

/**
 * Draws the app's screens for `t` at `address`. The navigation starts there too unless `attach` is false
 * (an address the screen refuses cannot be a navigation's start).
 */
export async function renderScreens(t: TestRuntime, address: string, { attach = true } = {}) {
  t.rt.navigation.configure({
    moduleName: 'DRAVOne',
    screens: ALL_SCREENS,
    origin: 'http://localhost',
    defaultTransition: appDefinition.defaultTransition,
  });
  await loadScreenCode();
  const history = createMemoryHistory({ initialEntries: [address] });
  const { router, driver } = createScreenRouter(t.rt, {
    routes: screenRoutes,
    history,
    errorComponent: () => <p>error</p>,
    notFoundComponent: () => <p>not found</p>,
  });
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <ScreenOutlet router={router} />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  const url = new URL(address, 'http://localhost');
  const first = t.rt.navigation.screen(url.pathname.split('/').at(-1) ?? '');
  if (attach && first) {
    const params = decodeScreenParams(first.params, Object.fromEntries(url.searchParams));
    await act(async () => t.rt.navigation.attach(driver, { screen: first, params }));
  }
  return { history };
}
