// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { NEWS_CRITICITIES } from '../../../backoffice/seed/newsHistory';
import { CheckDates } from '../../foundation/Common_Library';
import { SetOffline } from '../../foundation/Common_Mobile_Lib';
import { SyncStatus } from '../../foundation/DRAV_Common_Mobile_CS';
import { useLifecycle } from '../../platform/runtime';
import { createTestRuntime, type TestRuntime } from '../../testing';
import { LFDownloadServerFileEndpoint, LocalFiles } from '../../site_services/File_Mobile_CS';
import { LocalCenterNewsFile, LocalNews, LocalNewsType, SetNewsView } from '../News_Mobile_CS';
import {
  GetCriticitiesOtherEndpoint,
  GetLocalNews,
  NEWS_INCREMENT_RECORDS,
  NEWS_MAX_RECORDS,
  NewsFilter,
  NewsFiltersStr,
  NewsList_NEW,
  NewsTabs,
  type LocalNewsRow,
} from './index';
import { useNewsPages } from './newsPaging';
import { NEWS_BLOCK_MODULES, ROLE, SITE, TYPES, arrangeNews, place, settle, shown } from './testKit';

// Queries such as `rows` search the whole document, so a tree left over from one test would be
// counted in the next.
afterEach(cleanup);

/**
 * Author of the incidents by default and also the user who lists them, which matters for drafts
 * because `GetLocalNews` returns those to their creator only.
 */
const guard = DEMO_USERS.guard;

/**
 * Builds a runtime in Canadian English, which is why the tests look for English labels. Closing is
 * registered before the data is arranged, so the runtime is closed even when arranging fails.
 */
async function listClient(): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: NEWS_BLOCK_MODULES, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  await arrangeNews(t, { user: guard });
  return t;
}

/**
 * Shared by the tests of this module and not reset, so each incident made with the default date is
 * a minute newer than the one before and the newest-first order is fixed. `Date.UTC` carries
 * minutes past 59 into the hour: minute 61 becomes 09:01.
 */
let minute = 0;
/** An incident of the tower, published and taken by the back office unless told otherwise. */
const addNews = (t: TestRuntime, values: Partial<LocalNews> = {}) =>
  LocalNews.create(
    t.rt.db,
    LocalNews.make({
      NewsTypeId: TYPES[0]!.Id,
      DFormId: TYPES[0]!.DFormId,
      CentroId: SITE,
      CreatedBy: guard.Id,
      SyncStatusId: SyncStatus.Synced,
      CreatedOn: new Date(Date.UTC(2027, 0, 1, 8, ++minute)).toISOString(),
      ...values,
    }),
  );

/**
 * Settles in four rounds, so that work begun by an earlier round, such as a reload after a write,
 * gets a round of its own.
 */
const runAll = async (t: TestRuntime) => {
  for (let i = 0; i < 4; i++) await settle(t);
};
/**
 * Returns the rows in document order, so comparing their ids checks the order of the list as well
 * as its content.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.news-item'));
const rowOf = (LocalNewsId: number) =>
  document.querySelector<HTMLElement>(`.news-item[data-local-news-id="${LocalNewsId}"]`);

/**
 * Renders the list and collects the arguments of each touch in `opened`. `rerender` starts again
 * from the defaults and `props`, so values given to one rerender are not carried into the next.
 */
function showList(t: TestRuntime, props: Partial<Parameters<typeof NewsList_NEW>[0]> = {}) {
  const opened: unknown[][] = [];
  const ui = (more: Partial<Parameters<typeof NewsList_NEW>[0]> = {}) => (
    <NewsList_NEW
      CenterId={SITE}
      IsDraft={false}
      RolId={ROLE}
      UsuarioId={guard.Id}
      NewDetailOnClick={(...values) => void opened.push(values)}
      {...props}
      {...more}
    />
  );
  const view = place(t, ui());
  return { opened, rerender: (more: Partial<Parameters<typeof NewsList_NEW>[0]>) => view.rerender(ui(more)) };
}

