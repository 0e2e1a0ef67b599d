// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { fillTables, maintenanceModules } from './fixture';
import { MaintenancePopUp, MaintenancePopUpDeviceTableZip } from './index';

// Drives the maintenance pop-up in a simulated DOM against a test runtime and checks how a run
// ends when the uploads succeed, when one is refused and when there is nothing to upload. Each
// test builds its own runtime with `setUp`, hands it to `runOnce`, and then compares the end
// events with the feedback message and the back office's journal. A fault has to be injected
// before `runOnce`, since flipping the input there starts the uploads.
afterEach(cleanup);

async function setUp(filled = true) {
  const t = await createTestRuntime({ modules: maintenanceModules, deviceLanguages: ['en-US'] });
  onTestFinished(() => t.close());
  if (filled) await fillTables(t);
  return t;
}

/** Renders the pop-up, flips its input once and answers what its end event said. */
async function runOnce(rt: Runtime, whileRunning?: () => Promise<void>) {
  const ended: boolean[] = [];
  const host = (Start: boolean) => (
    <RuntimeProvider rt={rt}>
      <TranslationProvider>
        <MaintenancePopUp Start={Start} MaintenanceEnded={(ok) => void ended.push(ok)} />
      </TranslationProvider>
    </RuntimeProvider>
  );
  // Mounted with `Start` false, the pop-up must stay closed: the change to true on the rerender is
  // what starts the run.
  const view = render(host(false));
  expect(screen.queryByRole('dialog')).toBeNull();
  await act(async () => view.rerender(host(true)));
  if (whileRunning) await whileRunning();
  // Polls up to 50 times, 5 ms apart, and stops at the first end event. If none comes, the empty
  // list returned fails the caller's comparison.
  await act(async () => {
    for (let i = 0; i < 50 && ended.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
  });
  return ended;
}

it('a good run shows its progress, uploads at the pop-up address, says completed and ends with True', async () => {
  const t = await setUp();
  // The first upload waits on the clock, so the run can be seen under way.
  t.backoffice.faults.inject(MaintenancePopUpDeviceTableZip.path, { kind: 'delay', ms: 1000 });
  const ended = await runOnce(t.rt, async () => {
    expect(await screen.findByText('Device maintenance in progress')).toBeTruthy();
    expect(screen.getByText('Saving data')).toBeTruthy();
    // Moves the test clock past the injected delay; without it the first upload would stay
    // pending.
    await act(() => t.clock.tick(1000));
  });
  expect(ended).toEqual([true]);
  expect(t.rt.feedback.current()).toMatchObject({
    text: 'Maintenance completed, application will be restarted',
    severity: 'success',
  });
  // One call for each of the two filled tables, T1 and T2.
  expect(t.backoffice.journal.entries(MaintenancePopUpDeviceTableZip.path).map((c) => c.status)).toEqual([
    200, 200,
  ]);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('a run with a failed upload never says completed and ends with False', async () => {
  const t = await setUp();
  t.backoffice.faults.inject(MaintenancePopUpDeviceTableZip.path, { kind: 'status', status: 503 });
  const ended = await runOnce(t.rt);
  expect(ended).toEqual([false]);
  expect(t.rt.feedback.current()).toMatchObject({
    text: expect.stringMatching(/^An error has occurred These tables were not uploaded: T1/),
    severity: 'error',
  });
});

it('with every table empty it says there is no data and uploads nothing', async () => {
  const t = await setUp(false);
  const ended = await runOnce(t.rt);
  expect(ended).toEqual([true]);
  expect(t.rt.feedback.current()).toMatchObject({ text: 'There is no data', severity: 'info' });
  expect(t.backoffice.journal.entries(MaintenancePopUpDeviceTableZip.path)).toEqual([]);
});
