// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Fault } from '../../../backoffice';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_CHECKPOINTS } from '../../../backoffice/endpoints/CheckPoints_Mobile_CS';
import { LONG_PRESS_MS } from '../../platform/dragdrop';
import { RuntimeProvider, TranslationProvider, type Runtime } from '../../platform/runtime';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { LocalRound as LocalRoundRecord, LocalRoundCheckPointsRelation } from '../../shared_types/Round_CS';
import type { StrLocalRound } from '../../shared_types/Round_CS';
import { createCommonHandler } from '../../shell/DRAVOne';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  SyncLocalCheckPoints,
  appModule as checkpoints,
  type LocalCheckPoint,
} from '../CheckPoints_Mobile_CS';
import {
  CRUD_LocalRoundEndpoint,
  CheckPointsSelectList,
  DeleteLocalRoundAuditEndpoint,
  LocalRound,
  LocalRoundGetDataEndpoint,
  LocalRoundManagementConfiguration2,
  LocalRoundManagementConfiguration2GetDataEndpoint,
  appModule,
} from './index';

// Unmounts what a test rendered, so the document-wide queries of the next test do not find
// leftovers.
afterEach(cleanup);

/**
 * Expected in Spanish even though the test that uses it runs with an en-CA device.
 */
const GENERAL_ERROR = 'Se ha producido un error al procesar su solicitud.';
/**
 * Taken by position, so these names depend on the order of DEMO_CHECKPOINTS: entrance is "Entrada
 * principal", machines is "Cuarto de máquinas" and roof is "Azotea".
 */
const [entrance, machines, roof] = DEMO_CHECKPOINTS;

/**
 * Gives each test its own runtime, with the supervisor signed in and stored as the logged user and
 * site 101 as the current one. The tests below pass the same 101 to the blocks they render.
 */
async function client(language = 'en-CA'): Promise<TestRuntime> {
  const t = await createTestRuntime({
    modules: [users, drav, checkpoints, patterns, appModule],
    signedInAs: 'supervisor',
    deviceLanguages: [language],
  });
  // Registered straight after the runtime exists, so it is closed even if the rest of the setup or
  // an assertion throws.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.supervisor.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  t.rt.setCommonHandler(createCommonHandler(t.rt));
  return t;
}

const placed = (rt: Runtime, children: ReactNode) => (
  <RuntimeProvider rt={rt}>
    <TranslationProvider>{children}</TranslationProvider>
  </RuntimeProvider>
);
/**
 * Runs the work waiting on the test clock inside act, so that React has applied the resulting
 * updates before the next assertion.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
/**
 * Returns the journalled calls for a path, including those a test makes itself through the runtime
 * while setting up.
 */
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path);
const rowNames = (root: ParentNode) =>
  [...root.querySelectorAll('.checkpoint-item')].map((row) => row.textContent);
const shown = (t: TestRuntime) => t.rt.feedback.current()?.text;

