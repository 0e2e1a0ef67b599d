// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_PATROL_SCHEDULE } from '../../../backoffice/endpoints/DRAV_Common';
import { appModule as Common_Mobile_Lib } from '../../foundation/Common_Mobile_Lib';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { LocalPatrolSchedule, appModule as Patrol_Mobile_CS } from '../../rounds/Patrol_Mobile_CS';
import { patrolScheduleState } from '../../shared_types/Patrol_CS';
import {
  LocalCajon,
  LocalDeposito,
  LocalLlavero,
  appModule as KeyManagement_Mobile_CS,
} from '../../site_services/KeyManagement_Mobile_CS';
import { LocalTask2, appModule as Task_Mobile_CS } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModule as HalvoranGlobalMobilePatterns } from '../HalvoranGlobalMobilePatterns';
import {
  GeolocationDisabled,
  GetWatchersList,
  PatrolScheduleGeneralData,
  PatrolScheduleKeys,
  PatrolScheduleState,
  appModule,
} from './index';

// Unmounts what the test rendered. The screen queries search the whole document, so leftovers
// would turn up in the next test.
afterEach(cleanup);

/**
 * Each test gets its own runtime, closed when that test finishes. The en-CA default is why most
 * expectations here read English texts; the state labels pass their own locale.
 */
async function client(deviceLanguages = ['en-CA']): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [
      Common_Mobile_Lib,
      Task_Mobile_CS,
      Patrol_Mobile_CS,
      KeyManagement_Mobile_CS,
      HalvoranGlobalMobilePatterns,
      appModule,
    ],
    deviceLanguages,
  });
  onTestFinished(() => t.close());
  return t;
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);

/** A schedule whose task needs `keys` key rings, each in its own drawer of one depot. */
async function schedule(rt: Runtime, Id: number, Name: string, keys = 0): Promise<void> {
  // The task id ties a schedule to its key rings: schedule 1 gets task 9001 and schedule 2 gets
  // 9002, so their rings stay apart.
  const TaskId = 9000 + Id;
  await LocalPatrolSchedule.create(rt.db, LocalPatrolSchedule.make({ Id, Name, PatrolName: 'P-1', TaskId }));
  await LocalTask2.create(rt.db, LocalTask2.make({ TaskId }));
  // Every schedule uses depot 1, so a second call in the same test updates the row that the first
  // one wrote.
  await LocalDeposito.createOrUpdate(rt.db, LocalDeposito.make({ Id: 1, Codigo: 'DEP-1' }));
  for (let k = 1; k <= keys; k++) {
    // Drawer ids are spaced by schedule: 60 rings of schedule 1 take 101 to 160, and two rings of
    // schedule 2 take 201 and 202. The codes are built from k alone and do repeat between
    // schedules.
    const CajonId = Id * 100 + k;
    await LocalCajon.create(rt.db, LocalCajon.make({ Id: CajonId, Codigo: `C-${k}`, DepositoId: 1 }));
    await LocalLlavero.create(
      rt.db,
      LocalLlavero.make({ Codigo: `K-${k}`, CodigoBolsa: `B-${k}`, CajonId, TaskId }),
    );
  }
}

/** Holds the device database busy until the returned function is called. */
function holdDatabase(rt: Runtime): () => void {
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Not awaited: the transaction lasts until the gate resolves, and waiting for it here would keep
  // the caller from ever getting the function that opens the gate.
  void rt.db.transaction(() => gate);
  return release;
}

/**
 * Counting journal entries tells whether a request has left while the screen still waits for its
 * local data.
 */
const officersAsked = (t: TestRuntime) => t.backoffice.journal.entries(GetWatchersList.path).length;

