// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { NEWS_HISTORY_SIZE } from '../../../backoffice/seed/newsHistory';
import { FlowContext, RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import { appModules } from '../../shell/DRAVOne';
import { createTestRuntime, type TestRuntime } from '../../testing';
import {
  GetDataNewsEndpoint,
  GetFamiliesEndpoint,
  GetNewsTypesEndpoint,
  MarkNewAsReadEndpoint,
  ServerNewsGetDataNewsEndpoint,
  ServerNewsGetFamiliesEndpoint,
  ServerNewsGetNewsTypesEndpoint,
  ServerNewsList,
  ServerNewsList_NEW,
} from './index';

afterEach(cleanup);

const SITE = 101;
/** The guard's site holds the two recent demo incidents and the history. */
const SITE_INCIDENTS = NEWS_HISTORY_SIZE + 2;

/**
 * A client of the guard (or `login`) with a history list drawn inside the incident flow; `before` lays
 * faults at the back office before the list starts.
 */
async function history(
  ui: ReactNode,
  { login = 'guard', before }: { login?: string; before?: (t: TestRuntime) => void } = {},
) {
  // The second parameter's `login` decides whose incidents can be seen; the tests that leave it
  // out run as the guard.
  const t = await createTestRuntime({ modules: appModules, signedInAs: login, deviceLanguages: ['en-CA'] });
  onTestFinished(() => t.close());
  // Faults have to be in place before the render, because the list fetches as soon as it mounts.
  before?.(t);
  const handed: string[] = [];
  // Records the flow name of each error that reaches the common handler. An empty list at the end
  // of a test therefore means that nothing failed unnoticed.
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  const wrap = (node: ReactNode) => (
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <FlowContext.Provider value="News">{node}</FlowContext.Provider>
      </TranslationProvider>
    </RuntimeProvider>
  );
  const view = render(wrap(ui));
  // Each zero-length tick lets waiting answers arrive and React draw, and a drawn state may start
  // the next step, hence several rounds. The clock does not advance, so a delayed answer stays on
  // its way.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await act(() => t.clock.tick(0));
  };
  await settle();
  // Taken from the back office's journal, so it shows what was really sent, in order, and not what
  // the list meant to send.
  const inputsOf = (path: string) => t.backoffice.journal.entries(path).map((entry) => entry.inputs);
  const sizes = (path: string) =>
    inputsOf(path).map((inputs) => (inputs as { MaxRecords: number }).MaxRecords);
  // A function, because the rows must be looked up again after each fetch.
  const rows = () => document.querySelectorAll('.server-news-list .list-item__content');
  // The event carries no position: happy-dom does no layout, so a bare scroll event counts as
  // reaching the end.
  const scrollEnd = async () => {
    fireEvent.scroll(document.querySelector('.server-news-list')!);
    await settle();
  };
  const more = () =>
    screen.queryByText('There are more results not shown, please affine the search') !== null;
  // Reads the back office's own table, so a mark counts only once it is stored there.
  const marks = () => t.backoffice.store.db.prepare('SELECT NewsId, UserId FROM NewsRead').all();
  return {
    ...t,
    handed,
    settle,
    inputsOf,
    sizes,
    rows,
    scrollEnd,
    more,
    marks,
    // Wraps the next node in the same providers, so React updates the mounted list and keeps its
    // state instead of starting a new one.
    rerender: (next: ReactNode) => view.rerender(wrap(next)),
  };
}

/** The site's newest incident at the back office. */
function newest(t: TestRuntime) {
  // The history is answered newest first, so this record should be the one behind the first row
  // drawn.
  return t.backoffice.store.db
    .prepare(
      'SELECT Id, DFormId, DFormInstanceId FROM News WHERE CentroId = ? ORDER BY ReportedOn DESC LIMIT 1',
    )
    .get(SITE) as { Id: number; DFormId: number; DFormInstanceId: number };
}

