// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import {
  SyncProperties2,
  SyncUnit,
  reportSyncEnd,
  setCurrentSite,
  setTenantId,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { formatDateTime } from '../../platform/codec';
import { FlowContext, RuntimeProvider, TranslationProvider, setSignedInUserId } from '../../platform/runtime';
import { SyncLocalCheckPointsEndpoint } from '../../rounds/CheckPoints_Mobile_CS';
import {
  LocalUsuarioSignings,
  SyncAllUsuariosSigningsEndpoint,
  SyncUsuariosSigningEndpoint,
} from '../../tasks/Signings_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModules } from '../DRAVOne';
import { OfflineSync, SyncAreaHooks, appModule, syncVariables as vars } from './index';

// Unmounts what a test rendered, so that the screen-wide lookups of the next one cannot meet the
// regions of two panels.
afterEach(cleanup);

/**
 * The current site set by `client`. Rows that a test writes for the panel carry the same id, and
 * the Rounds test expects it among the hook's arguments.
 */
const TOWER = 101;
const guard = DEMO_USERS.guard;

/**
 * A promise the test settles by hand, to hold a sync halfway and look at the panel meanwhile. The
 * executor runs inside the Promise constructor, so both functions are assigned before the return;
 * that is why the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The guard at the tower, in English, the panel's areas scripted by the test. */
async function client(options: Parameters<typeof createTestRuntime>[0] = {}) {
  // `options` is spread last, so a test can replace the defaults or add to them, as the restart
  // test does with its `variableStore`.
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-US'], ...options });
  // Registered here rather than in each test, so a test that builds two runtimes closes both.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: guard.Id }) });
  setSignedInUserId(t.rt, guard.Id);
  setTenantId(t.rt, 1);
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  return t;
}

/**
 * Needs the runtime of `client`. The flow name given below is the same text as the trace tag by
 * which the tests find a failure that reached the flow handler.
 */
function open(t: TestRuntime, VigilanceTypeId = 0) {
  return render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <FlowContext.Provider value="OfflineSync">
          <OfflineSync VigilanceTypeId={VigilanceTypeId} />
        </FlowContext.Provider>
      </TranslationProvider>
    </RuntimeProvider>,
  );
}

const section = (name: string) => within(screen.getByRole('region', { name }));
/**
 * `getByRole` throws unless exactly one button matches, so this also requires a section to have a
 * single one.
 */
const button = (name: string) => section(name).getByRole('button') as HTMLButtonElement;
/**
 * Null when the section shows no time element, which is how a section that was never synchronised
 * reads.
 */
const lastSync = (name: string) => section(name).queryByRole('time')?.getAttribute('datetime') ?? null;
/**
 * Lets work that is already due finish, with its React updates, without moving the time forward.
 * Steps deferred to later need `runAll` instead.
 */
const settle = (t: TestRuntime) => act(() => t.clock.tick(0));