/** A round of the tower holding `ids` in that order, stored at the back office. */
async function storedRound(t: TestRuntime, ids: number[]): Promise<number> {
  // The position in the array becomes Order, so the first id gets 0 and the second 1. This is
  // itself one call to the CRUD endpoint, which is why later tests expect a count of 1 where the
  // block has sent nothing.
  const { LocalRoundId } = await t.rt.backoffice.call(CRUD_LocalRoundEndpoint, {
    LocalRound: LocalRoundRecord.make({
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

describe('CheckPointsSelectList', () => {
  it('searches, keeps a selection through the search, accepts in list order; a new fetch clears both', async () => {
    const t = await client();
    // The check points are brought onto the device before the render, so that the list's first
    // read finds them.
    await SyncLocalCheckPoints(t.rt);
    const accepted: LocalCheckPoint[][] = [];
    const view = (Refresh: boolean) =>
      placed(t.rt, <CheckPointsSelectList Refresh={Refresh} OnAccept={(rows) => void accepted.push(rows)} />);
    const { container, rerender } = render(view(false));
    await settle(t);
    // Sorted by name, unlike the demo order, in which the entrance comes first.
    expect(rowNames(container)).toEqual(['Azotea', 'Cuarto de máquinas', 'Entrada principal']);
    fireEvent.click(screen.getByRole('button', { name: 'Entrada principal' }));
    fireEvent.click(container.querySelector('.search-expandable button')!);
    // Upper case on purpose: "AZO" has to find "Azotea", so the search must ignore case.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'AZO' } });
    expect(rowNames(container)).toEqual(['Azotea']);
    fireEvent.click(screen.getByRole('button', { name: 'Azotea' }));
    fireEvent.click(container.querySelector('.checkpoints-select-list__header > button')!);
    await settle(t);
    // The entrance was chosen first and was hidden by the search when the roof was chosen. Both
    // are accepted, and the roof comes first because the result follows the list and not the order
    // of the clicks.
    expect(accepted.map((rows) => rows.map((row) => row.Id))).toEqual([[roof.Id, entrance.Id]]);

    // Flipping Refresh makes the list fetch again. All three rows return with none selected, while
    // the search box still holds the typed text.
    rerender(view(true));
    await settle(t);
    expect(rowNames(container)).toHaveLength(3);
    expect(container.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
    expect(screen.getByRole('searchbox')).toHaveProperty('value', 'AZO');
  });
});

describe('LocalRound', () => {
  // Stores a round, renders it and waits until it is shown. The array views collects what
  // setCheckPointsView is called with, in order.
  async function shownRound(ids: number[] = [entrance.Id, machines.Id]) {
    const t = await client();
    const id = await storedRound(t, ids);
    const views: Array<[boolean, StrLocalRound]> = [];
    const view = render(
      placed(
        t.rt,
        <LocalRound
          LocalRoundId={id}
          CenterId={101}
          setCheckPointsView={(...args) => void views.push(args)}
        />,
      ),
    );
    await settle(t);
    // Asks the back office each time, so an assertion on it proves what was stored and not just
    // what the screen shows.
    const storedIds = async () =>
      (
        await t.rt.backoffice.call(LocalRoundGetDataEndpoint, { LocalRoundId: id, CenterId: 101 })
      ).LocalRoundOut.CheckPoints.map((point) => point.Id);
    return { t, id, views, container: view.container, storedIds };
  }
  // Finds the row by its exact text and takes its second button. A missing row or button makes the
  // lookup or the click fail instead of passing unnoticed.
  const deleteButton = (container: HTMLElement, name: string) =>
    [...container.querySelectorAll('.local-round__checkpoints .checkpoint-item')]
      .find((row) => row.textContent === name)!
      .querySelectorAll('button')[1]!;

  it('removes nothing before "Accept", "Cancel" only closes, and "Accept" removes the second id asked for', async () => {
    const { t, container, storedIds } = await shownRound();
    fireEvent.click(deleteButton(container, entrance.Name));
    // The second request comes while the first is still unanswered; the dialog must now name the
    // machines, not the entrance.
    fireEvent.click(deleteButton(container, machines.Name));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(machines.Name);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle(t);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single call is the one that stored the round during setup, so cancelling has sent
    // nothing.
    expect(calls(t, CRUD_LocalRoundEndpoint.path)).toHaveLength(1);
    expect(await storedIds()).toEqual([entrance.Id, machines.Id]);

    fireEvent.click(deleteButton(container, machines.Name));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settle(t);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the machines are gone: the entrance, whose deletion was asked for first and then
    // replaced, is still stored.
    expect(await storedIds()).toEqual([entrance.Id]);
    expect(rowNames(container.querySelector('.local-round__checkpoints')!)).toEqual([entrance.Name]);
  });

  it('AddCheckPoints raises setCheckPointsView with True and the round as it stands', async () => {
    const { t, id, views, container } = await shownRound();
    // Header buttons are picked by position: index 1 opens the adding of check points, index 2 is
    // the one the drag tests press.
    fireEvent.click(container.querySelectorAll('.local-round__checkpoints-header button')[1]!);
    await settle(t);
    expect(views).toHaveLength(1);
    const [open, round] = views[0]!;
    expect(open).toBe(true);
    expect(round.LocalRound.Id).toBe(id);
    expect(round.CheckPoints.map((point) => point.Id)).toEqual([entrance.Id, machines.Id]);
  });

  // Each case starts from entrance, machines, roof. For 0→2 the entrance is taken out, leaving
  // machines and roof, and put back at index 2, which gives machines, roof, entrance. Dropping an
  // item on its own place must leave the order alone.
  it.each<[string, number, number, number[]]>([
    ['0→2', 0, 2, [machines.Id, roof.Id, entrance.Id]],
    ['2→0', 2, 0, [roof.Id, entrance.Id, machines.Id]],
    ['same place', 1, 1, [entrance.Id, machines.Id, roof.Id]],
    ['last→first', 2, 0, [roof.Id, entrance.Id, machines.Id]],
  ])('a drag %s is stored in the new order by the save', async (_case, from, to, expected) => {
    const { t, container, storedIds } = await shownRound([entrance.Id, machines.Id, roof.Id]);
    fireEvent.click(container.querySelectorAll('.local-round__checkpoints-header button')[2]!);
    // A function and not a fixed array, so each step looks the items up again after a render may
    // have replaced them.
    const items = () => [...document.querySelectorAll<HTMLElement>('[data-drag-item]')];
    fireEvent.pointerDown(items()[from]!, { clientX: 5, clientY: 5 });
    // The press has to last the full LONG_PRESS_MS before the move, otherwise no item is picked
    // up.
    await act(() => t.clock.tick(LONG_PRESS_MS));
    fireEvent.pointerMove(items()[to]!, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(items()[to]!, { clientX: 5, clientY: 5 });
    await settle(t);
    fireEvent.click(container.querySelector('.label-and-field--horizontal button')!);
    await settle(t);
    // The last call is the save; the first one in the journal stored the round during setup.
    const sent = calls(t, CRUD_LocalRoundEndpoint.path).at(-1)!.inputs as {
      LocalRound: { CheckPoints: { CheckPointId: number; Order: number }[] };
    };
    expect(sent.LocalRound.CheckPoints.map((r) => r.CheckPointId)).toEqual(expected);
    // Order is numbered anew from the positions after the drag. Had the items kept their old
    // numbers, the 0→2 case would send 1, 2, 0.
    expect(sent.LocalRound.CheckPoints.map((r) => r.Order)).toEqual([0, 1, 2]);
    expect(await storedIds()).toEqual(expected);
  });

  it('a short press does not pick an item up', async () => {
    const { t, container } = await shownRound([entrance.Id, machines.Id, roof.Id]);
    fireEvent.click(container.querySelectorAll('.local-round__checkpoints-header button')[2]!);
    const items = () => [...document.querySelectorAll<HTMLElement>('[data-drag-item]')];
    fireEvent.pointerDown(items()[0]!);
    // One millisecond short of the long press, then released over the third item: the order must
    // stay as it was.
    await act(() => t.clock.tick(LONG_PRESS_MS - 1));
    fireEvent.pointerUp(items()[2]!);
    await settle(t);
    expect(items().map((item) => item.textContent)).toEqual([entrance.Name, machines.Name, roof.Name]);
  });

  // The values fill the name, the time between check points and the duration, in that order. Each
  // case spoils exactly one of them, so exactly one field may be marked invalid.
  it.each<[string, string[]]>([
    ['a blank name', ['  ', '5', '20']],
    ['a time of 0 minutes', ['Noche', '0', '20']],
    ['a duration in part minutes', ['Noche', '5', '2.5']],
    ['a negative time', ['Noche', '-5', '20']],
  ])('refuses to save %s, calling nothing', async (_case, values) => {
    const { t, container } = await shownRound();
    const inputs = container.querySelectorAll('input');
    values.forEach((value, i) => fireEvent.change(inputs[i]!, { target: { value } }));
    fireEvent.click(container.querySelector('.label-and-field--horizontal button')!);
    await settle(t);
    // Again only the setup call, so the refused save never reached the back office.
    expect(calls(t, CRUD_LocalRoundEndpoint.path)).toHaveLength(1);
    expect(container.querySelectorAll('[aria-invalid="true"]')).toHaveLength(1);
  });

  it('a new round is created by its first save and updated by the next', async () => {
    const t = await client();
    // An id of 0 stands for a round that is not stored yet.
    const { container } = render(placed(t.rt, <LocalRound LocalRoundId={0} CenterId={101} />));
    await settle(t);
    const inputs = container.querySelectorAll('input');
    ['Tarde', '7', '25'].forEach((value, i) => fireEvent.change(inputs[i]!, { target: { value } }));
    const save = container.querySelector<HTMLElement>('.label-and-field--horizontal button')!;
    fireEvent.click(save);
    await settle(t);
    // Uses the input elements found before the first save, so the form has to keep them mounted
    // through it.
    fireEvent.change(inputs[0]!, { target: { value: 'Tarde larga' } });
    fireEvent.click(save);
    await settle(t);
    const { LocalRounds } = await t.rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, {
      CenterId: 101,
    });
    // One new entry beside the demo round after two saves: had the second save created again,
    // "Tarde" would be listed as well.
    expect(LocalRounds.map((r) => r.Name)).toEqual(['Ronda de apertura', 'Tarde larga']);
  });

  // Two ways for a fetch to fail: a 500 status, and an answer that arrives but has a number where
  // the round should be. Both must end in the same message.
  it.each<[string, Fault]>([
    ['a refusal', { kind: 'status', status: 500 }],
    ['an answer of the wrong shape', { kind: 'answer', text: '{"outputs":{"LocalRoundOut":5}}' }],
  ])(
    'after %s of a fetch, shows the general error and keeps the round and what was typed',
    async (_case, fault) => {
      const t = await client();
      const id = await storedRound(t, [entrance.Id]);
      const view = (Refresh: boolean) =>
        placed(t.rt, <LocalRound LocalRoundId={id} CenterId={101} Refresh={Refresh} />);
      const { container, rerender } = render(view(false));
      await settle(t);
      fireEvent.change(container.querySelectorAll('input')[0]!, { target: { value: 'Typed' } });
      // Injected after the first load has succeeded, so it is the reread that fails, with a shown
      // round and a typed name there to be lost.
      t.backoffice.faults.inject(LocalRoundGetDataEndpoint.path, fault);
      rerender(view(true));
      await settle(t);
      expect(shown(t)).toBe(GENERAL_ERROR);
      expect(container.querySelectorAll('input')[0]).toHaveProperty('value', 'Typed');
      expect(rowNames(container)).toEqual([entrance.Name]);
    },
  );
});

describe('LocalRoundManagementConfiguration2', () => {
  it('opens a listed or a new round, and deletes a round only after "Accept", once', async () => {
    const t = await client();
    // Records the round id and the site of each GoToLocalRound call.
    const opened: Array<[number, number]> = [];
    const { container } = render(
      placed(
        t.rt,
        <LocalRoundManagementConfiguration2 CenterId={101} GoToLocalRound={(...a) => void opened.push(a)} />,
      ),
    );
    await settle(t);
    const [demo] = (
      await t.rt.backoffice.call(LocalRoundManagementConfiguration2GetDataEndpoint, { CenterId: 101 })
    ).LocalRounds;
    fireEvent.click(screen.getByRole('button', { name: 'Ronda de apertura' }));
    fireEvent.click(container.querySelector('.local-round-management > button')!);
    await settle(t);
    // The listed round opens with its own id; the button for a new one passes 0, the same value
    // that LocalRound takes for a round still to be created.
    expect(opened).toEqual([
      [demo!.Id, 101],
      [0, 101],
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('You are going to delete the local round. Do you want to continue?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle(t);
    expect(calls(t, DeleteLocalRoundAuditEndpoint.path)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settle(t);
    // Exactly one entry after a cancelled and an accepted question, so the deletion is sent by
    // "Accept" alone and not twice.
    expect(calls(t, DeleteLocalRoundAuditEndpoint.path).map((c) => c.inputs)).toEqual([
      { LocalRoundId: demo!.Id },
    ]);
    expect(screen.queryByRole('button', { name: 'Ronda de apertura' })).toBeNull();
  });

  // The locale is given to the runtime as the device language. Both Spanish locales must show the
  // same word, and %j prints it in quotes in the test name.
  it.each([
    ['en-CA', 'Accept'],
    ['es-CL', 'Aceptar'],
    ['es-PE', 'Aceptar'],
  ])('in %s the confirmation accepts with %j', async (locale, text) => {
    const t = await client(locale);
    render(placed(t.rt, <LocalRoundManagementConfiguration2 CenterId={101} />));
    await settle(t);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: text })).toBeTruthy();
  });
});
