// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeProvider } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { SyncEnd, SyncUnit, reportSyncEnd } from './index';

// Unmounts the rendered tree after each test, since the tests share one document.
afterEach(cleanup);

describe('SyncEnd', () => {
  it('tells its host once per ended run of its unit, and nothing once it is gone', async () => {
    const { rt, clock } = await createTestRuntime();
    const heard: string[] = [];
    const view = render(
      <RuntimeProvider rt={rt}>
        <SyncEnd SyncUnitId={SyncUnit.Routes} OnSyncEnd={(unit) => void heard.push(`routes:${unit}`)} />
        <SyncEnd SyncUnitId={SyncUnit.Tasks} OnSyncEnd={(unit) => void heard.push(`tasks:${unit}`)} />
      </RuntimeProvider>,
    );
    // The clock ticks inside `act`, so deferred work and any React updates it causes are finished
    // before the check.
    await act(async () => {
      reportSyncEnd(rt, SyncUnit.Routes);
      reportSyncEnd(rt, SyncUnit.Inspections);
      reportSyncEnd(rt, SyncUnit.Routes);
      await clock.tick();
    });
    // Two Routes reports give two notices, not one merged notice. The Inspections report reaches
    // neither host, as each compares the unit with its own.
    expect(heard).toEqual(['routes:Routes', 'routes:Routes']);

    // Unmounting runs the cleanup that `observeSyncEnd` returned to the layout effect, which ends
    // the observation.
    view.unmount();
    await act(async () => {
      reportSyncEnd(rt, SyncUnit.Routes);
      reportSyncEnd(rt, SyncUnit.Tasks);
      await clock.tick();
    });
    expect(heard).toHaveLength(2);
  });

  it('keeps telling the other hosts when one host fails on the notice', async () => {
    const { rt, clock } = await createTestRuntime();
    const heard: string[] = [];
    render(
      <RuntimeProvider rt={rt}>
        <SyncEnd
          SyncUnitId={SyncUnit.Routes}
          OnSyncEnd={() => {
            // This host is mounted first, so its observer is registered before that of the working
            // host.
            throw new Error('host broke');
          }}
        />
        <SyncEnd SyncUnitId={SyncUnit.Routes} OnSyncEnd={(unit) => void heard.push(unit)} />
      </RuntimeProvider>,
    );
    await act(async () => {
      reportSyncEnd(rt, SyncUnit.Routes);
      await clock.tick();
    });
    expect(heard).toEqual(['Routes']);
    // The failure is not swallowed: it ends up in the trace as an error entry.
    expect(rt.trace.entries().some((e) => e.level === 'error' && e.message.includes('host broke'))).toBe(
      true,
    );
  });
});