describe('PatrolScheduleGeneralData', () => {
  it('starts both reads at once; on a new schedule the local read ends before the request leaves', async () => {
    const t = await client();
    await schedule(t.rt, DEMO_PATROL_SCHEDULE.Id, 'Ronda nocturna');
    await schedule(t.rt, 502, 'Ronda de día');
    let release = holdDatabase(t.rt);
    const view = (id: number) => placed(t.rt, <PatrolScheduleGeneralData PatrolScheduleId={id} />);
    const shown = render(view(DEMO_PATROL_SCHEDULE.Id));
    await act(() => t.clock.runAll());
    // The database is still held, so a request counted now did not wait for the local read.
    expect(officersAsked(t)).toBe(1);
    release();
    await act(() => t.clock.runAll());
    expect(screen.getByText('Ronda nocturna')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Andrés Vidal (supervisor)',
      'Lucía Martín (guard)',
    ]);

    // The mounted component now changes schedule with the database held again. The count stays at
    // 1 until the hold is released and then becomes 2: here the request waits for the local read.
    release = holdDatabase(t.rt);
    shown.rerender(view(502));
    await act(() => t.clock.runAll());
    expect(officersAsked(t)).toBe(1);
    release();
    await act(() => t.clock.runAll());
    expect(officersAsked(t)).toBe(2);
    expect(screen.getByText('Ronda de día')).toBeTruthy();
    // The two officers of the first schedule must not linger under the second, which lists none.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it.each([
    [
      'offline',
      (t: TestRuntime) => {
        // Without a network the call never reaches the back office.
        t.device.network.setOnline(false);
        t.backoffice.faults.inject(GetWatchersList.path, { kind: 'drop' });
      },
    ],
    [
      'another tenant',
      (t: TestRuntime) => {
        // The schedule changes tenant at the back office alone. The device's copy is untouched,
        // which is why its name still shows.
        const { db } = t.backoffice.store;
        db.prepare("INSERT INTO Tenant (Id, Name) VALUES (2, 'Otra')").run();
        db.prepare(`UPDATE PatrolSchedule SET TenantId = 2 WHERE Id = ${DEMO_PATROL_SCHEDULE.Id}`).run();
      },
    ],
  ])('%s: the local data shows with no officers and no error', async (_case, arrange) => {
    const t = await client();
    await schedule(t.rt, DEMO_PATROL_SCHEDULE.Id, 'Ronda nocturna');
    arrange(t);
    render(placed(t.rt, <PatrolScheduleGeneralData PatrolScheduleId={DEMO_PATROL_SCHEDULE.Id} />));
    await act(() => t.clock.runAll());
    expect(screen.getByText('Ronda nocturna')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('Security Officer(s)')).toBeTruthy();
    // The failure is found in the trace, not on the screen. Matching just the start of the message
    // lets the cause differ between the two cases.
    expect(t.rt.trace.entries().some((e) => e.message.startsWith('GetWatchersList failed'))).toBe(true);
  });
});

describe('PatrolScheduleKeys', () => {
  // The last row shows the cap: 60 rings are stored and 50 are listed.
  it.each([
    [0, 0],
    [3, 3],
    [60, 50],
  ])('a schedule with %i key rings lists %i', async (keys, listed) => {
    const t = await client();
    await schedule(t.rt, 1, 'S', keys);
    // Rings of another schedule prove the filter: with no rings of its own, schedule 1 must list 0
    // and not these 2.
    await schedule(t.rt, 2, 'Other', 2);
    render(placed(t.rt, <PatrolScheduleKeys PatrolScheduleId={1} />));
    await act(() => t.clock.runAll());
    expect(screen.queryAllByRole('listitem')).toHaveLength(listed);
    expect(screen.queryByText('There are no keys associated with the schedule') !== null).toBe(listed === 0);
  });

  it('a second pick replaces all three records and keeps the detail shown', async () => {
    const t = await client();
    await schedule(t.rt, 1, 'S', 2);
    render(placed(t.rt, <PatrolScheduleKeys PatrolScheduleId={1} />));
    await act(() => t.clock.runAll());
    // A function, so that each call looks the group up again and sees the state after the latest
    // click.
    const detail = () => within(screen.getByRole('group'));
    fireEvent.click(screen.getByRole('button', { name: 'K-1' }));
    expect(detail().getByText('B-1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'K-2' }));
    // Both rings share the depot, so DEP-1 would match after either pick; B-2 and C-2 are what
    // prove that the ring and its drawer changed.
    expect(['B-2', 'C-2', 'DEP-1'].map((text) => detail().getByText(text).textContent)).toEqual([
      'B-2',
      'C-2',
      'DEP-1',
    ]);
    expect(detail().queryByText('B-1')).toBeNull();
  });
});

describe('PatrolScheduleState', () => {
  // The two Portuguese rows differ in letter case alone, so they show that the region counts as
  // well as the language.
  it.each([
    ['en-US', 'Pending'],
    ['pt-BR', 'PENDENTE'],
    ['pt-PT', 'Pendente'],
    ['es-ES', 'Pendiente'],
  ])('%s labels the pending state %s; other states show their own label', async (locale, text) => {
    const t = await client([locale]);
    // The pending state gets the label x and must still show the translated text.
    render(placed(t.rt, <PatrolScheduleState ScheduleState={patrolScheduleState.pendiente} Label="x" />));
    render(
      placed(t.rt, <PatrolScheduleState ScheduleState={patrolScheduleState.iniciada} Label="Iniciada" />),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Iniciada')).toBeTruthy();
  });
});

describe('GeolocationDisabled', () => {
  it('shows while location is off; Continue asks again and tells to grant it, then lets go', async () => {
    const t = await client();
    t.device.geolocation.setGpsEnabled(false);
    let enabled = 0;
    render(placed(t.rt, <GeolocationDisabled LocationEnabled={() => void enabled++} />));
    await act(() => t.clock.runAll());
    // The async form of act lets promises started by the click settle before the next expectation.
    const go = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    // Location is still off at this press, so it must bring the warning without calling
    // LocationEnabled; the total of 1 at the end comes from the second press.
    await go();
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'Active location permission to go on',
      severity: 'warning',
    });
    t.device.geolocation.setGpsEnabled(true);
    await go();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(enabled).toBe(1);
  });

  it('shows nothing while location is on', async () => {
    const t = await client();
    render(placed(t.rt, <GeolocationDisabled />));
    await act(() => t.clock.runAll());
    expect(screen.queryByText('Use your location')).toBeNull();
  });
});