describe('opening a row of the history', () => {
  it('marks the incident read at the back office before the detail is asked for', async () => {
    const opened: unknown[] = [];
    const t = await history(
      <ServerNewsList_NEW
        CenterId={SITE}
        GoToNewDetail={(DFormId, NewsId, DFormInstanceId) =>
          void opened.push({ DFormId, NewsId, DFormInstanceId, marks: t.marks() })
        }
      />,
    );
    const row = newest(t);
    fireEvent.click(t.rows()[0]!);
    await t.settle();
    expect(opened).toEqual([
      {
        DFormId: row.DFormId,
        NewsId: row.Id,
        DFormInstanceId: row.DFormInstanceId,
        marks: [{ NewsId: row.Id, UserId: DEMO_USERS.guard.Id }],
      },
    ]);
    // `ReadNewsId` is 0 because the caller had no mark of this incident before the click.
    expect(t.inputsOf(MarkNewAsReadEndpoint.path)).toEqual([{ NewsID: row.Id, ReadNewsId: 0 }]);
  });

  it('opens nothing and stores no mark when the mark fails; the failure goes to the flow', async () => {
    const opened: number[] = [];
    const t = await history(
      <ServerNewsList_NEW CenterId={SITE} GoToNewDetail={(_f, NewsId) => void opened.push(NewsId)} />,
    );
    // Laid after the list has loaded, so only the click meets the failure.
    t.backoffice.faults.inject(MarkNewAsReadEndpoint.path, { kind: 'drop' });
    fireEvent.click(t.rows()[0]!);
    await t.settle();
    expect(opened).toEqual([]);
    expect(t.marks()).toEqual([]);
    expect(t.handed).toEqual(['News']);
    // The failed mark must not cost the user the list already drawn.
    expect(t.rows()).toHaveLength(50);
  });
});

describe('growing the history at its end', () => {
  it('fetches with the size of before at each scroll end, and shows the note while more incidents match', async () => {
    const t = await history(<ServerNewsList_NEW CenterId={SITE} />);
    expect(t.rows()).toHaveLength(50);
    expect(t.more()).toBe(true);
    await t.scrollEnd();
    await t.scrollEnd();
    // The first scroll end still asks for 50 and only then raises the size to 60, which the second
    // one uses. The first of the three entries is the fetch at mounting.
    expect(t.sizes(GetDataNewsEndpoint.path)).toEqual([50, 50, 60]);
    expect(t.rows()).toHaveLength(60);
    expect(t.more()).toBe(true);
    await t.scrollEnd();
    // The third scroll end uses the size raised by the second, which is now enough for all the
    // site's incidents, so the note goes.
    expect(t.rows()).toHaveLength(SITE_INCIDENTS);
    expect(t.more()).toBe(false);
  });

  it.each([
    ['the families are still on their way', GetFamiliesEndpoint.path, { kind: 'delay', ms: 5000 } as const],
    ['the types failed', GetNewsTypesEndpoint.path, { kind: 'status', status: 500 } as const],
  ])('a scroll end neither fetches nor grows while %s', async (_case, path, fault) => {
    const t = await history(<ServerNewsList_NEW CenterId={SITE} />, {
      before: (client) => client.backoffice.faults.inject(path, fault),
    });
    await t.scrollEnd();
    // Only the fetch at mounting is there: the scroll end was ignored.
    expect(t.sizes(GetDataNewsEndpoint.path)).toEqual([50]);
    if (fault.kind === 'delay') {
      await act(() => t.clock.tick(fault.ms));
      await t.scrollEnd();
      await t.scrollEnd();
      // The ignored scroll end must not have raised the size either; had it done so, the later two
      // would have asked for 60 and more instead of 50 and 60.
      expect(t.sizes(GetDataNewsEndpoint.path)).toEqual([50, 50, 60]);
    } else expect(t.handed).toEqual(['News']);
  });

  it('an answer of the wrong shape shows nothing and goes to the flow', async () => {
    const t = await history(<ServerNewsList_NEW CenterId={SITE} />, {
      // The id lies above `Number.MAX_SAFE_INTEGER` (9007199254740991), so a number cannot hold it
      // exactly, and the declared `CriticityList` is absent. The answer must be turned down as a
      // whole, not drawn in part.
      before: (client) =>
        client.backoffice.faults.inject(GetDataNewsEndpoint.path, {
          kind: 'answer',
          text: '{"outputs":{"OutNewsList":[{"NewsDatesListServ":{"NewsId":9007199254740993}}],"NewsCount":1}}',
        }),
    });
    expect(t.rows()).toHaveLength(0);
    expect(t.handed).toEqual(['News']);
  });
});

