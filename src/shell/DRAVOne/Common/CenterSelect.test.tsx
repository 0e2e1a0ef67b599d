// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SITES } from '../../../../backoffice';
import { GetCenterName, CenterId_Get } from '../../../foundation/DRAV_Common_Mobile_CS';
import type { TestRuntime } from '../../../testing';
import { GetCenter } from '../endpoints';
import { CenterSelect } from './CenterSelect';
import { homeClient, show } from './homeFixture';

afterEach(cleanup);

/**
 * The tests start at the first site and try to change to the second.
 */
const [north, south] = DEMO_SITES;

/**
 * `prepare` runs once the client exists but before the selector is shown, so that an injected
 * fault is in place before the first click.
 */
async function selector(prepare: (t: TestRuntime) => void = () => {}) {
  const t = await homeClient({ sites: [north, south] });
  prepare(t);
  const changed: string[] = [];
  const handed: unknown[] = [];
  t.rt.setCommonHandler((error) => void handed.push(error));
  // Records the site that is current at the moment of the call, so an entry proves that the change
  // had been made before the callback ran.
  await show(t, <CenterSelect OnCenterChanged={() => void changed.push(GetCenterName(t.rt).CenterName)} />);
  const list = screen.getByRole('combobox') as HTMLSelectElement;
  const confirm = async (Id: number) => {
    fireEvent.change(list, { target: { value: String(Id) } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirming goes on asynchronously, so a few turns of the clock let the request and what
    // follows it finish before the assertions.
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  return { t, list, changed, handed, confirm };
}

describe('CenterSelect', () => {
  it('opens on the current site; Confirm makes the chosen one current, then says so', async () => {
    const { t, list, changed, confirm } = await selector();
    expect(screen.getByRole('heading').textContent).toBe('Select site');
    expect(list.value).toBe(String(north.Id));
    // The guard works at the first site only: the supervisor may change to the second.
    await t.rt.backoffice.startSession(t.backoffice.openSession('supervisor'));
    // The session has to be replaced before this step, because the signed-in user decides whether
    // the back office grants the site.
    await confirm(south.Id);
    expect(CenterId_Get(t.rt)).toBe(south.Id);
    expect(changed).toEqual([south.NombreExtralargo]);
  });

  // The first case needs no preparation: the session is still the guard's, who works at the first
  // site only, so the second is refused. The other case makes the same endpoint fail.
  it.each([
    ['a site the back office refuses (403)', () => {}],
    [
      'a failing back office (500)',
      (t: TestRuntime) =>
        t.backoffice.faults.inject(GetCenter.path, {
          kind: 'status',
          status: 500,
          code: 'internal',
          message: 'x',
        }),
    ],
  ])('%s keeps the current site and reaches the flow handler', async (_case, prepare) => {
    const { t, changed, handed, confirm } = await selector(prepare);
    await confirm(south.Id);
    expect(CenterId_Get(t.rt)).toBe(north.Id);
    expect(changed).toEqual([]);
    // The failure is handed over once, and the callback stays silent because the site did not
    // change.
    expect(handed).toHaveLength(1);
  });

  it('with nothing chosen, warns "Select site" and calls nobody', async () => {
    const { t, changed, confirm } = await selector();
    // 0 matches neither site, so it stands for no choice, and the outcome is a warning instead of
    // a change.
    await confirm(0);
    expect(t.rt.feedback.current()).toMatchObject({ text: 'Select site', severity: 'warning' });
    expect(CenterId_Get(t.rt)).toBe(north.Id);
    expect(changed).toEqual([]);
  });
});
