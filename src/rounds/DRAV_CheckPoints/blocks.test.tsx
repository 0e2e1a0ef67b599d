// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { appModule as drav, setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { LISTENER_DELAY_MS } from '../../foundation/NfcPluginCustom';
import { appModule as nfcProxy } from '../../foundation/NfcPluginProxy';
import { LocalUsuario2, appModule as users, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { textRecord } from '../../platform/device/nfc';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { appModule as patterns } from '../../shell/HalvoranGlobalMobilePatterns';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LocalCheckPoint, SyncLocalCheckPoints, appModule as store } from '../CheckPoints_Mobile_CS';
import {
  CheckPointFilter,
  CheckPointNFC,
  CheckPointsDetail,
  CheckPointsDetail_HeaderRight,
  CheckPointsList,
  CheckPointsListFilter,
  DeleteCheckPointEndpoint,
  GetCheckPointsHistoriesByCheckpointsIdEndpoint,
  GetPuntoServiciosByIdCentroEndpoint,
  HeaderHasRoundsAsociatedEndpoint,
  IsMAC,
  ListHasRoundsAsociatedEndpoint,
  appModule,
} from './index';

// Unmounts what the test rendered, so the queries on `screen` in the next test cannot find blocks
// left over from this one.
afterEach(cleanup);

/**
 * The text expected from the id bytes 4, 162, 59, 28, 99, 128, 0: each byte becomes two upper-case
 * hexadecimal digits, so 162 gives A2 and 59 gives 3B.
 */
const ENROLLED = '04:A2:3B:1C:63:80:00';
/**
 * The message is the same for every tag, so the tests tell tags apart by their id bytes alone.
 */
const tag = (id: number[]) => ({ id, message: [textRecord('P1')] });
const IN_USE = 'The checkpoint is in use or is blocked, it is necessary to use a new checkpoint';
const PROMPT = 'Bring the device closer to the checkpoint to save the information';

/** The supervisor at the tower (101), its checkpoints on the device; the entrance (7001) without a tag. */
async function client({ iOS = false } = {}) {
  const t = await createTestRuntime({
    modules: [users, drav, nfcProxy, store, patterns, appModule],
    signedInAs: 'supervisor',
    deviceLanguages: ['en-CA'],
  });
  // Registered as soon as the runtime exists, so it is closed even when a later step of the set-up
  // or the test fails.
  onTestFinished(() => t.close());
  // The platform is chosen before anything is rendered, so the blocks meet it from their first
  // render.
  if (iOS) {
    t.device.container.setOperatingSystem('iOS');
    t.device.nfc.useSessions(true);
  }
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.supervisor.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // Blanks the tag at the back office before the sync below, so the device receives checkpoint
  // 7001 without one. In the opposite order the device would still hold the old text.
  t.backoffice.store.db.prepare("UPDATE CheckPoint SET TAG = '' WHERE Id = 7001").run();
  await SyncLocalCheckPoints(t.rt);
  const page = (child: ReactNode) => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>{child}</TranslationProvider>
    </RuntimeProvider>
  );
  // Both providers are needed: the blocks take the runtime from one and their texts from the
  // other.
  return { ...t, page };
}

/**
 * Moves the test clock inside `act`, so the state changes it causes are rendered before the next
 * assertion. With 0 ms it adds no time.
 */
const settle = (t: TestRuntime, ms = 0) => act(() => t.clock.tick(ms));
/**
 * Counts the scan sessions requested since the runtime was made; a test that cares about one press
 * compares the counts before and after it.
 */
const sessions = (t: TestRuntime) => t.device.nfc.requests.filter((r) => r.operation === 'session').length;
/**
 * Reads the device's database rather than the screen, so it proves what was stored.
 */
const tagOf = async (t: TestRuntime, Id: number) => (await LocalCheckPoint.get(t.rt.db, Id))?.TAG;
const shown = (t: TestRuntime) => t.rt.feedback.current()?.text;
const calls = (t: TestRuntime, path: string) => t.backoffice.journal.entries(path);
const noFilter = CheckPointFilter.make();
/**
 * Limits the queries to one row, because the "Read TAG" and "Delete" buttons have the same names
 * in every row.
 */
const item = (name: string) => within(screen.getByText(name).closest('li') as HTMLElement);

