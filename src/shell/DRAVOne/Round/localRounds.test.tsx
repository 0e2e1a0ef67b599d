// @vitest-environment happy-dom
import { createMemoryHistory } from '@tanstack/react-router';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CHECKPOINTS } from '../../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import {
  FeedbackMessageContainer,
  FlowContext,
  RuntimeProvider,
  ScreenOutlet,
  TranslationProvider,
  createScreenRouter,
  toggleSideMenu,
} from '../../../platform/runtime';
import { SyncLocalCheckPoints } from '../../../rounds/CheckPoints_Mobile_CS';
import {
  CRUD_LocalRoundEndpoint,
  DeleteLocalRoundAuditEndpoint,
  LocalRoundGetDataEndpoint,
} from '../../../rounds/DRAV_Rounds';
import { LocalRound, LocalRoundCheckPointsRelation } from '../../../shared_types/Round_CS';
import { taskSubType } from '../../../shared_types/Tasks_CS';
import type { TestRuntime } from '../../../testing';
import { homeClient, show } from '../Common/homeFixture';
import { SaveLocalRound } from '../endpoints';
import { loadScreenCode } from '../Common/screensHarness';
import { screenRoutes } from '../routes';
import { Round } from '../screens';
import { LocalRoundsSelectCheckPoints } from './LocalRoundsSelectCheckPoints';
import { handedLocalRound } from './pendingRound';
import { SelectRoundType } from './SelectRoundType';

afterEach(cleanup);

/**
 * Named in the order of the demo data. The choice screen lists roof before machines, so the
 * expectations below can tell list order from click order.
 */
const [entrance, machines, roof] = DEMO_CHECKPOINTS;
/**
 * Runs all work queued on the test clock inside act, so the React updates it causes are applied
 * before the next expectation.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
/**
 * A screen drawn on its own has no router behind it here, so the navigation it asks for is read as
 * pending; undefined means it asked for none.
 */
const pending = (t: TestRuntime) => t.rt.navigation.pending();
const back = () => fireEvent.click(document.querySelector('.layout-header__back button')!);

/**
 * The checkpoints are synced to the device before a test draws its screen, so the choice has names
 * to offer.
 */
async function client() {
  const t = await homeClient();
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  await SyncLocalCheckPoints(t.rt);
  return t;
}

/**
 * Stores a round straight in the back office, not through SaveLocalRound, so the saves counted
 * below come from the screen alone. Order is the index in ids: two ids get the orders 0 and 1.
 */
async function storedRound(t: TestRuntime, ids: number[]) {
  const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
    LocalRound: LocalRound.make({
      CentroId: 101,
      Name: 'Noche',
      TimeBetweenCheckPoints: 5,
      Duration: 20,
      CheckPoints: ids.map((CheckPointId, Order) =>
        LocalRoundCheckPointsRelation.make({ CheckPointId, Order }),
      ),
    }),
  });
  return LocalRoundId;
}
/**
 * Reads the round back from the back office, so a test checks what was stored and not what the
 * screen shows. The site is 101, the one storedRound uses.
 */
const roundIds = async (t: TestRuntime, LocalRoundId: number) =>
  (
    await t.rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId, CenterId: 101 })
  ).LocalRoundOut.CheckPoints.map((point) => point.Id);

describe('SelectRoundType', () => {
  // Site 7 differs from the current site, 101, in both cases; a handler that took the site from
  // the block's event would pass 101 and fail.
  it.each([
    [true, 'LocalRoundManagementConfiguration'],
    [false, 'LocalRoundManagementUse'],
  ])(
    'with IsConfiguration %s the local round opens %s for the screen’s own site',
    async (IsConfiguration, name) => {
      const t = await client();
      // The block's event carries the current site, 101; the screen was opened for site 7.
      await show(t, <SelectRoundType params={{ CenterId: 7, IsConfiguration }} />);
      fireEvent.click(screen.getByRole('button', { name: /Local Round/ }));
      await settle(t);
      expect(pending(t)).toMatchObject({ screen: { name }, params: { CenterId: 7 } });
    },
  );

  it('goes back to the family list of rounds, whatever came before', async () => {
    const t = await client();
    await show(t, <SelectRoundType params={{ CenterId: 101, IsConfiguration: false }} />);
    back();
    await settle(t);
    expect(pending(t)).toMatchObject({
      screen: { name: 'RoundsFamilyList' },
      params: { TaskSubTypeId: taskSubType.ronda, IsTypeTask: true, FromEditing: false },
    });
  });
});

