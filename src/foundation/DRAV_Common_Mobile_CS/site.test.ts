/*
 * Checks that the current site is shared by the whole client, survives a restart and is answered
 * only while a user is stored. The tests store a user, set a site and read it back through the
 * getters.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Runtime, VariableStore } from '../../platform/runtime';
import { createTestRuntime } from '../../testing';
import { DeleteAllLocalUsuario, LocalUsuario2, appModule, storeLoggedUser } from '../Usuario_Mobile_CS';
import { CenterId_Get, GetCenterId, GetCenterName, setCurrentSite } from './index';

/**
 * Passing the variable store of an earlier runtime imitates a restart on the same device.
 */
async function setUp(variableStore?: VariableStore) {
  const test = await createTestRuntime({ modules: [appModule], signedInAs: null, variableStore });
  onTestFinished(() => test.close());
  return test;
}

// The three getters must agree.
const site = (rt: Runtime) => {
  const { CenterId } = GetCenterId(rt);
  expect(CenterId_Get(rt)).toBe(CenterId);
  return { CenterId, ...GetCenterName(rt) };
};

describe('the current site', () => {
  it('answers 0 and the empty text while no site is stored', async () => {
    const { rt } = await setUp();
    // A user is stored so that the 0 comes from the missing site and not from the missing user.
    await storeLoggedUser(rt, { User: LocalUsuario2.make({ Id: 12 }) });
    expect(site(rt)).toEqual({ CenterId: 0, CenterName: '' });
  });

  it('is one value for the whole client, kept on the device, answered while a user is stored', async () => {
    const first = await setUp();
    await storeLoggedUser(first.rt, { User: LocalUsuario2.make({ Id: 12 }) });
    // 2 ** 41 does not fit in 32 bits, so a truncated id would show.
    setCurrentSite(first.rt, { CenterId: 2 ** 41, CenterName: 'Torre Norte' });
    expect(site(first.rt)).toEqual({ CenterId: 2 ** 41, CenterName: 'Torre Norte' });

    const restarted = await setUp(first.variableStore);
    expect(site(restarted.rt)).toEqual({ CenterId: 2 ** 41, CenterName: 'Torre Norte' });

    // Without a user the getters answer 0 and the empty text before looking at the site variables.
    await DeleteAllLocalUsuario(restarted.rt);
    expect(site(restarted.rt)).toEqual({ CenterId: 0, CenterName: '' });
  });
});