async function renderList(
  t: Awaited<ReturnType<typeof client>>,
  props: Partial<Parameters<typeof CheckPointsList>[0]> = {},
) {
  // The extra props are spread last, so a test can override the defaults or add event handlers.
  const view = render(
    t.page(<CheckPointsList CenterId={101} Filter={noFilter} Refresh={false} {...props} />),
  );
  // Waits for a known row, which shows that the first fetch has finished, and then lets the
  // listener's delay pass so that tags can be read.
  await screen.findByText('Azotea');
  await settle(t, LISTENER_DELAY_MS);
  return view;
}

describe('IsMAC', () => {
  // The rejected texts each break one part of the pattern: lower case, six groups, eight groups,
  // the wrong separator, the simulated text and no text.
  it.each([
    [ENROLLED, true],
    ['04:a2:3b:1c:63:80:00', false],
    ['04:A2:3B:1C:63:80', false],
    ['04:A2:3B:1C:63:80:00:11', false],
    ['04-A2-3B-1C-63-80-00', false],
    ['TEST:TEST', false],
    ['', false],
  ])('%j → %s', (Text, expected) => expect(IsMAC({ Text })).toBe(expected));
});

describe('reading a tag', () => {
  // The columns are the block, whether it runs on iOS, and whether the pop-up is expected. The two
  // blocks differ only on iOS, where the list shows its pop-up and CheckPointNFC does not.
  it.each([
    ['CheckPointNFC', true, false],
    ['CheckPointNFC', false, true],
    ['CheckPointsList', true, true],
    ['CheckPointsList', false, true],
  ])(
    '%s on iOS %s: the scan on iOS only, the pop-up open: %s; "Simulate" gives exactly TEST:TEST',
    async (block, iOS, popUp) => {
      const t = await client({ iOS });
      const read: string[] = [];
      if (block === 'CheckPointNFC') {
        render(t.page(<CheckPointNFC CheckPointId={7002} NFCReaded={(text) => void read.push(text)} />));
        await settle(t, LISTENER_DELAY_MS);
      } else await renderList(t);
      // Taken just before the press, so sessions requested while the block was starting are not
      // counted.
      const before = sessions(t);
      const control = block === 'CheckPointNFC' ? screen : item('Cuarto de máquinas');
      fireEvent.click(control.getByRole('button', { name: 'Read TAG' }));
      await settle(t);
      expect(sessions(t) - before).toBe(iOS ? 1 : 0);
      expect(screen.queryByText(PROMPT) !== null).toBe(popUp);
      // Without the pop-up there is no "Simulate" button to press, so the case ends after checking
      // that nothing was handed over.
      if (!popUp) return expect(read).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Simulate' }));
      await settle(t);
      expect(screen.queryByText(PROMPT)).toBeNull();
      if (block === 'CheckPointNFC') expect(read).toEqual(['TEST:TEST']);
      else {
        // The save runs on asynchronously after the click, so the stored tag is polled for rather
        // than read once.
        await vi.waitFor(async () => expect(await tagOf(t, 7002)).toBe('TEST:TEST'));
        // The name must survive, since the list saves the whole row and not just the tag, and the
        // status shows that the sync was done as well.
        expect(await LocalCheckPoint.get(t.rt.db, 7002)).toMatchObject({
          Name: 'Cuarto de máquinas',
          SyncStatus: 'Synced',
        });
      }
    },
  );

  it('the list saves a real tag on the chosen checkpoint and refuses the same text on another', async () => {
    const t = await client();
    await renderList(t);
    fireEvent.click(item('Entrada principal').getByRole('button', { name: 'Read TAG' }));
    t.device.nfc.putTag(tag([4, 162, 59, 28, 99, 128, 0]));
    // The text appears in the row only once the tag has been checked and saved and the list
    // fetched again.
    await screen.findByText(ENROLLED);
    expect(await tagOf(t, 7001)).toBe(ENROLLED);
    expect(shown(t)).toBe('Checkpoint saved correctly ');
    expect(screen.queryByText(PROMPT)).toBeNull();

    // The first tag is taken away before the same id is presented for another checkpoint, so the
    // second read is a separate one.
    t.device.nfc.removeTag();
    fireEvent.click(item('Azotea').getByRole('button', { name: 'Read TAG' }));
    t.device.nfc.putTag(tag([4, 162, 59, 28, 99, 128, 0]));
    await settle(t);
    // Lets promise callbacks still pending after the clock step run, so the refusal is on screen
    // before it is checked.
    await act(() => Promise.resolve());
    expect(shown(t)).toBe(IN_USE);
    expect(await tagOf(t, 7003)).toBe('TEST:TEST');
    // A refused tag keeps the pop-up open, ready for another tag.
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  it("CheckPointNFC refuses the empty text and another checkpoint's text, then hands over a new one", async () => {
    const t = await client();
    const read: string[] = [];
    render(t.page(<CheckPointNFC CheckPointId={7001} NFCReaded={(text) => void read.push(text)} />));
    await settle(t, LISTENER_DELAY_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Read TAG' }));
    // The empty id gives the empty text, and the second id gives a text that another checkpoint
    // already holds.
    for (const id of [[], [4, 127, 17, 154, 34, 94, 129]]) {
      // Removes the earlier message, so the second pass cannot succeed on the text left by the
      // first.
      t.rt.feedback.close?.();
      t.device.nfc.putTag(tag(id));
      await settle(t);
      await act(() => Promise.resolve());
      expect(shown(t)).toBe(IN_USE);
      t.device.nfc.removeTag();
    }
    // "Read TAG" is not pressed again: the request made before the loop must outlast both
    // refusals.
    t.device.nfc.putTag(tag([4, 1, 2, 3, 4, 5, 6]));
    await settle(t);
    await act(() => Promise.resolve());
    // Exactly one entry, so neither refused text reached the host.
    expect(read).toEqual(['04:01:02:03:04:05:06']);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('"Cancel" traces the pop-up flag as it was, under CKP, and closes the pop-up', async () => {
    const t = await client();
    render(t.page(<CheckPointNFC CheckPointId={7002} />));
    fireEvent.click(screen.getByRole('button', { name: 'Read TAG' }));
    // Remembers the length of the trace, so that only entries written by the press on "Cancel" are
    // compared.
    const traced = t.rt.trace.entries().length;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The traced value is True because the flag is written before the pop-up closes; tracing after
    // closing would give False.
    expect(
      t.rt.trace
        .entries()
        .slice(traced)
        .map((e) => [e.tag, e.message]),
    ).toEqual([['CKP', `CheckPontNFC CancelClick IsShowReadNFCPopUp: True`]]);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('the checkpoint list', () => {
  it('lists by name and filter, literally, raising IsLoading(False) after every fetch; none → the message panel', async () => {
    const t = await client();
    // Stored straight on the device, to have one name with a percent sign in it for the literal
    // search below.
    await LocalCheckPoint.createOrUpdate(
      t.rt.db,
      LocalCheckPoint.make({ Id: 7004, Name: '100% revisado', CentroId: 101 }),
    );
    const loading: boolean[] = [];
    const names = () =>
      screen.queryAllByRole('listitem').map((li) => li.querySelector('.list-item__title')?.textContent);
    const filtered = async (Name: string, PuntoServicioId = 0) => {
      view.rerender(
        t.page(
          <CheckPointsList
            CenterId={101}
            Filter={CheckPointFilter.make({ Name, PuntoServicioId })}
            Refresh={false}
            IsLoading={(value) => void loading.push(value)}
          />,
        ),
      );
      // Waits for exactly one more event than before. A filter change that fetched twice could
      // overshoot the length and make this fail.
      await vi.waitFor(() => expect(loading).toHaveLength(fetches + 1));
      fetches += 1;
      return names();
    };
    // Declared after `filtered`, which uses it, and this works because `filtered` is first called
    // further down, when both `fetches` and `view` have their values.
    let fetches = 0;
    const view = await renderList(t, { IsLoading: (value) => void loading.push(value) });
    // Accounts for the fetch made when the list was first rendered.
    fetches = 1;
    expect(names()).toEqual(['100% revisado', 'Azotea', 'Cuarto de máquinas', 'Entrada principal']);
    // As a wildcard "%" would match all four names; taken literally it matches only the one that
    // contains it.
    expect(await filtered('%')).toEqual(['100% revisado']);
    // Upper-case input finds "Azotea", so the search ignores case.
    expect(await filtered('AZO')).toEqual(['Azotea']);
    // An empty name does not restrict the list, which leaves the service point as the only
    // condition.
    expect(await filtered('', 202)).toEqual(['Azotea']);
    // As a wildcard "_" would stand for any single character and match every name; no name
    // contains it, so the list is empty.
    expect(await filtered('_')).toEqual([]);
    expect(screen.getByText('There are no results with the selected search criteria')).toBeTruthy();
    expect(loading.every((value) => value === false)).toBe(true);
  });

  it('a tapped checkpoint asks the host to edit it, with its service point', async () => {
    const t = await client();
    const opened: number[][] = [];
    await renderList(t, {
      GoToCheckPointEdit: (Id, ServicePointId) => void opened.push([Id, ServicePointId]),
    });
    fireEvent.click(screen.getByText('Azotea'));
    // 202 is the service point on the row of checkpoint 7003, and it goes to the host with the id.
    expect(opened).toEqual([[7003, 202]]);
  });
});

type Place = 'list' | 'header';

/**
 * Brings either block to the open confirmation and stops there, so a test can change the network
 * or inject a fault before accepting.
 */
async function askToDelete(place: Place, Id: number) {
  const t = await client();
  const backToList: number[] = [];
  if (place === 'list') {
    await renderList(t);
    // The row is found by its visible name, so the id is first turned into a name through the
    // device's database.
    const name = (await LocalCheckPoint.get(t.rt.db, Id))?.Name ?? '';
    fireEvent.click(item(name).getByRole('button', { name: 'Delete' }));
  } else {
    render(
      t.page(
        <CheckPointsDetail_HeaderRight
          CheckPointId={Id}
          GoToCheckPointList={(id) => void backToList.push(id)}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  }
  expect(screen.getByText('Are you sure you want to delete the checkpoint?')).toBeTruthy();
  // The two places ask about rounds through different endpoints, so the journal has to be read
  // under the matching path.
  const roundCheck = place === 'list' ? ListHasRoundsAsociatedEndpoint : HeaderHasRoundsAsociatedEndpoint;
  const accept = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Waits for a message, which suits the refusals; the test of a successful delete presses the
    // button itself and waits for the row to disappear.
    await vi.waitFor(() => expect(shown(t)).toBeDefined());
  };
  return { t, backToList, roundCheck, accept };
}

describe('deleting a checkpoint', () => {
  it.each([
    ['list', 'You must have network connection in order to delete it.'],
    ['header', 'You must have network connection in order to delete checkpoint'],
  ] as const)('from the %s, offline: "%s", no call, nothing deleted', async (place, text) => {
    const { t, roundCheck, accept } = await askToDelete(place, 7003);
    // The network goes off only now, because the sync in the set-up needs it.
    t.device.network.setOnline(false);
    await accept();
    expect(shown(t)).toBe(text);
    // The offline refusal comes before the question about rounds, so not even that call may
    // appear.
    expect(calls(t, roundCheck.path)).toEqual([]);
    expect(await LocalCheckPoint.get(t.rt.db, 7003)).toBeDefined();
  });

  // Checkpoint 7001 belongs to a round. The list adds the round's name right after the colon,
  // while the header's text names no round.
  it.each([
    ['list', 'You cannot remove checkpoint because it has the round associated:Ronda de apertura'],
    ['header', "You can't delete a checkpoint that has a Guard Tour associated "],
  ] as const)('from the %s, in a round: "%s", nothing deleted', async (place, text) => {
    const { t, accept } = await askToDelete(place, 7001);
    await accept();
    expect(shown(t)).toBe(text);
    // The round check must stop the deletion before the delete endpoint is called.
    expect(calls(t, DeleteCheckPointEndpoint.path)).toEqual([]);
    expect(await LocalCheckPoint.get(t.rt.db, 7001)).toBeDefined();
  });

  it.each(['list', 'header'] as const)(
    'from the %s, a refusal of the back office keeps the row',
    async (place) => {
      const { t, accept } = await askToDelete(place, 7003);
      // Only the delete call is made to fail, so the round check still passes and the refusal
      // comes from the last remote step.
      t.backoffice.faults.inject(DeleteCheckPointEndpoint.path, { kind: 'status', status: 503 });
      await accept();
      expect(shown(t)).toBe('The checkpoint could not be deleted');
      // The device's row may go only after the back office has agreed; otherwise the two would
      // disagree about this checkpoint.
      expect(await LocalCheckPoint.get(t.rt.db, 7003)).toBeDefined();
    },
  );

  it.each(['list', 'header'] as const)(
    'from the %s, deletes at the back office, then on the device',
    async (place) => {
      const { t, backToList } = await askToDelete(place, 7003);
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      await vi.waitFor(async () => expect(await LocalCheckPoint.get(t.rt.db, 7003)).toBeUndefined());
      // The back office keeps the row and marks it with a deletion time, so the test reads that
      // column instead of expecting the row to be gone.
      const stored = t.backoffice.store.db
        .prepare('SELECT DeletedAt FROM CheckPoint WHERE Id = 7003')
        .get() as {
        DeletedAt: number | null;
      };
      expect(stored.DeletedAt).not.toBeNull();
      // The header sends the host back with 202, the service point of the deleted checkpoint,
      // whereas the list stays open and fetches again.
      if (place === 'header') await vi.waitFor(() => expect(backToList).toEqual([202]));
      else await vi.waitFor(() => expect(screen.queryByText('Azotea')).toBeNull());
    },
  );

  it('"Cancel" only closes the confirmation', async () => {
    const { t, roundCheck } = await askToDelete('header', 7003);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle(t);
    expect(screen.queryByText('Are you sure you want to delete the checkpoint?')).toBeNull();
    // No question about rounds was sent, so the checks start on "Accept" and not when the dialog
    // opens.
    expect(calls(t, roundCheck.path)).toEqual([]);
  });
});

describe('the filter panel', () => {
  it("offers the site's service points, clears both fields on Restart and hands the filter over on Apply", async () => {
    const t = await client();
    const applied: unknown[] = [];
    render(
      t.page(
        <CheckPointsListFilter
          CenterId={101}
          Filter={CheckPointFilter.make({ Name: 'Azo', PuntoServicioId: 202 })}
          FilterApplied={(filter, id) => void applied.push([filter, id])}
        />,
      ),
    );
    // The option appears only after the service points have arrived, so the journal below already
    // holds the call.
    await screen.findByRole('option', { name: 'Cubierta' });
    // One entry only: the service points are asked for once, as a page of 50 starting at 0.
    expect(calls(t, GetPuntoServiciosByIdCentroEndpoint.path).map((c) => c.inputs)).toEqual([
      { IdCentro: 101, MaxRecords: 50, StartIndex: 0 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByPlaceholderText('Name')).toHaveProperty('value', '');
    fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: '%' } });
    // The drop-down gives the text "201", and the expected result holds the number 201, so the
    // panel has to convert it.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '201' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle(t);
    // A single entry shows that Restart and the edits raised nothing by themselves, and that "Azo"
    // and 202 from the opening filter are gone.
    expect(applied).toEqual([[{ Name: '%', PuntoServicioId: 201 }, 201]]);
  });

  it('offline, offers no service point and asks nothing', async () => {
    const t = await client();
    t.device.network.setOnline(false);
    render(t.page(<CheckPointsListFilter CenterId={101} />));
    await settle(t);
    // The placeholder remains, so "no service point" can still be chosen when the others cannot be
    // loaded.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Select service point']);
    expect(calls(t, GetPuntoServiciosByIdCentroEndpoint.path)).toEqual([]);
  });
});

describe('the checkpoint detail', () => {
  const historyAsks = (t: TestRuntime) =>
    calls(t, GetCheckPointsHistoriesByCheckpointsIdEndpoint.path).map((c) => c.inputs);

  it('asks for the history after the row and on every press, 999 from 0, and lists it', async () => {
    const t = await client();
    render(t.page(<CheckPointsDetail CheckPointId={7001} />));
    await screen.findByText('Planta baja');
    expect(screen.getByText('Torre Norte')).toBeTruthy();
    expect(screen.getByText('Vigilancia')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View history of changes' }));
    await screen.findByText('History of name changes');
    const ask = { CheckPointsId: 7001, MaxRecords: 999, StartIndex: 0 };
    // Two equal requests: one follows the loading of the row and the other comes from the press,
    // so the first answer is not reused.
    expect(historyAsks(t)).toEqual([ask, ask]);
    // Drops the table's heading row.
    const rows = screen.getAllByRole('row').slice(1);
    // The first cell of each row is left out of the comparison; the remaining four are checked in
    // the order shown.
    expect(rows.map((row) => [...row.querySelectorAll('td')].slice(1).map((td) => td.textContent))).toEqual([
      ['Puerta principal', 'Entrada principal', 'Cartel nuevo', 'Andrés Vidal'],
      ['Puerta', 'Puerta principal', 'Nombre poco claro', 'Andrés Vidal'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('History of name changes')).toBeNull();
  });

  it('a name never changed: the warning, and no pop-up', async () => {
    const t = await client();
    render(t.page(<CheckPointsDetail CheckPointId={7002} />));
    await screen.findByText('Planta baja');
    fireEvent.click(screen.getByRole('button', { name: 'View history of changes' }));
    // The warning depends on the answer to the request made by the press, so it is waited for.
    await vi.waitFor(() =>
      expect(t.rt.feedback.current()).toMatchObject({
        text: 'Checkpoint name change was not made',
        severity: 'warning',
      }),
    );
    expect(screen.queryByText('History of name changes')).toBeNull();
    // The request is made again even though the first one found no changes.
    expect(historyAsks(t)).toHaveLength(2);
  });
});