describe('LocalRoundsSelectCheckPoints', () => {
  // Clicks the checkpoints in the order given, then adds them. The button's text ends with a
  // space, which its accessible name drops, so the name here has none.
  const pick = async (t: TestRuntime, names: string[]) => {
    for (const name of names) fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Round' }));
    await settle(t);
  };
  const saves = (t: TestRuntime) =>
    t.backoffice.journal.entries(SaveLocalRound.path).map((entry) => entry.inputs);

  // No round 12 is stored: going back needs only the params. CenterId 7 comes back under the name
  // CenterId2, which is what the edit screen takes.
  it('goes back to the round it was opened for', async () => {
    const t = await client();
    await show(t, <LocalRoundsSelectCheckPoints params={{ CenterId: 7, RoundId: 12 }} />);
    back();
    await settle(t);
    expect(pending(t)).toMatchObject({
      screen: { name: 'LocalRoundEdit' },
      params: { CenterId2: 7, isToSelectCheckPoints: false, RoundId: 12 },
    });
  });

  // Three are clicked, but entrance is already in the round, so two are sent. Their Order counts
  // from 0 within the call, roof 0 and machines 1, and the back office puts them after entrance,
  // which gives entrance, roof, machines.
  it('adds the chosen checkpoints the round lacks, in list order, in one call, then goes back', async () => {
    const t = await client();
    const id = await storedRound(t, [entrance.Id]);
    await show(t, <LocalRoundsSelectCheckPoints params={{ CenterId: 101, RoundId: id }} />);
    await pick(t, [entrance.Name, machines.Name, roof.Name]);
    // Matches just these two fields, since a relation record may carry others that do not matter
    // here.
    const relation = (CheckPointId: number, Order: number) =>
      expect.objectContaining({ CheckPointId, Order });
    expect(saves(t)).toEqual([
      {
        LocalRoundId: id,
        LocalRoundCheckpointsRelationList: [relation(roof.Id, 0), relation(machines.Id, 1)],
      },
    ]);
    expect(await roundIds(t, id)).toEqual([entrance.Id, roof.Id, machines.Id]);
    expect(pending(t)).toMatchObject({
      screen: { name: 'LocalRoundEdit' },
      params: { RoundId: id, CenterId2: 101 },
    });
  });

  // RoundId 0 means the back office does not hold the round yet. It has to be stored first,
  // because the checkpoints are added under the id which that gives; the same id must then reach
  // the edit screen.
  it('stores a round without an id first and never adds checkpoints to round 0', async () => {
    const t = await client();
    // Takes the place of the edit screen, which hands the round over through page state. Its
    // checkpoint list is empty, so machines must be the only one at the end.
    t.rt.page.use(handedLocalRound).round = {
      LocalRound: LocalRound.make({ CentroId: 101, Name: 'Nueva', TimeBetweenCheckPoints: 4, Duration: 15 }),
      CheckPoints: [],
    };
    await show(t, <LocalRoundsSelectCheckPoints params={{ CenterId: 101, RoundId: 0 }} />);
    await pick(t, [machines.Name]);
    const [save] = saves(t) as [{ LocalRoundId: number }];
    expect(saves(t)).toHaveLength(1);
    expect(save.LocalRoundId).not.toBe(0);
    expect(await roundIds(t, save.LocalRoundId)).toEqual([machines.Id]);
    expect(pending(t)).toMatchObject({ params: { RoundId: save.LocalRoundId } });
  });

  // A refused save must not lose the user's work: no navigation is asked for and the chosen
  // checkpoint stays selected, so the choice can be tried again.
  it('keeps the screen and its choice when the back office refuses', async () => {
    const t = await client();
    const id = await storedRound(t, []);
    const handed: string[] = [];
    // Replaces the common error handler with one that notes the flow. Exactly one entry, 'Round',
    // shows that the error was handed over once, with the flow of the surrounding FlowContext.
    t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
    await show(
      t,
      <FlowContext.Provider value="Round">
        <LocalRoundsSelectCheckPoints params={{ CenterId: 101, RoundId: id }} />
      </FlowContext.Provider>,
    );
    // The round is deleted meanwhile, on another device.
    await t.rt.backoffice.call(DeleteLocalRoundAuditEndpoint, { LocalRoundId: id });
    await pick(t, [roof.Name]);
    expect(handed).toEqual(['Round']);
    expect(pending(t)).toBeUndefined();
    expect(
      screen
        .getByRole('button', { name: roof.Name })
        .closest('[aria-selected]')
        ?.getAttribute('aria-selected'),
    ).toBe('true');
    expect(saves(t)).toEqual([]);
  });
});

