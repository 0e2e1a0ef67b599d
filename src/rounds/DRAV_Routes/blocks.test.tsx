// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_LINES, DEMO_PASSENGERS, passengerQRText } from '../../../backoffice/endpoints/Route_Mobile_CS';
import {
  SyncUnit,
  appModule as drav,
  reportSyncEnd,
  setCurrentSite,
} from '../../foundation/DRAV_Common_Mobile_CS';
import { BarCodeScanner } from '../../foundation/Html5Utils';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import * as c from '../../platform/codec';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  Journey_Close,
  Journey_Damage,
  Journey_New,
  LocalJourney,
  LocalJourneyPassenger,
  RoutesSync,
  appModule as store,
} from '../Route_Mobile_CS';
import {
  GetLocalJourneyPassengersByLocalJourneyId,
  JourneyDamaged,
  JourneyDetail,
  JourneyList,
  JourneyNew,
  PassengerScan,
  appModule,
  camBackList,
} from './index';

// Unmounts what each test rendered, so the `screen` queries of the next test see only its own
// blocks.
afterEach(cleanup);

const TOWER = 101;
const [line1] = DEMO_LINES;
const [camila, diego] = DEMO_PASSENGERS;

/**
 * Gives each test its own runtime with a guard logged in, the site chosen and the routes synced.
 * It starts with lines to choose from but no journey, which the tests of empty lists rely on.
 */
