// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { NEWS_FAMILIES, NEWS_TYPES, newsFormSections } from '../../../../backoffice/seed/news';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { SetOffline, SetOnline } from '../../../foundation/Common_Mobile_Lib';
import { SyncStatus, setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { SetLocalPermits } from '../../../foundation/Security_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { LocalDForm_Content } from '../../../forms/DForm_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { writeSections } from '../../../forms/Forms_Lib';
import { createIncidentForm } from '../../../incidents/DRAV_News';
import {
  LocalFamily2,
  LocalNews,
  LocalNewsRestrictions,
  LocalNewsType,
  LocalViewsNews,
  NEWS_SEND_PERMIT,
} from '../../../incidents/News_Mobile_CS';
import { FeedbackMessageContainer, RuntimeProvider, TranslationProvider } from '../../../platform/runtime';
import { taskState } from '../../../shared_types/Tasks_CS';
import { LocalTask2, LocalTaskHistory2 } from '../../../tasks/Task_Mobile_CS';
import { createTestRuntime } from '../../../testing';
import { NumberNews, RefreshNotifications } from '../../DRAV_Common';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';
import { GetApplicationName } from '../endpoints';

// Takes the drawn screens down after each test, so that document-wide queries do not find the
// previous test's rows or dialogs.
afterEach(cleanup);

const guard = DEMO_USERS.guard;
const SITE = 101;
/**
 * The first demo type serves all tests; its ids and name are read from the seed and not repeated
 * as literals.
 */
const [INTRUSION] = NEWS_TYPES;

/** The guard at the tower, with the demo incident types open to her role and their forms on the device. */
async function newsClient({ families = true } = {}) {
  // The texts expected below are English because of this language; the message files themselves
  // default to Spanish.
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-US'] });
  onTestFinished(() => act(() => t.close()));
  await storeLoggedUser(t.rt, {
    User: LocalUsuario2.make({ Id: guard.Id, CompleteName: guard.FullName, RolId: 0 }),
  });
  setCurrentSite(t.rt, { CenterId: SITE, CenterName: 'Torre Norte' });
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  await SetLocalPermits(t.rt, [{ Id: 1, PermitCode: NEWS_SEND_PERMIT }]);
  const runs: string[] = [];
  // Replaces the real synchronisation with a recorder. A triggered run completes without
  // transferring anything, and runs keeps the units that were asked for.
  t.rt.offlineSync.setRunner(async (unit) => void runs.push(unit));
  const db = t.rt.db;
  // Without families the types and their restrictions are left out too, which is the state of a
  // device before its first synchronisation of them.
  if (families) {
    await LocalFamily2.bulkCreateOrUpdate(
      db,
      NEWS_FAMILIES.map(({ Id, Name }) => LocalFamily2.make({ Id, NameFamilyNews: Name })),
    );
    await LocalNewsType.bulkCreateOrUpdate(
      db,
      NEWS_TYPES.map((type) => LocalNewsType.make(type)),
    );
    // RolsId 0 matches the RolId 0 given to the guard above, which is what opens the types to her.
    await LocalNewsRestrictions.bulkCreateOrUpdate(
      db,
      NEWS_TYPES.map(({ Id }) => LocalNewsRestrictions.make({ NewsTypeId: Id, RolsId: 0 })),
    );
  }
  // The form content is stored in both variants, but for the first type alone. A test that opens
  // another type's form has to add its content first.
  await LocalDForm_Content.create(
    db,
    LocalDForm_Content.make({
      Id: INTRUSION.DFormId,
      FormFields: writeSections(newsFormSections(INTRUSION.DFormId)),
      FormWeightings: '[]',
      PublishVersion: 1,
    }),
  );
  // Stores a synced incident of the guard at her site unless values say otherwise; they are spread
  // last and therefore win. It resolves to the local id that the tests put into addresses and
  // selectors.
  const addNews = (values: Partial<LocalNews> = {}) =>
    LocalNews.create(
      db,
      LocalNews.make({
        NewsTypeId: INTRUSION.Id,
        DFormId: INTRUSION.DFormId,
        CentroId: SITE,
        CreatedBy: guard.Id,
        SyncStatusId: SyncStatus.Synced,
        CreatedOn: '2027-01-01T08:00:00.000Z',
        ...values,
      }),
    );
  return { ...t, runs, addNews };
}
type Client = Awaited<ReturnType<typeof newsClient>>;

/** The app's screens drawn at `address`, with the address the router shows and the user's feedback. */
async function open(t: Client, address: string) {
  // The feedback container is drawn in a second tree on the same runtime, so that a message can be
  // looked up as text in the document as well as in the feedback state.
  const { history } = await renderScreens(t, address);
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <FeedbackMessageContainer />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  // Six zero ticks, each in its own act, give reads that follow one another time to finish and
  // redraw.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await act(() => t.clock.tick(0));
  };
  // The screen's element appears before its data does, so the wait is followed by settling.
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  // Path and query together, so that the tests also check the parameters and their defaults.
  const at = () => history.location.pathname + history.location.search;
  return { settle, on, at };
}
/**
 * The non-null assertion hides a missing button from the types; fireEvent then throws and the test
 * fails at the click.
 */