describe('the local round screens', () => {
  // Unlike the tests above, this one attaches a real router over a memory history, so each screen
  // is reached by the navigation of the one before and the params must survive their trip through
  // the address.
  it('menu "Local Rounds" → configuration → a new round saved → checkpoints added → its edit screen lists them', async () => {
    const t = await client();
    await loadScreenCode();
    const history = createMemoryHistory({ initialEntries: ['/DRAVOne/RoundOffline'] });
    const { router, driver } = createScreenRouter(t.rt, {
      routes: screenRoutes,
      history,
      errorComponent: () => <p>error</p>,
      notFoundComponent: () => <p>not found</p>,
    });
    render(
      <RuntimeProvider rt={t.rt}>
        <TranslationProvider>
          <ScreenOutlet router={router} />
          <FeedbackMessageContainer />
        </TranslationProvider>
      </RuntimeProvider>,
    );
    // The screen named here is the one in the history's first entry; the two have to agree, or
    // navigation and router would start from different screens.
    await act(async () => t.rt.navigation.attach(driver, { screen: Round.RoundOffline, params: {} }));
    // Waits for the screen to be in the document before running the clock, so the work it queues
    // on mounting is there to be run.
    const on = async (name: string) => {
      await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
      await settle(t);
    };
    await on('RoundOffline');

    act(() => toggleSideMenu(t.rt));
    // The search is limited to the side menu, the complementary landmark, so a button of the same
    // name on the screen cannot be clicked by mistake.
    fireEvent.click(within(screen.getByRole('complementary')).getByRole('button', { name: 'Local Rounds' }));
    await on('SelectRoundType');
    expect(t.rt.navigation.currentUrl()).toContain('CenterId=101&IsConfiguration=True');
    fireEvent.click(screen.getByRole('button', { name: /Local Round/ }));
    await on('LocalRoundManagementConfiguration');
    fireEvent.click(document.querySelector('.local-round-management > .halv-icon-button')!);
    await on('LocalRoundEdit');

    // The inputs are taken by position: name, minutes between checkpoints, duration. A change in
    // their order on the edit screen breaks this step.
    const [name, between, duration] = [...document.querySelectorAll<HTMLInputElement>('.local-round input')];
    fireEvent.change(name!, { target: { value: 'Ronda de cierre' } });
    fireEvent.change(between!, { target: { value: '5' } });
    fireEvent.change(duration!, { target: { value: '25' } });
    fireEvent.click(document.querySelector('.local-round .halv-icon-button')!);
    await settle(t);
    // The second button of the header, index 1, opens the checkpoint choice. The round is saved
    // just before, so the checkpoints go to a round that has an id.
    fireEvent.click(document.querySelectorAll('.local-round__checkpoints-header button')[1]!);
    await on('LocalRoundsSelectCheckPoints');
    fireEvent.click(screen.getByRole('button', { name: entrance.Name }));
    fireEvent.click(screen.getByRole('button', { name: roof.Name }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Round' }));
    await on('LocalRoundEdit');

    const listed = [...document.querySelectorAll('.local-round__checkpoints .checkpoint-item')].map(
      (row) => row.textContent,
    );
    // Entrance was clicked first, yet roof comes first: the round keeps the order of the list and
    // not that of the clicks.
    expect(listed).toEqual([roof.Name, entrance.Name]);
    expect(t.rt.navigation.currentUrl()).toMatch(/isToSelectCheckPoints=False/);
  });
});