async function client(): Promise<TestRuntime> {
  // The device language decides the texts: the English labels and warnings looked up below depend
  // on it.
  const t = await createTestRuntime({
    modules: [users, drav, store, patterns, appModule],
    deviceLanguages: ['en-CA'],
  });
  // Vitest runs this after the `afterEach` hooks, so the blocks are unmounted before their runtime
  // closes.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  // Comes last because the user and the site must be in place by the time the sync runs.
  await RoutesSync(t.rt);
  return t;
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
/**
 * Runs the test clock inside `act`, so React has applied the resulting state updates before the
 * next assertion.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
const shown = (t: TestRuntime) => t.rt.feedback.current();
/**
 * Reads the table directly, not through a block. A row marked 'PendingDelete' counts as deleted
 * here even though it is still in the table.
 */
const journeyIds = async (t: TestRuntime) =>
  (await t.rt.db.catalog.readRows('LocalJourney'))
    .map((row) => LocalJourney.fromRow(row))
    .filter((j) => j.SyncStatus !== 'PendingDelete')
    .map((j) => j.Id);
/**
 * Writes through the store, so a mounted list does not notice the journey until something makes it
 * read again.
 */
const newJourney = async (t: TestRuntime, BusPlate = 'AB-12') =>
  (await Journey_New(t.rt, { BusPlate, CenterId: TOWER, LineId: line1.Id })).LocalJourneyId;

/** One journey per tab: open, closed, and closed after a breakdown. */
async function journeysOfEachTab(t: TestRuntime) {
  const open = await newJourney(t, 'OPEN-1');
  const closed = await newJourney(t, 'SHUT-1');
  await Journey_Close(t.rt, { LocalJourneyId: closed });
  const broken = await newJourney(t, 'BROKE-1');
  // Leaves `broken` on tab 2 and adds an open journey with the plate SPARE-1, whose id is not
  // returned. As this step comes last, that journey is the newest.
  await Journey_Damage(t.rt, { LocalJourneyId: broken, NewBusPlate: 'SPARE-1', Observations: 'Otro' });
  return { open, closed, broken };
}

describe('JourneyList', () => {
  // Covers both actions on both tabs that are not open; a broken down journey gets the same
  // wording as a closed one.
  it.each([
    [1, 'Delete', 'You cannot delete a closed travel'],
    [2, 'Delete', 'You cannot delete a closed travel'],
    [1, 'Scan', 'No passengers can be added, the travel is closed.'],
    [2, 'Scan', 'No passengers can be added, the travel is closed.'],
  ])('on tab %i, %s only warns', async (Tab, action, warning) => {
    const t = await client();
    await journeysOfEachTab(t);
    const scans: number[] = [];
    render(placed(t.rt, <JourneyList Tab={Tab} QRScan={(id) => void scans.push(id)} />));
    await settle(t);
    // Finding the button by name alone works because tabs 1 and 2 hold one journey each; with two
    // rows `getByRole` would throw.
    fireEvent.click(screen.getByRole('button', { name: action }));
    await settle(t);
    expect(shown(t)).toMatchObject({ text: warning, severity: 'warning' });
    // The refusal comes before any popup state is set, so no confirmation opens and no scan event
    // is raised.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(scans).toEqual([]);
  });

  it('on the open tab asks before deleting, "Cancel" keeps the journey, "Accept" deletes it; Scan starts a scan', async () => {
    const t = await client();
    const { open, closed, broken } = await journeysOfEachTab(t);
    const scans: number[] = [];
    const { container } = render(placed(t.rt, <JourneyList Tab={0} QRScan={(id) => void scans.push(id)} />));
    await settle(t);
    // A function, not a stored list, so each call reads the plates on the page at that moment.
    const rows = () => [...container.querySelectorAll('.journey-list__plate')].map((row) => row.textContent);
    // The open tab holds the replacement journey of the breakdown too, newest first.
    expect(rows()).toEqual(['SPARE-1', 'OPEN-1']);
    // Index 1 is OPEN-1, since the newer SPARE-1 takes index 0. The buttons are then looked up
    // inside this row because both rows have the same ones.
    const openRow = container.querySelectorAll('.journey-list__item')[1] as HTMLElement;

    fireEvent.click(within(openRow).getByRole('button', { name: 'Scan' }));
    // No settling is needed: the click raises the event directly, without reading the store.
    expect(scans).toEqual([open]);

    fireEvent.click(within(openRow).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('The travel will be completely deleted, do you want to continue?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle(t);
    // Cancelling also clears the pending id, so the next round has to choose the journey again
    // through its own Delete button.
    expect(await journeyIds(t)).toContain(open);

    fireEvent.click(within(openRow).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settle(t);
    expect(await journeyIds(t)).not.toContain(open);
    // Only the chosen journey may go. `arrayContaining` allows further ids, here that of the
    // SPARE-1 journey.
    expect(await journeyIds(t)).toEqual(expect.arrayContaining([closed, broken]));
    // The list has read itself again after the deletion, with no sync or tab change to prompt it.
    expect(rows()).toEqual(['SPARE-1']);
  });

  it('tells an empty tab from a site without journeys, and reads again when the trips sync ends', async () => {
    const t = await client();
    const { container } = render(placed(t.rt, <JourneyList Tab={1} />));
    await settle(t);
    // Tab 1 has no rows and the site has no journey either, so the message for an empty site is
    // due.
    expect(container.textContent).toContain('No travel available');

    // A journey written by the trips sync, on another tab: this one is now merely empty.
    await newJourney(t, 'SYNC-1');
    // The new journey alone changes nothing on the page; this signal makes the list fetch again.
    // Tab 1 still has 0 rows, but the site now has a journey, so the message switches.
    reportSyncEnd(t.rt, SyncUnit.Routes);
    await settle(t);
    expect(container.textContent).toContain('No results');
    expect(container.textContent).not.toContain('No travel available');
  });
});

describe('PassengerScan', () => {
  /** The boarding scanner over the page's code scanner, the one the layout places, on the scanner simulator. */
  async function scanning(t: TestRuntime, LocalJourneyId: number) {
    // Gets one entry for each close event, so its length shows both whether the scan ended and how
    // often that was announced.
    const closes: number[] = [];
    render(
      placed(
        t.rt,
        <>
          <BarCodeScanner />
          <PassengerScan LocalJourneyId={LocalJourneyId} CloseScan={() => void closes.push(1)} />
        </>,
      ),
    );
    await settle(t);
    // The simulator keeps one configuration per opening, so this length counts how often the
    // scanner was opened.
    const opened = () => t.device.scanner.configs.length;
    // Each answer is taken once the scanner is open again for the next code, or the scan has ended.
    const answered = async (step: () => void) => {
      // Taken before the step, since the wait below looks for an opening beyond this count. A scan
      // that ends opens no further scanner, so a close event also stops the wait.
      const before = opened();
      act(step);
      await vi.waitFor(async () => {
        await settle(t);
        expect(opened() > before || closes.length > 0).toBe(true);
      });
    };
    return { closes, opened, answered };
  }
  // Reads every boarding in the table without filtering by journey, which is enough because each
  // scan test creates just one.
  const boarded = async (t: TestRuntime) =>
    (await t.rt.db.catalog.readRows('LocalJourneyPassenger')).map(
      (row) => LocalJourneyPassenger.fromRow(row).LocalPassengerId,
    );

  it('boards each code read, shows a refusal as a warning, and ends when the scanner is closed', async () => {
    const t = await client();
    const id = await newJourney(t);
    const { closes, opened, answered } = await scanning(t, id);
    const read = (code: string) => answered(() => t.device.scanner.read(code));
    await read(passengerQRText(t.backoffice.store, camila.Id));
    expect(shown(t)?.severity).toBe('success');
    // The same code a second time is refused, and the loop goes on to the next code.
    await read(passengerQRText(t.backoffice.store, camila.Id));
    expect(shown(t)?.severity).toBe('warning');
    await read('not a passenger code');
    expect(shown(t)?.severity).toBe('warning');
    // The refusal must not repeat the scanned text, as a code can carry an identity number.
    expect(shown(t)?.text).not.toContain('not a passenger code');
    await read(passengerQRText(t.backoffice.store, diego.Id));
    // Four codes were read but two passengers boarded: the repeated code and the unreadable one
    // left no row.
    expect(await boarded(t)).toEqual([camila.Id, diego.Id]);
    expect(closes).toEqual([]);
    // One opening at the start and one after each of the four codes: 1 + 4 = 5.
    expect(opened()).toBe(5);
    // This button belongs to the scanner's dialog, not to the scan block. Closing there answers
    // with an empty code, which ends the loop.
    await answered(() =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cerrar' })),
    );
    expect(closes).toEqual([1]);
  });

  it('a reader error boards nobody and ends the scan', async () => {
    const t = await client();
    const id = await newJourney(t);
    const { closes, answered } = await scanning(t, id);
    await answered(() => t.device.scanner.fail('Camera lost'));
    // The reader's own error text is shown as it came, and the scan closes once instead of opening
    // the scanner again.
    expect(shown(t)).toMatchObject({ text: 'Camera lost', severity: 'warning' });
    expect(closes).toEqual([1]);
    expect(await boarded(t)).toEqual([]);
  });
});

describe('JourneyDetail', () => {
  it('announces the state after each read: open 0, closed 1, broken down 2', async () => {
    const t = await client();
    const { open, closed, broken } = await journeysOfEachTab(t);
    for (const [id, state] of [
      [open, 0],
      [closed, 1],
      [broken, 2],
    ] as const) {
      const states: number[] = [];
      render(placed(t.rt, <JourneyDetail LocalJourneyId={id} JourneyLoaded={(s) => void states.push(s)} />));
      await settle(t);
      expect(states).toEqual([state]);
      // The hook after each test would come too late here: without this, the detail of one journey
      // would still be mounted while the next is checked.
      cleanup();
    }
  });

  it('closes only after "Accept", and searches passengers literally', async () => {
    const t = await client();
    const id = await newJourney(t);
    // Yields the same module instance as the import at the top, so the passengers go into the same
    // store.
    const { Journey_AddPassenger } = await import('../Route_Mobile_CS');
    for (const passenger of [camila, diego])
      await Journey_AddPassenger(t.rt, {
        QRCode: passengerQRText(t.backoffice.store, passenger.Id),
        LocalJourneyId: id,
      });
    const states: number[] = [];
    const { container } = render(
      placed(t.rt, <JourneyDetail LocalJourneyId={id} JourneyLoaded={(s) => void states.push(s)} />),
    );
    await settle(t);
    const names = () => [...container.querySelectorAll('.journey-detail__name')].map((n) => n.textContent);
    expect(names()).toEqual(['Camila Rojas', 'Diego Fuentes']);
    // Lower-case 'fuen' finds 'Fuentes', so the search ignores case and matches part of a name.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'fuen' } });
    await settle(t);
    expect(names()).toEqual(['Diego Fuentes']);
    // Both signs are wildcards in an SQL LIKE pattern. Taken as such they would match both
    // passengers; taken literally they match none, as neither name contains them.
    for (const wildcard of ['%', '_']) {
      expect(
        await GetLocalJourneyPassengersByLocalJourneyId(t.rt, { LocalJourneyId: id, Search: wildcard }),
      ).toEqual([]);
    }

    fireEvent.click(screen.getByRole('button', { name: 'Close travel' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await settle(t);
    // `NULL_DATETIME` in `ClosedOn` means the journey is still open, so cancelling has written
    // nothing.
    expect((await LocalJourney.get(t.rt.db, id))?.ClosedOn).toBe(c.NULL_DATETIME);
    fireEvent.click(screen.getByRole('button', { name: 'Close travel' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settle(t);
    expect((await LocalJourney.get(t.rt.db, id))?.ClosedOn).not.toBe(c.NULL_DATETIME);
    // One state for the first read and one after closing; neither the search nor the cancelled
    // dialog announced anything.
    expect(states).toEqual([0, 1]);
    // A closed journey no longer offers to be closed.
    expect(screen.queryByRole('button', { name: 'Close travel' })).toBeNull();
  });
});

describe('JourneyNew and JourneyDamaged', () => {
  it('offers the legs outward first, then back', () => {
    // The values matter as much as the order: creation compares the chosen one with the text
    // 'True' to set `IsBack`.
    expect(camBackList((back) => (back ? 'Vuelta' : 'Ida'))).toEqual([
      { Value: 'False', Label: 'Ida' },
      { Value: 'True', Label: 'Vuelta' },
    ]);
  });

  // Change puts the text into the block's state, and key-up then runs the filter on the field.
  // Firing change alone, as other tests do, stands for a paste.
  const typeInto = (input: HTMLInputElement, value: string) => {
    fireEvent.change(input, { target: { value } });
    fireEvent.keyUp(input);
  };

  // The first case is put into capitals; the other two lose one last character that is neither a
  // plain letter, a digit nor a hyphen.
  it.each([
    ['ab-1', 'AB-1'],
    ['AB-1 ', 'AB-1'],
    ['AB-1é', 'AB-1'],
  ])('the plate typed as %j reads %j', async (typed, plate) => {
    const t = await client();
    render(placed(t.rt, <JourneyNew />));
    await settle(t);
    const input = screen.getByRole('textbox');
    typeInto(input as HTMLInputElement, typed);
    expect((input as HTMLInputElement).value).toBe(plate);
  });

  it('creates a journey on the chosen line and leg; refuses a pasted plate or none, and no line', async () => {
    const t = await client();
    const created: number[] = [];
    render(placed(t.rt, <JourneyNew JourneyCreated={(id) => void created.push(id)} />));
    await settle(t);
    const plate = screen.getByRole('textbox') as HTMLInputElement;
    const create = () => fireEvent.click(screen.getByRole('button', { name: 'Create Task' }));

    // No key-up follows, so the space inside stays in the field and only the check at creation can
    // refuse it. No line is chosen either, but the plate is checked first, so its message is the
    // one shown.
    fireEvent.change(plate, { target: { value: 'AB 1' } });
    create();
    await settle(t);
    expect(shown(t)?.text).toBe('The registration may hold only letters, digits and hyphens');
    // The plate now passes, so this attempt gets as far as the missing line.
    fireEvent.change(plate, { target: { value: 'AB-1' } });
    create();
    await settle(t);
    expect(shown(t)?.severity).toBe('warning');
    // Neither refused attempt may leave a journey in the store.
    expect(await journeyIds(t)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Line' }));
    // Only the lines still valid: the ended one is not offered.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      DEMO_LINES[0].Name,
      DEMO_LINES[1].Name,
    ]);
    fireEvent.click(screen.getByRole('option', { name: line1.Name }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave/Return' }));
    fireEvent.click(screen.getByRole('option', { name: 'Return' }));
    create();
    await settle(t);
    expect(created).toHaveLength(1);
    // The plate from the earlier attempt is still in the form, so only the line and leg had to be
    // added. 'Return' has the value 'True' and is stored as `IsBack` true.
    expect(await LocalJourney.get(t.rt.db, created[0]!)).toMatchObject({
      BusPlate: 'AB-1',
      LineId: line1.Id,
      CenterId: TOWER,
      IsBack: true,
    });
  });

  it('hands a journey over with the chosen reason; a closed one is refused and the block stays', async () => {
    const t = await client();
    const id = await newJourney(t, 'OLD-1');
    const handed: number[] = [];
    // Builds the same tree each time, so a rerender updates the mounted block and does not start a
    // new one.
    const view = (LocalJourneyId: number) =>
      placed(
        t.rt,
        <JourneyDamaged LocalJourneyId={LocalJourneyId} JourneyHandedOver={(n) => void handed.push(n)} />,
      );
    const { rerender } = render(view(id));
    await settle(t);
    fireEvent.click(screen.getByRole('button', { name: 'Reason' }));
    fireEvent.click(screen.getByRole('option', { name: 'Flat tyre' }));
    const plate = screen.getByRole('textbox') as HTMLInputElement;
    // An empty plate is refused with the same message as one with forbidden characters, and
    // nothing is handed over.
    fireEvent.change(plate, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle(t);
    expect(shown(t)?.text).toBe('The registration may hold only letters, digits and hyphens');
    fireEvent.change(plate, { target: { value: 'NEW-2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle(t);
    expect(handed).toHaveLength(1);
    // The stored motive is the text of the chosen reason, and the mark is on the old journey, not
    // on its replacement.
    expect(await LocalJourney.get(t.rt.db, id)).toMatchObject({ IsDamaged: true, DamageMotive: 'Flat tyre' });

    // The host shows the same journey again although it has already been handed over, so this
    // second attempt must be refused.
    rerender(view(id));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle(t);
    expect(shown(t)).toMatchObject({ severity: 'warning' });
    // Still the single event from the first handover: a refusal announces nothing and keeps the
    // form on the page.
    expect(handed).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});