describe('ServerNewsList', () => {
  const heading = () => document.querySelector('.server-news__header h2')?.textContent;
  // The same header button opens and closes the filter panel, so calling this twice returns to the
  // results.
  const toggleFilter = async (t: { settle: () => Promise<void> }) => {
    fireEvent.click(document.querySelector('.server-news__header button')!);
    await t.settle();
  };
  // Searches stay within the filter form, so equal words elsewhere on the page cannot match.
  const form = () => within(document.querySelector('form[name="filterForm"]') as HTMLElement);

  it('filters by the form: one incident is a "Result", a backward range answers the message and fetches nothing', async () => {
    const t = await history(<ServerNewsList CenterId={SITE} Refresh={false} />);
    expect(heading()).toBe('Results');
    await toggleFilter(t);
    expect(heading()).toBe('Filters');
    expect(
      Array.from(form().getByLabelText('Priority').querySelectorAll('option'), (o) => o.textContent),
    ).toEqual(['Select Priority', 'Baja', 'Media', 'Alta']);
    // The role query compares the trimmed name, while `textContent` keeps the space at the end of
    // the label.
    expect(form().getByRole('option', { name: 'Select type' }).textContent).toBe('Select type ');
    fireEvent.change(form().getByLabelText('Date From'), { target: { value: '2026-12-31' } });
    fireEvent.change(form().getByLabelText('Date to'), { target: { value: '2026-12-31' } });
    await t.settle();
    // Setting the two dates may fetch more than once, so only the last request is compared. Equal
    // dates form a valid range of one day.
    expect(t.inputsOf(ServerNewsGetDataNewsEndpoint.path).at(-1)).toMatchObject({
      CenterId: SITE,
      DateFrom: '2026-12-31',
      DateTo: '2026-12-31',
      MaxRecords: 50,
    });
    const fetched = t.inputsOf(ServerNewsGetDataNewsEndpoint.path).length;
    // The end now lies before the start, 31 December, which must stop the fetch.
    fireEvent.change(form().getByLabelText('Date to'), { target: { value: '2026-12-01' } });
    await t.settle();
    expect(screen.getByRole('alert').textContent).toBe(
      'The start date can not be greater than the end date.',
    );
    expect(t.inputsOf(ServerNewsGetDataNewsEndpoint.path)).toHaveLength(fetched);
    await toggleFilter(t);
    expect(heading()).toBe('Result');
    // The row comes from the last valid range: the refused one leaves the earlier result in place,
    // and a single row gives the singular heading.
    expect(t.rows()).toHaveLength(1);
    // This list must keep to its own endpoints and never call the twin of the newer list.
    expect(t.inputsOf(GetDataNewsEndpoint.path)).toEqual([]);
  });

  it('a flip of Refresh fetches the incidents again; a new site fetches the families and types too', async () => {
    const t = await history(<ServerNewsList CenterId={101} Refresh={false} />, { login: 'supervisor' });
    const counts = () =>
      [ServerNewsGetFamiliesEndpoint, ServerNewsGetNewsTypesEndpoint, ServerNewsGetDataNewsEndpoint].map(
        (endpoint) => t.inputsOf(endpoint.path).length,
      );
    expect(counts()).toEqual([1, 1, 1]);
    t.rerender(<ServerNewsList CenterId={101} Refresh={true} />);
    await t.settle();
    // Only the incidents are fetched again; families and types do not depend on `Refresh`.
    expect(counts()).toEqual([1, 1, 2]);
    // `Refresh` keeps its value here, so the new fetches can only come from the change of site.
    t.rerender(<ServerNewsList CenterId={102} Refresh={true} />);
    await t.settle();
    expect(counts()).toEqual([2, 2, 3]);
    expect(t.rows()).toHaveLength(1);
    expect(t.handed).toEqual([]);
  });
});
