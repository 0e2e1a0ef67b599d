// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { DEMO_LINES } from '../../../../backoffice/endpoints/Route_Mobile_CS';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import {
  Journey_Close,
  Journey_Damage,
  Journey_New,
  RoutesSync,
  RoutesSyncEndpoint,
} from '../../../rounds/Route_Mobile_CS';
import { createTestRuntime, type TestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';

// The tests query the whole document, so screens left mounted by one test would be found by the
// next.
afterEach(cleanup);

/**
 * Serves both as the current site and as the site of the journeys created below, so that the list
 * shows them.
 */
const TOWER = 101;

/** The app's screens at `address` for the demo guard at the tower, with the trips' lines and passengers. */
async function openApp(address: string, given: (t: TestRuntime) => Promise<void> = async () => undefined) {
  // The default texts are Spanish; the English device language is why the tests look for names
  // such as "Scan" and "Closed".
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: TOWER, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  // The sync comes first because `given` may create journeys on a synced line, and both precede
  // rendering so that the first list query already finds the data.
  await RoutesSync(t.rt);
  await given(t);
  const { history } = await renderScreens(t, address);
  const settle = async () => {
    // Each tick runs inside `act`, so React applies its updates before the next one; several
    // rounds let a read that was started by an earlier result finish too.
    for (let i = 0; i < 3; i++) await act(() => t.clock.tick(0));
  };
  const at = () => history.location.pathname + history.location.search;
  // Waits for the named screen to be mounted, then lets its own first reads finish, so that
  // callers can assert on its content at once.
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  await settle();
  return { ...t, settle, at, on };
}

/**
 * Creates an open journey at the tower on the first demo line and resolves to its local id, which
 * the addresses and later calls use.
 */
const newJourney = (t: TestRuntime, BusPlate = 'AB-123') =>
  Journey_New(t.rt, { BusPlate, CenterId: TOWER, LineId: DEMO_LINES[0].Id }).then((r) => r.LocalJourneyId);
const back = () => fireEvent.click(document.querySelector('.layout-header__back button')!);
const scannerOpen = () => document.querySelector('.bar-code-scanner') !== null;

describe('Routes', () => {
  it('a scan from the list shows the boarding scanner for that journey, and closing it ends the scan', async () => {
    let id = 0;
    // `given` must resolve to nothing, hence `void`; the id escapes through the outer variable.
    const app = await openApp('/DRAVOne/Routes', async (t) => void (id = await newJourney(t)));
    expect(document.querySelector('.passenger-scan')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await app.settle();
    expect(document.querySelector('.passenger-scan')).not.toBeNull();
    expect(scannerOpen()).toBe(true);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cerrar' }));
    await app.settle();
    expect(document.querySelector('.passenger-scan')).toBeNull();
    expect(id).toBeGreaterThan(0);
  });

  it('pull to refresh syncs the trips without reloading them all', async () => {
    const app = await openApp('/DRAVOne/Routes');
    // Opening the app has already synced once, so the test compares against this count instead of
    // expecting an absolute number.
    const before = app.backoffice.journal.entries(RoutesSyncEndpoint.path).length;
    const content = document.querySelector('.layout-content')!;
    // The finger moves from 10 to 400, a downward pull of 390, and the refresh is expected after
    // the release.
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content);
    await vi.waitFor(() =>
      expect(app.backoffice.journal.entries(RoutesSyncEndpoint.path).length).toBe(before + 1),
    );
    // The last entry is the pull's own call; the earlier one came from the set-up.
    expect(app.backoffice.journal.entries(RoutesSyncEndpoint.path).at(-1)?.inputs).toMatchObject({
      IsReload: false,
    });
  });

  it('back goes Home; a tapped journey opens its detail by its local id; a tab re-queries', async () => {
    let id = 0;
    const app = await openApp('/DRAVOne/Routes', async (t) => {
      id = await newJourney(t);
      // One journey per tab, each with its own plate, so a tab that failed to query again would
      // show the wrong plate.
      const closed = await newJourney(t, 'CLOSED-1');
      await Journey_Close(t.rt, { LocalJourneyId: closed });
    });
    const plates = () => [...document.querySelectorAll('.journey-list__plate')].map((p) => p.textContent);
    expect(plates()).toEqual(['AB-123']);
    fireEvent.click(screen.getByRole('tab', { name: 'Closed' }));
    await app.settle();
    expect(plates()).toEqual(['CLOSED-1']);
    fireEvent.click(screen.getByRole('tab', { name: 'Open' }));
    await app.settle();
    fireEvent.click(document.querySelector('.journey-list__open')!);
    await app.on('RouteDetail');
    expect(app.at()).toBe(`/DRAVOne/RouteDetail?LocalJourneyId=${id}`);
    back();
    await app.on('Routes');
    // The detail passes the journey's state as the tab: an open journey has state 0, hence
    // `TabNumber=0`.
    expect(app.at()).toBe('/DRAVOne/Routes?TabNumber=0');
    back();
    await app.on('Home');
  });
});

describe('RouteDetail', () => {
  // The second column is both the journey's state and the tab expected after back: 1 for closed, 2
  // for broken down.
  it.each([
    ['closed', 1],
    ['broken down', 2],
  ])('a %s journey refuses a scan, and back opens its tab', async (_, tab) => {
    let id = 0;
    const app = await openApp('/DRAVOne/Routes', async (t) => {
      id = await newJourney(t);
      // `id` stays that of the original journey in both cases; for the breakdown, the new plate
      // belongs to the replacement, which is not the one opened here.
      if (tab === 1) await Journey_Close(t.rt, { LocalJourneyId: id });
      else await Journey_Damage(t.rt, { LocalJourneyId: id, NewBusPlate: 'NEW-1', Observations: 'Otro' });
    });
    // The list starts on the open tab, where this journey no longer appears, so the test navigates
    // to the detail directly.
    app.rt.navigation.go(app.rt.navigation.screen('RouteDetail')!, { LocalJourneyId: id });
    await app.on('RouteDetail');
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await app.settle();
    expect(app.rt.feedback.current()).toMatchObject({
      text: 'No passengers can be added, the travel is closed.',
      severity: 'warning',
    });
    // The refusal must also leave the scanner unmounted, not merely show the message.
    expect(scannerOpen()).toBe(false);
    back();
    await app.on('Routes');
    expect(app.at()).toBe(`/DRAVOne/Routes?TabNumber=${tab}`);
  });

  it('an open journey opens the scanner; a new journey and a hand-over open the new one’s detail', async () => {
    const app = await openApp('/DRAVOne/RouteNew');
    await app.on('RouteNew');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'AB-123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Line' }));
    fireEvent.click(screen.getByRole('option', { name: DEMO_LINES[0].Name }));
    fireEvent.click(screen.getByRole('button', { name: 'Create Task' }));
    await app.on('RouteDetail');
    // Kept to prove later that the hand-over leads to a different journey's detail.
    const first = app.at();
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await app.settle();
    expect(scannerOpen()).toBe(true);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cerrar' }));
    await app.settle();

    fireEvent.click(screen.getByRole('button', { name: 'Broken Vehicle' }));
    await app.on('RouteDamaged');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'NEW-9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await app.on('RouteDetail');
    // The replacement's id is not known beforehand, so the pattern checks the address's form and
    // the next line checks that the id has changed.
    expect(app.at()).toMatch(/^\/DRAVOne\/RouteDetail\?LocalJourneyId=\d+$/);
    expect(app.at()).not.toBe(first);
    expect(document.querySelector('.journey-detail')?.textContent).toContain('NEW-9');
  });
});