describe('the synchronisation panel', () => {
  // No area hook is installed here: four sections lose their button, while the signings section
  // needs no hook and keeps its own.
  it('sections whose area is not in this build say so; offline signings can run', async () => {
    const t = await client();
    open(t);
    await settle(t);
    for (const name of ['Files', 'Routes', 'Rounds', 'Sites Inspections']) {
      expect(section(name).getByText('Not available in this version')).toBeTruthy();
      expect(section(name).queryByRole('button')).toBeNull();
    }
    expect(section('Files').getByText('Forces file synchronization')).toBeTruthy();
    expect(section('Offline signings').getByText(/Last synchronization/)).toBeTruthy();
    expect(button('Offline signings').disabled).toBe(false);
  });

  it.each(['resolves', 'rejects'])('Files: busy at once, idle once the file sync %s', async (end) => {
    const t = await client();
    const run = deferred();
    t.rt.hooks.install(SyncAreaHooks.FileStorageSyncAll, () => run.promise);
    open(t);
    await settle(t);
    fireEvent.click(button('Files'));
    // Checked before any settling: the flag must be raised within the click itself, not after a
    // first await, or a second click could slip in.
    expect(t.rt.vars.get(vars.IsFilesSync)).toBe(true);
    await settle(t);
    expect(button('Files').disabled).toBe(true);
    await act(async () => (end === 'resolves' ? run.resolve() : run.reject(new Error('store full'))));
    await settle(t);
    expect(t.rt.vars.get(vars.IsFilesSync)).toBe(false);
    expect(button('Files').disabled).toBe(false);
    const failures = t.rt.trace.entries().filter((e) => e.tag === 'OfflineSync');
    // A rejection must be traced exactly once, as the message followed by the error's name: `store
    // full` becomes `store full (Error)`. A resolved run leaves nothing under this tag.
    expect(failures.map((e) => e.message)).toEqual(end === 'rejects' ? ['store full (Error)'] : []);
  });

  it('Sites Inspections: the companies only after the sites resolved; the drop of the flag re-reads the section', async () => {
    const t = await client();
    const events: string[] = [];
    const sites = deferred();
    let synced = '';
    t.rt.hooks.install(SyncAreaHooks.SyncOfflineLocalCenters, () => {
      events.push('sites');
      return sites.promise;
    });
    t.rt.hooks.install(SyncAreaHooks.SyncOfflineLocalEnterprises, async () => {
      events.push('companies');
      synced = formatDateTime(t.clock.now());
    });
    // Answers the empty text until the companies have run, so the date expected at the end can
    // only come from a read made after them.
    t.rt.hooks.install(SyncAreaHooks.GetLocalCentroOffline, async () => synced);
    open(t);
    await settle(t);
    expect(lastSync('Sites Inspections')).toBeNull();
    fireEvent.click(button('Sites Inspections'));
    await settle(t);
    // The sites are still pending here; a panel that started both downloads together would already
    // show `companies`.
    expect(events).toEqual(['sites']);
    expect(button('Sites Inspections').disabled).toBe(true);
    await act(async () => sites.resolve());
    await settle(t);
    expect(events).toEqual(['sites', 'companies']);
    expect(t.rt.vars.get(vars.AreInspectionQualityCentersBeingSync)).toBe(false);
    expect(lastSync('Sites Inspections')).toBe(synced);
  });

  it('Offline signings: downloads the signers; only a drop of the flag to False re-reads the section', async () => {
    const t = await client();
    open(t);
    await settle(t);
    expect(lastSync('Offline signings')).toBeNull();
    fireEvent.click(button('Offline signings'));
    await act(() => t.clock.runAll());
    expect(t.backoffice.journal.entries(SyncUsuariosSigningEndpoint.path)).toHaveLength(1);
    const first = formatDateTime(t.clock.now());
    expect(lastSync('Offline signings')).toBe(first);

    // A minute passes so that the date of the row written next differs from the first one; with
    // equal dates the checks below could not tell a new read from none.
    await t.clock.tick(60_000);
    const later = formatDateTime(t.clock.now());
    await LocalUsuarioSignings.create(
      t.rt.db,
      LocalUsuarioSignings.make({ UserId: 999, CentroId: TOWER, SyncDate: later }),
    );
    // The newer row is already in the table, yet raising the flag must leave the old date on show;
    // only the drop that follows brings the new one.
    await act(async () => t.rt.vars.set(vars.IsSingingUsersBeingSync, true));
    await settle(t);
    expect(lastSync('Offline signings')).toBe(first);
    await act(async () => t.rt.vars.set(vars.IsSingingUsersBeingSync, false));
    await settle(t);
    expect(lastSync('Offline signings')).toBe(later);
  });

  it('Offline signings: a refused download (500) leaves the section idle, the signers kept, and reaches the flow handler', async () => {
    const t = await client();
    const kept = await LocalUsuarioSignings.create(
      t.rt.db,
      LocalUsuarioSignings.make({ UserId: 999, CentroId: TOWER, SyncDate: formatDateTime(t.clock.now()) }),
    );
    // The refusal must not cost the device the signer it already holds, so a row is stored before
    // the download fails.
    t.backoffice.faults.inject(SyncAllUsuariosSigningsEndpoint.path, { kind: 'status', status: 500 });
    open(t);
    await settle(t);
    fireEvent.click(button('Offline signings'));
    await act(() => t.clock.runAll());
    expect(t.rt.vars.get(vars.IsSingingUsersBeingSync)).toBe(false);
    expect(button('Offline signings').disabled).toBe(false);
    expect(await LocalUsuarioSignings.get(t.rt.db, kept)).toBeDefined();
    expect(t.rt.trace.entries().filter((e) => e.tag === 'OfflineSync')).toHaveLength(1);
  });

  it('Rounds: the button returns at once; checkpoints, then the rounds of the site for the vigilance type', async () => {
    const t = await client();
    const calls: unknown[][] = [];
    t.rt.hooks.install(SyncAreaHooks.SyncRoundsAndCheckPoints, async (...args) => {
      // Adds to the arguments the number of checkpoint requests sent so far. The final 1 in
      // `[true, 4, TOWER, 1]` thus proves that the checkpoints were requested before the rounds.
      calls.push([...args, t.backoffice.journal.entries(SyncLocalCheckPointsEndpoint.path).length]);
      expect(t.rt.vars.get(vars.IsRoundBeingSync)).toBe(true);
    });
    t.rt.hooks.install(SyncAreaHooks.GetLocalRounds, async () => '');
    open(t, 4);
    await settle(t);
    fireEvent.click(button('Rounds'));
    // The click only schedules the work: the flag is still False here, True while the hook runs,
    // and False again at the end.
    expect(t.rt.vars.get(vars.IsRoundBeingSync)).toBe(false);
    await act(() => t.clock.runAll());
    expect(calls).toEqual([[true, 4, TOWER, 1]]);
    expect(t.rt.vars.get(vars.IsRoundBeingSync)).toBe(false);
  });

  it('Rounds: leaving the panel before the deferred step runs nothing', async () => {
    const t = await client();
    let runs = 0;
    t.rt.hooks.install(SyncAreaHooks.SyncRoundsAndCheckPoints, async () => void runs++);
    t.rt.hooks.install(SyncAreaHooks.GetLocalRounds, async () => '');
    const view = open(t);
    await settle(t);
    fireEvent.click(button('Rounds'));
    // Unmounted between the click and the deferred step, so neither the checkpoints nor the rounds
    // may start when the clock runs on.
    view.unmount();
    await act(() => t.clock.runAll());
    expect(runs).toBe(0);
    expect(t.backoffice.journal.entries(SyncLocalCheckPointsEndpoint.path)).toHaveLength(0);
  });

  it('Routes: busy after the routes sync returns, until its end is reported; then the section is read again', async () => {
    const t = await client();
    let runs = 0;
    t.rt.hooks.install(SyncAreaHooks.RoutesSync, async (IsReload) => {
      expect(IsReload).toBe(true);
      runs++;
    });
    open(t);
    await settle(t);
    fireEvent.click(button('Routes'));
    await act(() => t.clock.runAll());
    expect(runs).toBe(1);
    // The hook has returned, but that does not end the sync: the section stays busy until
    // `reportSyncEnd` is called for the routes unit.
    expect(button('Routes').disabled).toBe(true);
    const LastSync = formatDateTime(t.clock.now());
    // Written before the end is reported, because that report triggers the read that must find it.
    await SyncProperties2.create(
      t.rt.db,
      SyncProperties2.make({ SyncUnitId: SyncUnit.Routes, CentroId: TOWER, UsuarioId: guard.Id, LastSync }),
    );
    await act(async () => reportSyncEnd(t.rt, SyncUnit.Routes));
    await settle(t);
    expect(button('Routes').disabled).toBe(false);
    expect(lastSync('Routes')).toBe(LastSync);
  });

  // No end is reported after a throw, so the section has to release its button by itself.
  it('Routes: a routes sync that throws leaves the section idle and reaches the flow handler', async () => {
    const t = await client();
    t.rt.hooks.install(SyncAreaHooks.RoutesSync, async () => {
      throw new Error('lines refused');
    });
    open(t);
    await settle(t);
    fireEvent.click(button('Routes'));
    await act(() => t.clock.runAll());
    expect(button('Routes').disabled).toBe(false);
    expect(t.rt.trace.entries().at(-1)).toMatchObject({
      tag: 'OfflineSync',
      message: 'lines refused (Error)',
    });
  });

  it('a flag stored True shows its section busy; after a restart it is False', async () => {
    const t = await client();
    t.rt.vars.set(vars.IsSingingUsersBeingSync, true);
    open(t);
    await settle(t);
    expect(button('Offline signings').disabled).toBe(true);
    cleanup();

    // The second runtime takes over the first one's variable store, as a restarted app finds its
    // stored variables.
    const restarted = await client({ variableStore: t.variableStore });
    // The premise of the test: the True outlives the restart, and without a reset the section
    // would stay busy with no sync running.
    expect(restarted.rt.vars.get(vars.IsSingingUsersBeingSync)).toBe(true);
    appModule.install?.(restarted.rt);
    // Goes through all the exported variables, so a flag added later is held to the same reset.
    for (const flag of Object.values(vars)) expect(restarted.rt.vars.get(flag)).toBe(false);
  });
});
