/*
 * Checks which database handle code may use during and after a transaction, with each test
 * creating and closing its own runtime. Inside the callback, work has to go through the `tx` it
 * receives, because `rt.db` is refused there. Callbacks queued inside but run after the end may
 * use `rt.db` again.
 */
import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '../../testing';
import { ContractSample, contractModule } from './storageContract';
import { defineAppModule } from '../runtime';

const contractApp = defineAppModule({ name: contractModule.name, database: contractModule });

describe('transactions on the Node adapter', () => {
  it('refuse the database itself from inside a transaction, at once instead of waiting forever', async () => {
    const { rt, close } = await createTestRuntime({ modules: [contractApp] });
    const row = ContractSample.make({ Code: 'a' });
    await expect(rt.db.transaction(async () => ContractSample.create(rt.db, row))).rejects.toThrow(
      'A transaction is open in this flow',
    );
    await expect(
      rt.db.transaction(async () => rt.db.transaction(async (tx) => ContractSample.count(tx))),
    ).rejects.toMatchObject({ name: 'NestedTransactionError' });
    // The same row that was refused through `rt.db` is accepted through `tx`.
    await expect(
      rt.db.transaction(async (tx) => ContractSample.replaceAll(tx, [row])), // joins the open transaction
    ).resolves.toHaveLength(1);
    await close();
  });

  it('let work that a transaction deferred use the database once the transaction is over', async () => {
    const { rt, clock, close } = await createTestRuntime({ modules: [contractApp] });
    const counted: number[] = [];
    await rt.db.transaction(async (tx) => {
      await ContractSample.create(tx, ContractSample.make({ Code: 'a' }));
      rt.scheduler.defer(async () => counted.push(await ContractSample.count(rt.db)));
      setImmediate(() => void ContractSample.count(rt.db).then((n) => counted.push(n)));
    });
    // The two callbacks wait on different clocks: the tick serves the scheduler's, the real 5 ms
    // wait the one from `setImmediate`. Each counts the single committed row, hence [1, 1].
    await clock.tick(0);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(counted).toEqual([1, 1]);
    await close();
  });

  it('the test runtime holds every migration of the modules it was given, and closes the database', async () => {
    const { rt, close } = await createTestRuntime({ modules: [contractApp] });
    expect(rt.db.catalog.tables().map((t) => t.name)).toEqual(['ContractSample']);
    await close();
    // Querying after the close shows that closing the runtime reached the database too.
    await expect(ContractSample.count(rt.db)).rejects.toThrow(/destroyed/);
  });
});
