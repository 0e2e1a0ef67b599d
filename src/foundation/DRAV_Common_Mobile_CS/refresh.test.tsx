// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { FlowContext, RuntimeProvider, useLifecycle, useRuntime } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { RefreshAfterAreaSync, SyncUnit } from './index';

afterEach(cleanup);

/** A screen whose button asks for the refresh with the given area sync. */
function Host({ areaSync }: { areaSync: () => unknown }) {
  const rt = useRuntime();
  // The scope of this component: the deferred step is scheduled on it, so the step goes away when
  // the component unmounts.
  const owner = useLifecycle();
  return (
    <button
      type="button"
      onClick={() => RefreshAfterAreaSync(rt, owner, SyncUnit.Refresh_CheckPoints, areaSync)}
    >
      refresh
    </button>
  );
}

/**
 * Renders the host and clicks its button before returning, so a test receives a refresh that is
 * scheduled but has not started.
 */
async function client(areaSync: () => unknown) {
  const t = await createTestRuntime();
  onTestFinished(() => t.close());
  const events: string[] = [];
  // The runner writes into the same list as the area sync, which makes their order visible.
  t.rt.offlineSync.setRunner((unit) => void events.push(`run ${unit}`));
  const sync = () => {
    events.push('area sync');
    return areaSync();
  };
  const view = render(
    <RuntimeProvider rt={t.rt}>
      <FlowContext.Provider value="Task">
        <Host areaSync={sync} />
      </FlowContext.Provider>
    </RuntimeProvider>,
  );
  fireEvent.click(screen.getByRole('button'));
  return { ...t, events, view };
}

describe('RefreshAfterAreaSync', () => {
  it.each([
    ['a success', () => ({ Result: true })],
    ['a failed result', async () => ({ Result: false })],
  ])('after the area sync answers %s, asks for one run of the unit', async (_, areaSync) => {
    const t = await client(areaSync);
    // The click alone runs nothing; the work waits for the clock.
    expect(t.events).toEqual([]);
    await act(() => t.clock.runAll());
    // The answer is awaited but not inspected, so `{ Result: false }` leads to the same run as a
    // success.
    expect(t.events).toEqual(['area sync', 'run Refresh_CheckPoints']);
  });

  // The rejected await leaves the step before `trigger` is reached, so no run is recorded.
  it('asks for no run when the area sync throws; the failure reaches the flow handler', async () => {
    const t = await client(async () => {
      throw new Error('checkpoints refused');
    });
    await act(() => t.clock.runAll());
    expect(t.events).toEqual(['area sync']);
    // The tag 'Task' is the value of the surrounding `FlowContext`, which shows that the error
    // went through the flow of this screen.
    expect(t.rt.trace.entries().at(-1)).toMatchObject({
      tag: 'Task',
      message: expect.stringContaining('checkpoints refused'),
    });
  });

  it('runs nothing when the screen is left before the deferred step', async () => {
    const t = await client(() => undefined);
    // The unmount has to come before the clock runs, while the step is still pending.
    await act(async () => {
      t.view.unmount();
    });
    await act(() => t.clock.runAll());
    expect(t.events).toEqual([]);
  });
});