const headerButton = (which: 'close' | 'action' | 'back') =>
  document.querySelector<HTMLElement>(`.layout-header__${which} button`)!;
const feedback = (t: Client) => t.rt.feedback.current();
/**
 * Gives the selection in display order, published, draft, history: [false, true, false] means that
 * the draft tab is open.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true');

describe('News', () => {
  // The last case decodes to a bold tag around x. It has to appear letter for letter, since anyone
  // can write a message into an address.
  it.each([
    ['TabNumber=1&Message=', [false, true, false], null],
    [
      'TabNumber=0&Message=Incident%20uploaded%20successfully',
      [true, false, false],
      'Incident uploaded successfully',
    ],
    ['TabNumber=0&Message=%3Cb%3Ex%3C%2Fb%3E', [true, false, false], '<b>x</b>'],
  ])('?%s opens its tab and shows its message as plain text', async (query, selected, text) => {
    const t = await newsClient();
    const app = await open(t, `/DRAVOne/News?${query}`);
    await app.on('News');
    expect(tabs()).toEqual(selected);
    // An empty message must not open an empty feedback.
    if (text === null) expect(feedback(t)).toBeFalsy();
    else {
      expect(feedback(t)).toMatchObject({ text, severity: 'success' });
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Had the message been taken as markup, it would have left a bold element in the document.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('Incidents')).toBeTruthy();
  });

  it('a draft opens for editing and a published incident for viewing, whose back leads to the list', async () => {
    const t = await newsClient();
    const published = await t.addNews({ Code: 'N-1' });
    // The instance id 5 is set here so that it can be recognised in the edit address further down.
    const draft = await t.addNews({
      IsDraft: true,
      DFormInstanceId: 5,
      SyncStatusId: SyncStatus.PendingCreate,
    });
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    // Rows are found by their local id, so their order in the list does not matter.
    fireEvent.click(document.querySelector(`[data-local-news-id="${published}"] .news-item__body`)!);
    await app.on('NewDetailView');
    expect(app.at()).toBe(`/DRAVOne/NewDetailView?NewsId=${published}&NewsTypeId=${INTRUSION.Id}`);
    fireEvent.click(headerButton('back'));
    await app.on('News');
    // The back handler passes no parameters; the route fills in tab 0 and an empty message.
    expect(app.at()).toBe('/DRAVOne/News?TabNumber=0&Message=');

    // The list was mounted anew on tab 0, so the draft tab has to be chosen before the draft can
    // be clicked.
    fireEvent.click(screen.getByRole('tab', { name: 'Draft' }));
    await app.settle();
    fireEvent.click(document.querySelector(`[data-local-news-id="${draft}"] .news-item__body`)!);
    await app.on('NewDetailEdit');
    // The address writes booleans as True and False. The draft counts as unread because no view
    // mark was stored for it.
    expect(app.at()).toBe(
      `/DRAVOne/NewDetailEdit?NewsId=${draft}&IsUnread=True&NewsTypeId=${INTRUSION.Id}&DFormId=${INTRUSION.DFormId}&DFormInstanceId=5&FromTaskId=0`,
    );
  });

  it('the back button leads Home', async () => {
    const t = await newsClient();
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    fireEvent.click(headerButton('back'));
    await app.on('Home');
    // WaitSync=True is the route's own default, as the screen names Home without parameters.
    expect(app.at()).toBe('/DRAVOne/Home?WaitSync=True');
  });

  it('"History" while offline warns and stays; online, a history row opens its server detail', async () => {
    const t = await newsClient();
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    // The connection is cut after the screen is open, which shows that the check happens at the
    // click and not at mounting.
    SetOffline(t.rt);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await app.settle();
    expect(feedback(t)).toMatchObject({
      text: 'The Mobile Device does not have an internet connection',
      severity: 'warning',
    });
    // The refused click must leave the published tab selected.
    expect(tabs()).toEqual([true, false, false]);

    // Neither a reload nor a new screen is needed: the same click succeeds as soon as the device
    // is online.
    SetOnline(t.rt);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await app.settle();
    // Reads the newest incident of the site from the back office. The Id settles equal report
    // times, so the expected first row is unambiguous.
    const row = t.backoffice.store.db
      .prepare(
        'SELECT Id, DFormInstanceId FROM News WHERE CentroId = ? ORDER BY ReportedOn DESC, Id DESC LIMIT 1',
      )
      .get(SITE) as { Id: number; DFormInstanceId: number };
    fireEvent.click(document.querySelector('.list-item__content')!);
    await app.on('ServerNewDetailView');
    expect(app.at()).toBe(
      `/DRAVOne/ServerNewDetailView?DFormInstanceId=${row.DFormInstanceId}&NewsId=${row.Id}`,
    );
  });

  // Builds a break the way the check reads it: a running task of the guard plus a history entry
  // with a cause.
  const onBreak = async (t: Client) => {
    // The task comes first, because the history entry refers to the local id this call returns.
    const LocalTaskId = await LocalTask2.create(
      t.rt.db,
      LocalTask2.make({ StateId: taskState.enEjecucion, AssignedTo: guard.Id, CentroId: SITE }),
    );
    await LocalTaskHistory2.create(
      t.rt.db,
      LocalTaskHistory2.make({ LocalTaskId, TaskStateId: taskState.enEjecucion, LocalTaskStateCauseId: 1 }),
    );
  };
  // Each row names the obstacle, whether families are stored, what to prepare and the warning
  // expected; null means that the family list opens.
  it.each([
    ['a break under way', true, onBreak, "You can't add a new task if you currently have a break"],
    [
      'no family on the device',
      false,
      async () => {},
      'Families are in the process of synchronization. Please wait.',
    ],
    ['nothing in the way', true, async () => {}, null],
  ])('a new incident with %s', async (_case, families, prepare, refusal) => {
    const t = await newsClient({ families });
    // The break has to be in the database before the button is pressed, since the press is what
    // reads it.
    await prepare(t);
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    fireEvent.click(headerButton('action'));
    await app.settle();
    if (refusal) {
      expect(feedback(t)).toMatchObject({ text: refusal, severity: 'warning' });
      // A refusal shows its text and leaves the user on the list.
      expect(app.at()).toBe('/DRAVOne/News?TabNumber=0&Message=');
    } else {
      await app.on('FamilyList');
      expect(app.at()).toBe('/DRAVOne/FamilyList?TaskId=0&FromEditing=False&FromCreateNewDetail=False');
    }
  });

  it('a failure of the screens\' flow is traced under "News" and handed to the common handler', async () => {
    const t = await newsClient();
    const handed: string[] = [];
    t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
    // The fault is set before the screens open, because the application name is requested while
    // they load.
    t.backoffice.faults.inject(GetApplicationName.path, { kind: 'status', status: 500 });
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    // Comparing the whole array also rules out the same failure being handed over twice.
    expect(handed).toEqual(['News']);
    expect(t.rt.trace.entries().filter((e) => e.tag === 'News' && e.level === 'error')).toHaveLength(1);
  });

  it('a completed synchronisation reads the list again', async () => {
    const t = await newsClient();
    const app = await open(t, '/DRAVOne/News?TabNumber=0');
    await app.on('News');
    expect(document.querySelectorAll('.news-item')).toHaveLength(0);
    // The row is written straight to the database after the list was read, so it stays out of
    // sight until something reads again.
    await t.addNews();
    // The recorder brings no data, so the row that appears next comes from the list being read
    // anew.
    t.rt.offlineSync.trigger('');
    await app.settle();
    expect(document.querySelectorAll('.news-item')).toHaveLength(1);
  });
});

describe('FamilyList', () => {
  it('one return of the network asks once for a synchronisation of every unit', async () => {
    const t = await newsClient();
    const app = await open(t, '/DRAVOne/FamilyList?TaskId=0&FromEditing=False&FromCreateNewDetail=False');
    await app.on('FamilyList');
    expect(screen.getByText('New Incident')).toBeTruthy();
    expect(screen.getByText('Select the Incident Type')).toBeTruthy();
    // One full change, offline and back, with time to settle in between so that both states are
    // noticed. The single recorded run shows that going offline asks for nothing.
    t.device.network.setOnline(false);
    await app.settle();
    t.device.network.setOnline(true);
    await app.settle();
    expect(t.runs).toEqual(['']);
  });

  // A TaskId of 0 means that no task started the incident, so back leads to the list. Any other
  // id, such as 4100, leads back to that task's edit screen.
  it.each([
    [0, '/DRAVOne/News?TabNumber=0&Message='],
    [4100, '/DRAVOne/TaskDetailEdit?LocalTaskId=4100&FeedbackMsg=&IsNew=False'],
  ])('back with TaskId %i leads to %s', async (TaskId, target) => {
    const t = await newsClient();
    const app = await open(
      t,
      `/DRAVOne/FamilyList?TaskId=${TaskId}&FromEditing=False&FromCreateNewDetail=False`,
    );
    await app.on('FamilyList');
    fireEvent.click(headerButton('back'));
    await app.settle();
    // The target screen differs per case, so the address is awaited instead of a screen name.
    await vi.waitFor(() => expect(app.at()).toBe(target));
  });

  it('a type opens the edit screen for a new incident of it', async () => {
    const t = await newsClient();
    const app = await open(t, '/DRAVOne/FamilyList?TaskId=0&FromEditing=False&FromCreateNewDetail=False');
    await app.on('FamilyList');
    // The family must be opened before its types can be pressed. Its name is data from the seed
    // and stays Spanish on an English device.
    fireEvent.click(screen.getByRole('button', { name: 'Seguridad' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: INTRUSION.Name }));
    await app.on('NewDetailEdit');
    // Choosing the type creates the form instance, whose id is not known beforehand, so it is read
    // from the table to build the expected address. NewsId stays 0, as no incident is stored yet.
    const [instance] = await t.rt.db.catalog.readRows('LocalDForm_Instance_Content');
    expect(app.at()).toBe(
      `/DRAVOne/NewDetailEdit?NewsId=0&IsUnread=False&NewsTypeId=${INTRUSION.Id}&DFormId=${INTRUSION.DFormId}&DFormInstanceId=${String(instance?.Id)}&FromTaskId=0`,
    );
  });
});

describe('NewDetailEdit', () => {
  // Builds an address whose form instance really exists. Null for NewsId stores a draft and uses
  // its id, while a number is taken as it is.
  const editAddress = async (t: Client, NewsId: number | null, IsUnread: boolean) => {
    // The instance is created first, because the stored draft has to refer to it.
    const created = await createIncidentForm(t.rt, LocalNewsType.make(INTRUSION));
    const DFormInstanceId = created?.DFormInstanceId ?? 0;
    // The operator reacts to null and not to 0, so 0 survives as the mark of a new incident and no
    // draft is stored.
    const Id = NewsId ?? (await t.addNews({ IsDraft: true, DFormInstanceId }));
    return {
      Id,
      address: `/DRAVOne/NewDetailEdit?NewsId=${Id}&IsUnread=${IsUnread ? 'True' : 'False'}&NewsTypeId=${INTRUSION.Id}&DFormId=${INTRUSION.DFormId}&DFormInstanceId=${DFormInstanceId}&FromTaskId=0`,
    };
  };

  // A view mark needs both an unread flag and a stored incident. The third case is flagged unread
  // but has NewsId 0, so there is nothing to mark.
  it.each([
    ['an unread incident', null, true, 1],
    ['a read incident', null, false, 0],
    ['a new incident', 0, true, 0],
  ])(
    'opening %s (NewsId %s, IsUnread %s) writes %i view marks, once the type is read',
    async (_case, NewsId, IsUnread, marks) => {
      const t = await newsClient();
      const { Id, address } = await editAddress(t, NewsId, IsUnread);
      const app = await open(t, address);
      await app.on('NewDetailEdit');
      const rows = await t.rt.db.catalog.readRows('LocalViewsNews');
      // Matching arrays also compares their length, so with marks at 0 the table has to be empty
      // and with 1 a second mark would fail.
      expect(rows.map((row) => LocalViewsNews.fromRow(row))).toMatchObject(
        Array.from({ length: marks }, () => ({ UsuarioId: guard.Id, LocalNewsId: Id, IsConfirmRead: false })),
      );
      // The header shows the name once the type has been read from the device.
      expect(document.querySelector('.layout-header')?.textContent).toContain(INTRUSION.Name);
    },
  );

  // Keeping the draft opens the list on tab 1, where drafts are; discarding it opens tab 0.
  it.each([
    ['"Accept" keeps a draft', 'Accept', '/DRAVOne/News?TabNumber=1&Message='],
    ['"Discard" drops it', 'Discard', '/DRAVOne/News?TabNumber=0&Message='],
  ])('closing: %s and the list opens on its tab', async (_case, answer, target) => {
    const t = await newsClient();
    const { address } = await editAddress(t, 0, false);
    const app = await open(t, address);
    await app.on('NewDetailEdit');
    fireEvent.click(headerButton('close'));
    await app.settle();
    // The search is limited to the dialog, so a button of the same name elsewhere on the screen
    // cannot be pressed by mistake.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: answer }));
    await app.on('News');
    expect(app.at()).toBe(target);
  });
});

describe('NewDetailView', () => {
  it('deleting an incident the back office never had leads to the list', async () => {
    const t = await newsClient();
    // PendingCreate means that the incident exists on the device alone, the case in which it can
    // be deleted here.
    const Id = await t.addNews({ SyncStatusId: SyncStatus.PendingCreate });
    const app = await open(t, `/DRAVOne/NewDetailView?NewsId=${Id}&NewsTypeId=${INTRUSION.Id}`);
    await app.on('NewDetailView');
    expect(document.querySelector('.layout-header')?.textContent).toContain(INTRUSION.Name);
    // The header's second icon: the delete of an incident the back office never had.
    fireEvent.click(document.querySelectorAll<HTMLElement>('.new-detail-view-header button')[1]!);
    await app.settle();
    // The dialog's text is filled in before it is accepted.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Duplicada' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await app.on('News');
    expect(app.at()).toBe('/DRAVOne/News?TabNumber=0&Message=');
    // The row itself is gone from the table and not merely hidden from the list.
    expect(await LocalNews.get(t.rt.db, Id)).toBeUndefined();
  });
});

describe('the incidents badge', () => {
  it("counts the site's published incidents the user has not viewed", async () => {
    const t = await newsClient();
    // Of the four incidents one counts: the first gets a view mark below, the third is a draft and
    // the fourth belongs to site 102, which leaves the second.
    const seen = await t.addNews();
    await t.addNews();
    await t.addNews({ IsDraft: true });
    await t.addNews({ CentroId: 102 });
    // The mark names both user and incident, as viewing is recorded per user.
    await LocalViewsNews.create(
      t.rt.db,
      LocalViewsNews.make({ UsuarioId: guard.Id, LocalNewsId: seen, ViewDate: '2027-01-01T09:00:00.000Z' }),
    );
    // The count is refreshed by hand and read from the runtime variable, so no screen has to be
    // drawn.
    await RefreshNotifications(t.rt);
    expect(t.rt.vars.get(NumberNews)).toBe(1);
  });
});
