// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, TranslationProvider } from '../../../platform/runtime';
import { createTestRuntime } from '../../../testing';
import { app, appModules } from '../appModules';
import { OfflineSync as OfflineSyncFlow } from '../screens';
import { OfflineSync } from './OfflineSync';

// Each test's screen is unmounted afterwards, so the queries of the next one find a single screen.
afterEach(cleanup);

/**
 * The network state is set before the render, because the screen decides on its warning as it
 * opens; a later change would not be seen by these tests. The runtime is closed when the test
 * ends, whether it passed or failed.
 */
async function openScreen(online: boolean, languages: string[]) {
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: languages });
  onTestFinished(() => t.close());
  t.device.network.setOnline(online);
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <OfflineSync />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  // Lets the work due at opening run inside `act`, so the warning is already there when the caller
  // looks.
  await act(() => t.clock.tick(0));
  return t;
}

describe('the OfflineSync screen', () => {
  it('is drawn by the home module at /DRAVOne/OfflineSync, with its code loaded when it opens', async () => {
    // The route is found by the identity of its flow entry, and loading it must give the very
    // component imported here.
    const route = app.screens.find((r) => r.screen === OfflineSyncFlow.OfflineSync);
    expect(await route?.load?.()).toBe(OfflineSync);
  });

  it.each([
    [['en-US'], 'Synchronization', 'The Mobile Device does not have an internet connection'],
    [[], 'Sincronización', 'El dispositivo no tiene conexión a internet'],
  ])(
    'in %j: its title and the panel; without a network it warns once it opens',
    async (languages, title, warning) => {
      // The empty language list of the second row gives the Spanish texts, which are the default
      // messages.
      const offline = await openScreen(false, languages);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      expect(screen.getAllByRole('region')).toHaveLength(5);
      expect(offline.rt.feedback.current()).toMatchObject({ text: warning, severity: 'warning' });
      // The offline screen goes first, or two headings and ten regions would be in the document.
      cleanup();

      const online = await openScreen(true, languages);
      expect(online.rt.feedback.current()).toBeFalsy();
    },
  );
});
