// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { connectivityVariables } from '../../../foundation/Common_Mobile_Lib';
import { setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { GetNewsByIdEndpoint, ServerNewsGetDataNewsEndpoint } from '../../../incidents/DRAV_News';
import { createTestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';

// Unmounts the screens after each test, because the queries below search the whole document and
// would match leftovers.
afterEach(cleanup);

/** The app's screens at `address`, for the guard at the tower (101). */
async function openApp(address: string, { attach = true } = {}) {
  // An English device language makes the expected texts the translations and not the Spanish
  // defaults of the message files.
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  // User and site are stored before the screens are drawn, since the history screen reads both
  // while it initialises.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.guard.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  // Records the flow name of each error that reaches the common handler; an empty list at the end
  // means none did.
  const handed: string[] = [];
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  const { history } = await renderScreens(t, address, { attach });
  // Ticks the test clock by zero several times inside act, so that chained promises and the state
  // updates they cause can finish one after another.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  // Waits for the named screen to be in the document, then lets its first requests settle.
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  const at = () => history.location.pathname + history.location.search;
  // Drags from 10 down to 400, a pull of 390 pixels, and waits for what it sets off.
  const pull = async () => {
    const content = document.querySelector('.layout-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content);
    await settle();
  };
  // Counts the list requests the back office has received so far; the tests compare two readings.
  const fetches = () => t.backoffice.journal.entries(ServerNewsGetDataNewsEndpoint.path).length;
  return { ...t, handed, settle, on, at, pull, fetches };
}

describe('ServerNews', () => {
  it('shows the site’s history under its title', async () => {
    const app = await openApp('/DRAVOne/ServerNews');
    await app.on('ServerNews');
    expect(screen.getByText('Incidents History')).toBeTruthy();
    expect(app.backoffice.journal.entries(ServerNewsGetDataNewsEndpoint.path)[0]?.inputs).toMatchObject({
      CenterId: 101,
    });
    expect(document.querySelectorAll('.server-news-list .list-item')).toHaveLength(50);
  });

  // Manual offline silences the pull whatever the network does. With it off, a missing network
  // gives a warning and a present one gives a reload.
  it.each([
    // [manual offline, network, what a pull does]
    [true, true, 'nothing'],
    [true, false, 'nothing'],
    [false, false, 'warning'],
    [false, true, 'reload'],
  ] as const)('a pull with manual offline %s and network %s: %s', async (manual, network, outcome) => {
    const app = await openApp('/DRAVOne/ServerNews');
    await app.on('ServerNews');
    // Connectivity changes after the first load, so the screen opens normally in all four cases
    // and the pull alone is judged.
    app.rt.vars.set(connectivityVariables.IsOffline, manual);
    app.device.network.setOnline(network);
    await app.settle();
    // Read after settling, so requests made before the pull do not count.
    const before = app.fetches();
    await app.pull();
    // The warning case must not fetch either: 1 is expected for a reload and 0 for the other
    // outcomes.
    expect(app.fetches() - before).toBe(outcome === 'reload' ? 1 : 0);
    if (outcome === 'warning')
      expect(app.rt.feedback.current()).toMatchObject({
        text: 'The Mobile Device does not have an internet connection',
        severity: 'warning',
      });
    else expect(app.rt.feedback.current()).toBeFalsy();
  });

  it('opening a row goes to the detail with the form instance and the incident, never the form', async () => {
    const app = await openApp('/DRAVOne/ServerNews');
    await app.on('ServerNews');
    // Takes the newest incident of site 101 straight from the back office's database, which must
    // be the row the list shows first.
    const row = app.backoffice.store.db
      .prepare('SELECT Id, DFormInstanceId FROM News WHERE CentroId = 101 ORDER BY ReportedOn DESC LIMIT 1')
      .get() as { Id: number; DFormInstanceId: number };
    fireEvent.click(document.querySelector('.server-news-list .list-item__content')!);
    await app.on('ServerNewDetailView');
    // Both ids are numbers, so exchanging them would go unnoticed by the types; the full address
    // pins which is which.
    expect(app.at()).toBe(
      `/DRAVOne/ServerNewDetailView?DFormInstanceId=${row.DFormInstanceId}&NewsId=${row.Id}`,
    );
    expect(app.backoffice.journal.entries(GetNewsByIdEndpoint.path)[0]?.inputs).toMatchObject({
      NewsId: row.Id,
    });
    expect(app.handed).toEqual([]);
  });

  // The first id is not whole. The second is 2 to the power of 53 plus 1, which a number cannot
  // hold exactly and would round to 9007199254740992, another id. The third is not a number.
  it.each([
    'NewsId=1.5&DFormInstanceId=2',
    'NewsId=9007199254740993&DFormInstanceId=2',
    'NewsId=1&DFormInstanceId=x',
  ])('the detail refuses the address ?%s', async (query) => {
    // The router reports the refused address on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => void vi.restoreAllMocks());
    const app = await openApp(`/DRAVOne/ServerNewDetailView?${query}`, { attach: false });
    await vi.waitFor(() => expect(screen.getByText('error')).toBeTruthy());
    // The refusal comes before the screen asks for anything, so no request for an incident is
    // recorded.
    expect(app.backoffice.journal.entries(GetNewsByIdEndpoint.path)).toHaveLength(0);
  });
});
