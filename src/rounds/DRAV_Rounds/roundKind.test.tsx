// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { appModule as forms } from '../../forms/DForm_Mobile_CS';
import { appModule as news } from '../../incidents/News_Mobile_CS';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { LocalRound as LocalRoundRecord } from '../../shared_types/Round_CS';
import { createCommonHandler } from '../../shell/DRAVOne';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { appModule as signatures } from '../../site_services/Signature_Mobile_CS';
import { LocalTask2, TASK_TYPES, appModule as tasks, loadTaskFixture } from '../../tasks/Task_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { appModule as checkpoints } from '../CheckPoints_Mobile_CS';
import { RoundLocal, appModule as rounds } from '../Round_Mobile_CS';
import {
  CRUD_LocalRoundEndpoint,
  GetLocalRoundsByCentroIdEndpoint,
  RoundCreate,
  RoundOfflineCreate,
  SelectLocalRoundTaskType,
  appModule,
  checkRoundWindow,
  roundIdOf,
  roundKindMessages,
} from './index';

// Follows a round from the choice of its kind to the stored task: the kind buttons, creation on
// the spot, generation from a round on the device, and the back office's list of a site's rounds.
// Every test that needs the app builds it with `client`, acts on the screen or calls an endpoint,
// and lets `settle` run pending work. Results are then read from the feedback, the stored tasks or
// the recorded callbacks.
afterEach(cleanup);

async function client(): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [users, drav, forms, tasks, checkpoints, rounds, news, signatures, patterns, appModule],
    signedInAs: 'guard',
    deviceLanguages: ['en-CA'],
  });
  onTestFinished(() => t.close());
  // A round task is assigned to the logged user and made at the current site, so both are set
  // before anything is rendered. Site 101 is what the stored task is later expected to carry.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  t.rt.setCommonHandler(createCommonHandler(t.rt));
  return t;
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
const shown = (t: TestRuntime) => t.rt.feedback.current();
/**
 * Reads the whole table without a filter, so an empty result means that no task of any kind was
 * written.
 */
const storedTasks = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalTask2')).map((row) => LocalTask2.fromRow(row));

describe('SelectLocalRoundTaskType', () => {
  it('raises each kind of round with its values; the local round only with a network', async () => {
    const t = await client();
    // All callbacks write to one list, tagged by name, so the final comparison covers their order
    // and any unwanted extra call as well as their values.
    const raised: unknown[][] = [];
    const view = (CenterId: number) =>
      placed(
        t.rt,
        <SelectLocalRoundTaskType
          CenterId={CenterId}
          GoToRoundCreate={(...args) => void raised.push(['create', ...args])}
          GoToRoundManagement={(...args) => void raised.push(['management', ...args])}
          GoToRounds={() => void raised.push(['rounds'])}
          GoToRoundOffline={() => void raised.push(['offline'])}
        />,
      );
    const { rerender } = render(view(101));
    await settle(t);
    const choose = async (name: string) => {
      // The pattern matches part of the accessible name, so a button may hold more text than the
      // name given here.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
      await settle(t);
    };

    await choose('Free Round');
    await choose('Local Round');
    await choose('Planned Rounds');
    await choose('Rounds on the device');
    t.device.network.setOnline(false);
    // The same choice that raised "management" online must now only warn; the final list therefore
    // holds "management" once.
    await choose('Local Round');
    expect(shown(t)).toMatchObject({
      text: 'Cant create Local Round Tour while offline',
      severity: 'warning',
    });
    await choose('Rounds on the device');
    // The free round goes out with zeros and an empty name. "offline" appears twice because that
    // choice works with and without a network.
    expect(raised).toEqual([
      ['create', 'Torre Norte', 0, 0, 0, ''],
      ['management', 101],
      ['rounds'],
      ['offline'],
      ['offline'],
    ]);

    t.device.network.setOnline(true);
    rerender(view(102));
    await settle(t);
    // Exactly two requests: one for the first site and one after the site changed. Choosing kinds
    // and losing the network in between ask for nothing.
    expect(
      t.backoffice.journal.entries(GetLocalRoundsByCentroIdEndpoint.path).map((entry) => entry.inputs),
    ).toEqual([
      { CentroId: 101, MaxRecords: 999, StartIndex: 0 },
      { CentroId: 102, MaxRecords: 999, StartIndex: 0 },
    ]);
  });
});

