// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createPermissionsSimulator } from '../../platform/device/permissions';
import { FeedbackMessageContainer, RuntimeProvider, UserException } from '../../platform/runtime';
import { CommunicationError } from '../../platform/backoffice';
import { createTestRuntime } from '../../testing';
import { createCommonHandler } from './controller';
import {
  CheckDevicePermission,
  OfflineDataSync,
  OfflineDataSyncEvents,
  TriggerOfflineDataSync,
} from './index';

// The trees of all tests share one document, so each test's tree is unmounted here before the next
// one renders.
afterEach(cleanup);

describe('OfflineDataSyncEvents', () => {
  it('two triggers give two completions, with their units, in order, on every block on show', async () => {
    const { rt, clock } = await createTestRuntime();
    rt.offlineSync.setRunner((SyncUnit) => OfflineDataSync(rt, { SyncUnit }));
    const heard: string[] = [];
    render(
      <RuntimeProvider rt={rt}>
        <OfflineDataSyncEvents OnSyncComplete={(unit) => void heard.push(`home ${unit}`)} />
        <OfflineDataSyncEvents OnSyncComplete={(unit) => void heard.push(`tasks ${unit}`)} />
      </RuntimeProvider>,
    );
    // A trigger only queues its run. Both are called before the clock moves, so `heard` must still
    // be empty when they have returned.
    TriggerOfflineDataSync(rt, { SyncUnit: 'Refresh', discard: false });
    TriggerOfflineDataSync(rt, { SyncUnit: 'Refresh_CheckPoints', discard: false });
    expect(heard).toEqual([]);
    await act(() => clock.runAll());
    // The order is by run, then by block: both blocks hear `Refresh` before either hears
    // `Refresh_CheckPoints`.
    expect(heard).toEqual([
      'home Refresh',
      'tasks Refresh',
      'home Refresh_CheckPoints',
      'tasks Refresh_CheckPoints',
    ]);
  });

  it('a failed run raises OnSyncError; a block taken off the page hears nothing', async () => {
    const { rt, clock } = await createTestRuntime();
    // The runner throws outright instead of returning a rejected promise. The driver has to turn
    // that into an error outcome, or the failure would escape and no block would hear it.
    rt.offlineSync.setRunner(() => {
      throw new CommunicationError(503);
    });
    const heard: string[] = [];
    const view = render(
      <RuntimeProvider rt={rt}>
        <OfflineDataSyncEvents OnSyncError={() => void heard.push('error')} />
      </RuntimeProvider>,
    );
    TriggerOfflineDataSync(rt, {});
    await act(() => clock.runAll());
    // Unmounting must end the block's subscription. The second run fails like the first, so a
    // subscription left behind would make `heard` hold two errors.
    view.unmount();
    TriggerOfflineDataSync(rt, {});
    await act(() => clock.runAll());
    expect(heard).toEqual(['error']);
  });
});

describe('flow failures', () => {
  it.each([
    [
      'a business failure shows its own message',
      new UserException('Seleccione un centro'),
      'Seleccione un centro',
    ],
    [
      'any other failure shows the general text',
      new CommunicationError(500),
      'There was an error processing your request.',
    ],
  ])('%s after a trace tagged with the flow', async (_case, failure, shown) => {
    const { rt } = await createTestRuntime({ deviceLanguages: ['en-GB'] });
    const { catalogs } = await import('./i18n');
    // This runtime is created without modules, so its texts are added by hand; a locale with no
    // catalogue counts as an empty one.
    rt.i18n.addCatalogs({ 'en-GB': (await catalogs['en-GB']?.()) ?? {} });
    rt.setCommonHandler(createCommonHandler(rt));
    const { container } = render(
      <RuntimeProvider rt={rt}>
        <FeedbackMessageContainer />
      </RuntimeProvider>,
    );
    // `runFlow` must take the failure in itself: if it rejected, this await would end the test
    // before the trace and the message are checked.
    await act(() =>
      rt.runFlow('Task', () => {
        throw failure;
      }),
    );
    // The trace keeps the failure's own message and name in both cases, even where the user is
    // shown only the general text.
    expect(rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Task',
      message: `${failure.message} (${failure.name})`,
    });
    expect(container.querySelector('.feedback-message-error')?.textContent).toBe(shown);
  });
});

describe('CheckDevicePermission', () => {
  it('answers no success where the device has no permission facility', async () => {
    const { rt } = await createTestRuntime();
    await expect(CheckDevicePermission(rt, { Permission: 'CAMERA' })).resolves.toMatchObject({
      IsSuccess: false,
      HasPermission: false,
    });
  });

  it('asks the facility, and never reads a failed answer as granted', async () => {
    const device = createPermissionsSimulator(['CAMERA']);
    const { rt } = await createTestRuntime({ device: { permissions: device } });
    await expect(CheckDevicePermission(rt, { Permission: 'CAMERA' })).resolves.toEqual({
      IsSuccess: true,
      HasPermission: true,
      ErrorMessage: '',
    });
    // The simulator grants `CAMERA` alone, so `NFC` is answered as not held.
    await expect(CheckDevicePermission(rt, { Permission: 'NFC' })).resolves.toMatchObject({
      HasPermission: false,
    });
    // `CAMERA` is still granted in the simulator, so the `HasPermission: false` below comes from
    // the failure alone. Of the failure, the message is handed on and the code is not.
    device.failWith({ code: 'E1', message: 'bridge broke' });
    await expect(CheckDevicePermission(rt, { Permission: 'CAMERA' })).resolves.toEqual({
      IsSuccess: false,
      HasPermission: false,
      ErrorMessage: 'bridge broke',
    });
  });
});