describe('NewsList_NEW', () => {
  it('"Published " lists no draft and "Draft" no published incident, nor another user\'s draft', async () => {
    const t = await listClient();
    const published = await addNews(t);
    const draft = await addNews(t, { IsDraft: true, SyncStatusId: SyncStatus.PendingCreate });
    // From here on each incident breaks one condition of the query: another creator's draft,
    // another site, then a type closed to the role. None may appear in either listing.
    await addNews(t, { IsDraft: true, CreatedBy: DEMO_USERS.supervisor.Id });
    await addNews(t, { CentroId: 102 });
    await addNews(t, { NewsTypeId: TYPES[3]!.Id }); // a type the guard's role may not see
    const list = showList(t);
    await runAll(t);
    expect(rows().map((row) => Number(row.dataset.localNewsId))).toEqual([published]);
    list.rerender({ IsDraft: true });
    await runAll(t);
    expect(rows().map((row) => Number(row.dataset.localNewsId))).toEqual([draft]);
  });

  it('shows "Pending" on a published incident not taken yet and "Delete" only where the back office never had it', async () => {
    const t = await listClient();
    const synced = await addNews(t, { NewsId: 900, Code: 'N-900' });
    const pending = await addNews(t, { SyncStatusId: SyncStatus.PendingCreate });
    // This one waits to be sent again but already has a back office id, so it is the case that
    // tells the two marks apart: pending, yet without a delete button.
    const updated = await addNews(t, { NewsId: 901, SyncStatusId: SyncStatus.PendingUpdate });
    showList(t);
    await runAll(t);
    const has = (Id: number, selector: string) => rowOf(Id)?.querySelector(selector) !== null;
    expect([synced, pending, updated].map((Id) => has(Id, '.news-item__pending'))).toEqual([
      false,
      true,
      true,
    ]);
    expect([synced, pending, updated].map((Id) => has(Id, '.news-item__delete'))).toEqual([
      false,
      true,
      false,
    ]);
    expect(within(rowOf(pending)!).getByText('Pending')).toBeTruthy();
  });

  it('a touch hands the five values, unread until the user has viewed the incident', async () => {
    const t = await listClient();
    const Id = await addNews(t, { DFormInstanceId: 77 });
    const list = showList(t);
    await runAll(t);
    fireEvent.click(rowOf(Id)!.querySelector('.news-item__body')!);
    // The handler passed to the list only records its arguments, so the mark of having viewed the
    // incident is written here directly. The list shows it once it has read the store again.
    await SetNewsView(t.rt, { UsuarioId: guard.Id, LocalNewsId: Id });
    // Any change of input reads the list again: the drafts' tab and back.
    list.rerender({ IsDraft: true });
    await runAll(t);
    list.rerender({ IsDraft: false });
    await runAll(t);
    fireEvent.click(rowOf(Id)!.querySelector('.news-item__body')!);
    // The values are the incident, its type, its form, its form instance and whether it is unread;
    // the last is the one that changes between the touches.
    expect(list.opened).toEqual([
      [Id, TYPES[0]!.Id, TYPES[0]!.DFormId, 77, true],
      [Id, TYPES[0]!.Id, TYPES[0]!.DFormId, 77, false],
    ]);
  });

  it('grows by its step when the end of a full page is reached, and keeps its limit across reloads', async () => {
    const t = await listClient();
    // The 15 extra incidents must cover at least one step, or the grown list could not reach the
    // length expected below.
    for (let i = 0; i < NEWS_MAX_RECORDS + 15; i++) await addNews(t);
    const list = showList(t);
    await runAll(t);
    expect(rows()).toHaveLength(NEWS_MAX_RECORDS);
    // happy-dom computes no layout, so a bare scroll event is enough to count as reaching the end.
    fireEvent.scroll(document.querySelector('.news-list')!);
    await runAll(t);
    expect(rows()).toHaveLength(NEWS_MAX_RECORDS + NEWS_INCREMENT_RECORDS);
    // This filter matches each incident added above, so the number of rows can depend on the limit
    // alone. A reload that went back to the first limit would show fewer.
    list.rerender({ NewsFiltersStr: NewsFiltersStr.make({ FilterNewsTypeId: TYPES[0]!.Id }) });
    await runAll(t);
    expect(rows()).toHaveLength(NEWS_MAX_RECORDS + NEWS_INCREMENT_RECORDS);
  });

  it('"Cancel" on the delete pop-up forgets the reason; "Accept" deletes with it and reloads', async () => {
    const t = await listClient();
    const Id = await addNews(t, { SyncStatusId: SyncStatus.PendingCreate });
    showList(t);
    await runAll(t);
    // A function rather than a stored element, because the pop-up is closed and opened again and
    // the field has to be looked up anew.
    const reason = () =>
      screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Please indicate the reason' });
    fireEvent.click(within(rowOf(Id)!).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete incident?')).toBeTruthy();
    fireEvent.change(reason(), { target: { value: 'Duplicada' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete incident?')).toBeNull();
    fireEvent.click(within(rowOf(Id)!).getByRole('button', { name: 'Delete' }));
    expect(reason().value).toBe('');
    // Cancelling must leave the stored incident alone, not merely close the pop-up.
    expect(await LocalNews.get(t.rt.db, Id)).toBeDefined();

    fireEvent.change(reason(), { target: { value: 'Duplicada' } });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await runAll(t);
    expect(await LocalNews.get(t.rt.db, Id)).toBeUndefined();
    expect(rows()).toEqual([]);
  });
});

describe('the documents pop-up', () => {
  it("shows the site's documents of the type; a touch takes the file from the store between the two loading events", async () => {
    const t = await listClient();
    const Id = await addNews(t);
    // `Identifier` holds the file's id as text, so '700' is what ties this stored file to the
    // document with `FileId` 700. Document 701 has no such file and must be downloaded.
    await LocalFiles.create(
      t.rt.db,
      LocalFiles.make({ UUID: 'u-1', FileName: 'protocolo.txt', Identifier: '700' }),
    );
    await LocalCenterNewsFile.bulkCreateOrUpdate(t.rt.db, [
      LocalCenterNewsFile.make({
        NewsTypeId: TYPES[0]!.Id,
        CentroId: SITE,
        FileId: 700,
        FileName: 'protocolo.txt',
      }),
      LocalCenterNewsFile.make({
        NewsTypeId: TYPES[0]!.Id,
        CentroId: SITE,
        FileId: 701,
        FileName: 'plano.pdf',
      }),
      LocalCenterNewsFile.make({
        NewsTypeId: TYPES[0]!.Id,
        CentroId: 102,
        FileId: 702,
        FileName: 'otra.pdf',
      }),
    ]);
    const loading: [boolean, string][] = [];
    showList(t, { Loading: (IsShow, Message) => void loading.push([IsShow, Message]) });
    await runAll(t);
    fireEvent.click(within(rowOf(Id)!).getByRole('button', { name: 'Documents' }));
    await runAll(t);
    const dialog = screen.getByRole('dialog');
    // Sorted by file name, which is the reverse of the order they were added in. The document of
    // site 102 is absent.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['plano.pdf', 'protocolo.txt', 'Close']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'protocolo.txt' }));
    await runAll(t);
    expect(loading).toEqual([
      [true, 'Downloading'],
      [false, ''],
    ]);
    // No message is shown, since the file was found on the device and nothing failed.
    expect(shown(t)).toBeUndefined();

    // A file the device does not hold is asked of the back office; a failure is told, the loading ends.
    t.backoffice.faults.inject(LFDownloadServerFileEndpoint.path, { kind: 'status', status: 500 });
    // The pop-up stays open after a touch, so the same `dialog` still serves for the second
    // document.
    fireEvent.click(within(dialog).getByRole('button', { name: 'plano.pdf' }));
    await runAll(t);
    // Skips the two events of the first touch. The closing event must come after a failed download
    // too, or the loading indicator would stay on.
    expect(loading.slice(2)).toEqual([
      [true, 'Downloading'],
      [false, ''],
    ]);
    expect(shown(t)?.severity).toBe('warning');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('GetLocalNews', () => {
  // Reduces each row to its code. The limit of 50 is well above the five incidents a case adds, so
  // only the filter can leave one out.
  const read = (t: TestRuntime, filter: Partial<NewsFiltersStr>) =>
    GetLocalNews(t.rt, {
      ...NewsFiltersStr.make(filter),
      CenterId: SITE,
      IsDraft: false,
      RolId: ROLE,
      UsuarioId: guard.Id,
      MaxRecords: 50,
    }).then((found: LocalNewsRow[]) => found.map((row) => row.LocalNews.Code));

  // For '5%_' the wildcard reading would be a 5 followed by at least one character, which would
  // also bring in '5ab' and '55_x'. Their absence proves that the input is escaped. 'X5%_'
  // contains the text but does not start with it.
  it.each<[string, Partial<NewsFiltersStr>, string[]]>([
    ['no filter, newest first', {}, ['X5%_', '5ab', '55_x', '5%_b', '5%_A']],
    ['a code start with LIKE wildcards, matched literally', { FilterNewsId: '5%_' }, ['5%_b', '5%_A']],
    ['a family', { FilterFamilyId: 2 }, ['55_x']],
    ['a type', { FilterNewsTypeId: TYPES[1]!.Id }, ['5ab', '5%_b', '5%_A']],
    ['a criticity', { FilterCriticityId: 3 }, ['X5%_']],
    ['a first day', { FilterDateFrom: '2027-01-03' }, ['X5%_', '5ab']],
    ['a last day, included', { FilterDateTo: '2027-01-02' }, ['55_x', '5%_b', '5%_A']],
  ])('%s', async (_case, filter, codes) => {
    const t = await listClient();
    // Gives the first type criticity 3. 'X5%_' is the only incident below that keeps this default
    // type, so it alone answers the criticity case.
    await LocalNewsType.createOrUpdate(t.rt.db, LocalNewsType.make({ ...TYPES[0]!, CriticityId: 3 }));
    // Half past eleven at night UTC tests the upper date bound: with a last day of 2 January the
    // query takes what lies before midnight of the 3rd, so an incident late on the 2nd is still
    // listed.
    const on = (day: number) => new Date(Date.UTC(2027, 0, day, 23, 30)).toISOString();
    await addNews(t, { Code: '5%_A', CreatedOn: on(1), NewsTypeId: TYPES[1]!.Id });
    // Shares its creation time with the incident before it, so the descending id decides and
    // '5%_b', added later, comes first.
    await addNews(t, { Code: '5%_b', CreatedOn: on(1), NewsTypeId: TYPES[1]!.Id });
    await addNews(t, { Code: '55_x', CreatedOn: on(2), NewsTypeId: TYPES[2]!.Id });
    await addNews(t, { Code: '5ab', CreatedOn: on(3), NewsTypeId: TYPES[1]!.Id });
    await addNews(t, { Code: 'X5%_', CreatedOn: on(4) });
    expect(await read(t, filter)).toEqual(codes);
  });
});

/** A list's pages over a read the test answers itself. */
function Pages({
  read,
  take,
}: {
  read: (max: number) => Promise<LocalNewsRow[]>;
  take: (p: ReturnType<typeof useNewsPages>) => void;
}) {
  // Hands the hook's result out on each render, so a test's `pages` variable holds the latest one
  // and a scroll end sees the state that the previous answer left.
  take(useNewsPages(useLifecycle(), read));
  return null;
}

describe('the paging of the incident lists', () => {
  // Paging looks at how many rows came back, not at what they hold, so empty objects will do.
  const fill = (n: number) => Array.from({ length: n }, () => ({}) as LocalNewsRow);

  // The two counts lie on either side of the threshold, one row apart. Just below it the end
  // reached adds no read; at the threshold a second read asks for one step more. `asked` lists the
  // limits of the reads in order.
  it.each([
    [
      'shorter than the limit less the step',
      NEWS_MAX_RECORDS - NEWS_INCREMENT_RECORDS - 1,
      [NEWS_MAX_RECORDS],
    ],
    [
      'at the limit less the step',
      NEWS_MAX_RECORDS - NEWS_INCREMENT_RECORDS,
      [NEWS_MAX_RECORDS, NEWS_MAX_RECORDS + NEWS_INCREMENT_RECORDS],
    ],
  ])('a list %s: the end reached asks for %j', async (_case, count, asked) => {
    const t = await listClient();
    const limits: number[] = [];
    let pages: ReturnType<typeof useNewsPages> | undefined;
    place(t, <Pages read={async (max) => (limits.push(max), fill(count))} take={(p) => (pages = p)} />);
    // Awaited inside `act`, so the answer has been rendered and `pages` replaced before the end is
    // reached.
    await act(() => pages!.GetLocalNews());
    await act(() => pages!.OnScrollEnding());
    expect(limits).toEqual(asked);
  });

  it('the end reached before the first answer asks for nothing', async () => {
    const t = await listClient();
    const limits: number[] = [];
    let pages: ReturnType<typeof useNewsPages> | undefined;
    // The promise is never settled, which keeps the first read open for the whole test.
    place(t, <Pages read={(max) => (limits.push(max), new Promise(() => {}))} take={(p) => (pages = p)} />);
    // Not awaited, because it would not return; the limit has already been recorded when the
    // scroll end follows.
    void pages!.GetLocalNews();
    await act(() => pages!.OnScrollEnding());
    expect(limits).toEqual([NEWS_MAX_RECORDS]);
  });
});

describe('NewsFilter', () => {
  // Returns the array that the raised filters are pushed into, so a test can look at it both
  // before and after pressing a button.
  const showFilter = (t: TestRuntime) => {
    const raised: NewsFiltersStr[] = [];
    place(t, <NewsFilter ListFiltered={(filter) => void raised.push(filter)} />);
    return raised;
  };
  const field = (label: string) => screen.getByLabelText<HTMLInputElement | HTMLSelectElement>(label);
  // The date inputs are found by type, in document order: the first day, then the last.
  const dates = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=date]'));

  it("offers the back office's priorities, once; offline none, and the rest still works", async () => {
    const t = await listClient();
    showFilter(t);
    await runAll(t);
    const options = () => Array.from((field('Priority') as HTMLSelectElement).options).map((o) => o.text);
    expect(options()).toEqual(['Select Priority', ...NEWS_CRITICITIES.map((c) => c.Name)]);
    expect(t.backoffice.journal.entries(GetCriticitiesOtherEndpoint.path)).toHaveLength(1);
    // Without removing the first panel, looking up a label would find two fields and throw.
    cleanup();

    SetOffline(t.rt);
    showFilter(t);
    await runAll(t);
    expect(options()).toEqual(['Select Priority']);
    // The families are read from the device, so their choice keeps its options while the
    // priorities are reduced to the placeholder.
    expect((field('Family') as HTMLSelectElement).options).toHaveLength(3);
  });

  it('a family fills the type choice with its own types only', async () => {
    const t = await listClient();
    showFilter(t);
    await runAll(t);
    const types = () => Array.from((field('Type') as HTMLSelectElement).options).map((o) => o.text);
    fireEvent.change(field('Family'), { target: { value: '1' } });
    await runAll(t);
    expect(types()).toEqual(['Select type ', 'Alarma', 'Intrusión']);
    // Moving to another family must replace the types of the first, not add to them.
    fireEvent.change(field('Family'), { target: { value: '2' } });
    await runAll(t);
    expect(types()).toEqual(['Select type ', 'Daños materiales']);
  });

  it('"Apply" with dates CheckDates refuses raises nothing and shows its message on the date-to input', async () => {
    const t = await listClient();
    const raised = showFilter(t);
    await runAll(t);
    const [from, to] = dates();
    fireEvent.change(from!, { target: { value: '2027-01-05' } });
    fireEvent.change(to!, { target: { value: '2027-01-04' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await runAll(t);
    // The expected message is asked of `CheckDates` with the same dates, so the test follows its
    // wording instead of repeating it.
    const { Result } = CheckDates(t.rt, {
      DateFrom: '2027-01-05',
      DateTo: '2027-01-04',
      Param1: 0,
      Param2: 0,
      Param3: 0,
    });
    expect(raised).toEqual([]);
    const dateTo = document.querySelector('.InputDateTo')!;
    expect(dateTo.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe(Result.Message);
    // Were the message empty, the comparison above would also pass with an empty alert.
    expect(Result.Message).not.toBe('');

    fireEvent.change(to!, { target: { value: '2027-01-06' } });
    fireEvent.change(field('Find ID code'), { target: { value: 'N-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await runAll(t);
    // Holds a single filter, because the refused attempt raised none. The fields left untouched
    // keep the defaults that `make` gives.
    expect(raised).toEqual([
      NewsFiltersStr.make({ FilterNewsId: 'N-1', FilterDateFrom: '2027-01-05', FilterDateTo: '2027-01-06' }),
    ]);
    expect(dateTo.getAttribute('aria-invalid')).toBe('false');
  });

  it('"Restart" sets every field back and raises the empty filter', async () => {
    const t = await listClient();
    const raised = showFilter(t);
    await runAll(t);
    fireEvent.change(field('Find ID code'), { target: { value: 'N-1' } });
    fireEvent.change(field('Family'), { target: { value: '1' } });
    // Lets the change of family take effect before the restart, so that what is set back is a
    // settled panel.
    await runAll(t);
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    await runAll(t);
    // Filling in the fields raised nothing; the one filter comes from the button.
    expect(raised).toEqual([NewsFiltersStr.make()]);
    expect(field('Find ID code').value).toBe('');
    // Zero is the family id that filters nothing.
    expect(field('Family').value).toBe('0');
  });
});

describe('NewsTabs', () => {
  it("shows the three tabs and raises the touched one's number", async () => {
    const t = await listClient();
    const clicked: number[] = [];
    place(t, <NewsTabs TabNumber={1} TabClicked={(n) => void clicked.push(n)} />);
    const tabs = screen.getAllByRole('tab');
    // The English text of the first tab ends in a blank, and `textContent` keeps it.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Published ', 'false'],
      ['Draft', 'true'],
      ['History', 'false'],
    ]);
    // A tab's number is its position, so the third raises 2, the value of `NEWS_TABS.history`.
    fireEvent.click(tabs[2]!);
    expect(clicked).toEqual([2]);
  });
});