describe('RoundCreate', () => {
  // Noon UTC keeps the local date on 1 January in nearly all time zones. `ymd` uses local getters
  // because `checkRoundWindow` compares days on the device's clock.
  const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
  const day = (offset: number) => new Date(NOW + offset * 86_400_000);
  const ymd = (at: Date) =>
    `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

  // The first case runs from 2 January 00:00 to 1 January 23:59:59. The second, 31 December to 1
  // January, is in order and fails only on the day. The third starts at midnight, twelve hours
  // before `NOW` in UTC, yet passes because only the date is compared with today.
  it.each([
    [
      'a start after the end',
      { StartDate: ymd(day(1)), EndDate: ymd(day(0)) },
      roundKindMessages.startAfterEnd,
    ],
    [
      'a carry-out day before today',
      { StartDate: ymd(day(-1)), EndDate: ymd(day(0)) },
      roundKindMessages.carryOutBeforeToday,
    ],
    ['nothing in a window from today', { StartDate: ymd(day(0)), EndDate: ymd(day(0)) }, null],
  ])('refuses %s', (_, dates, refusal) => {
    expect(checkRoundWindow({ ...dates, StartTime: '00:00:00', EndTime: '23:59:59' }, NOW)).toBe(refusal);
  });

  it('creates one pending round task of the window and hands its id to the host; a bad window writes nothing', async () => {
    const t = await client();
    // Brings the round task type; without one `createRoundTask` refuses and writes nothing.
    await loadTaskFixture(t.rt.db);
    const opened: Array<[number, number]> = [];
    const { container } = render(
      placed(
        t.rt,
        <RoundCreate
          CenterName="Torre Norte"
          Duration={30}
          TimeBetweenCheckPoints={5}
          RoundId={0}
          RoundName=""
          GoToLocalRoundTask={(...args) => void opened.push(args)}
        />,
      ),
    );
    await settle(t);
    expect(container.textContent).toContain('Free');
    // Inputs come in document order; the second one, between the two dates, is skipped.
    const [startDate, , endDate] = [...container.querySelectorAll<HTMLInputElement>('input')];
    fireEvent.change(endDate!, { target: { value: '2000-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle(t);
    expect(shown(t)?.text).toBe('The start date can not be greater than the end date.');
    expect(await storedTasks(t)).toEqual([]);

    fireEvent.change(endDate!, { target: { value: startDate!.value } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The second click arrives before the first save has settled. One stored task and one `opened`
    // entry below show that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle(t);
    // Saved once, and sent at once: the device is online.
    const stored = await storedTasks(t);
    expect(stored[0]?.TaskId).not.toBe(0);
    expect(stored).toEqual([
      expect.objectContaining({
        RoundId: 0,
        TaskTypeId: TASK_TYPES.round.Id,
        CentroId: 101,
        IsPendingSync: false,
      }),
    ]);
    // The 30 minutes come from `Duration`. Both ends are parsed alike, so the difference does not
    // depend on how the zone is read.
    expect(Date.parse(stored[0]!.EndDateTime) - Date.parse(stored[0]!.StartDateTime)).toBe(30 * 60_000);
    // The host is given the task's id on the device, `Id`, not the back office's `TaskId`.
    expect(opened).toEqual([[stored[0]!.Id, 0]]);
  });
});

describe('RoundOfflineCreate', () => {
  // Only a positive whole number counts as a round. "4.2" gives 0 and not 4, so the value is not
  // cut at the point; 0 stands for no round chosen.
  it.each([
    ['42', 42],
    ['abc', 0],
    ['', 0],
    ['4.2', 0],
    ['-3', 0],
  ])('reads the option value %j as the round %i', (value, id) => {
    expect(roundIdOf(value)).toBe(id);
  });

  it('generates only from a chosen round and tells success from a refusal', async () => {
    const t = await client();
    await loadTaskFixture(t.rt.db);
    // Made without an `Id`, so the id is taken from what `create` returns; the next round fixes
    // its own id as 9 so that it can be deleted later.
    const known = await RoundLocal.create(t.rt.db, RoundLocal.make({ Name: 'Perímetro', CentroId: 101 }));
    await RoundLocal.create(t.rt.db, RoundLocal.make({ Id: 9, Name: 'Sótano', CentroId: 101 }));
    render(placed(t.rt, <RoundOfflineCreate CenterId={101} />));
    await settle(t);
    const create = screen.getByRole('button', { name: 'Create Rounds' });
    // Nothing is chosen yet, so this click must not generate a task.
    fireEvent.click(create);
    await settle(t);
    expect(await storedTasks(t)).toEqual([]);

    const pick = async (label: string) => {
      // The picker's button shows the current choice, so its name changes after each pick; the
      // pattern covers the placeholder and both rounds.
      fireEvent.click(screen.getByRole('button', { name: /Select a round|Perímetro|Sótano/ }));
      fireEvent.click(screen.getByRole('option', { name: label }));
      await settle(t);
    };
    await pick('Perímetro');
    fireEvent.click(create);
    await settle(t);
    expect(shown(t)).toMatchObject({
      text: 'The rounds have been created successfully',
      severity: 'success',
    });
    expect((await storedTasks(t)).map((task) => task.RoundId)).toEqual([known]);

    // The round's definition went from the device after it was offered: the refusal is shown as such.
    await RoundLocal.deleteById(t.rt.db, 9);
    await pick('Sótano');
    fireEvent.click(create);
    await settle(t);
    expect(shown(t)?.severity).toBe('warning');
    expect(shown(t)?.text).not.toBe('The rounds have been created successfully');
    // The one task left is that of "Perímetro": the refused generation added nothing.
    expect(await storedTasks(t)).toHaveLength(1);
  });
});

describe('GetLocalRoundsByCentroId', () => {
  it('pages the site rounds and refuses a site of someone else', async () => {
    const t = await client();
    // Created out of alphabetical order, so that the page can show the sorting by name.
    for (const Name of ['B', 'A', 'C'])
      await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
        LocalRound: LocalRoundRecord.make({ CentroId: 101, Name, Duration: 10, TimeBetweenCheckPoints: 5 }),
      });
    const page = await t.rt.backoffice.call(GetLocalRoundsByCentroIdEndpoint, {
      CentroId: 101,
      MaxRecords: 2,
      StartIndex: 1,
    });
    // A comes first and `StartIndex` 1 skips it; `MaxRecords` 2 then gives B and C.
    expect(page.List.map((round) => round.Name)).toEqual(['B', 'C']);
    // `Count` covers the site's rounds beyond the page of two. A lower bound is used because the
    // site may hold rounds besides these three.
    expect(page.Count).toBeGreaterThanOrEqual(3);
    await expect(
      t.rt.backoffice.call(GetLocalRoundsByCentroIdEndpoint, { CentroId: 102, MaxRecords: 9, StartIndex: 0 }),
    ).rejects.toMatchObject({ status: 403 });
  });
});
