// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { _permitCodes } from './permits';
import { CheckPermition, SetLocalPermits, appModule } from './index';

// Unmounts the rendered tree after each test, so that no block left over from one test can start
// its check in the next.
afterEach(cleanup);

/**
 * Seeds one permit through `SetLocalPermits`, which also drops the caches: both tests begin with a
 * stored row and `_permitCodes` still at null.
 */
async function setUp() {
  const test = await createTestRuntime({ modules: [appModule], signedInAs: null });
  onTestFinished(() => test.close());
  await SetLocalPermits(test.rt, [{ Id: 1, PermitCode: 'V_W_Inspection_12' }]);
  return test;
}

describe('CheckPermition', () => {
  it('checks the permits only after the host screen has finished its step', async () => {
    const { rt, clock } = await setUp();
    // Anything but null, so that the null expected below can only come from the read inside the
    // callback.
    let seenDuringHostStep: unknown = 'not run';
    await act(async () => {
      render(
        <RuntimeProvider rt={rt}>
          <CheckPermition />
        </RuntimeProvider>,
      );
      seenDuringHostStep = rt.page.use(_permitCodes).value;
    });
    expect(seenDuringHostStep).toBeNull();
    expect(rt.page.use(_permitCodes).value).toBeNull();
    // The deferral waits on the test clock, so the check first reads the table on this tick.
    await act(() => clock.tick());
    expect(rt.page.use(_permitCodes).value).toEqual(['V_W_Inspection_12']);
  });

  it('does nothing once it has been taken off the page before its check ran', async () => {
    const { rt, clock } = await setUp();
    const view = render(
      <RuntimeProvider rt={rt}>
        <CheckPermition />
      </RuntimeProvider>,
    );
    view.unmount();
    // Runs whatever is still scheduled: a deferral that outlived the unmount would fill the cache
    // here.
    await act(() => clock.runAll());
    expect(rt.page.use(_permitCodes).value).toBeNull();
  });
});
