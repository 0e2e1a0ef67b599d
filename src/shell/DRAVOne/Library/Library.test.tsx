// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ROL_ID } from '../../../../backoffice/endpoints/Documents_Files_Mobile_CS';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { SetOffline } from '../../../foundation/Common_Mobile_Lib';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { FlowContext } from '../../../platform/runtime';
import { DocumentSyncEndpoint } from '../../../site_services/Documents_Files_Mobile_CS';
import type { TestRuntime } from '../../../testing';
import { homeClient, show } from '../Common/homeFixture';
import { OfflineDataSync, TriggerOfflineDataSync } from '../sync';
import { Library } from './Library';

// Each test renders its own screen into the shared document, so the previous one has to be
// unmounted first.
afterEach(cleanup);

/**
 * Prepares a signed-in client and renders the screen on the given tab. The order matters: the user
 * and the sync runner are in place before the screen opens, and a test's own preparation comes
 * last, so it can still change the network or inject faults before the first render.
 */
async function openLibrary(prepare: (t: TestRuntime) => void = () => {}, TabNumberScreen = 0) {
  const t = await homeClient();
  // The guard as the login stores him, with the role the demo documents are published for.
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: 1001, RolId: DEMO_ROL_ID }) });
  // The layout's own reminders stay away: the questionnaires, and the next document to read.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  // Connects the runtime's offline sync to the app's real synchronisation, so a pull or a trigger
  // in these tests ends in actual calls to the local back office.
  t.rt.offlineSync.setRunner((SyncUnit) => OfflineDataSync(t.rt, { SyncUnit }));
  prepare(t);
  // The screen's route runs it in its flow, "Library".
  await show(
    t,
    <FlowContext.Provider value="Library">
      <Library params={{ TabNumberScreen }} />
    </FlowContext.Provider>,
  );
  return t;
}

/**
 * Runs all pending timers inside act, so that React has applied the resulting updates before a
 * test looks at the screen.
 */
const settle = (t: TestRuntime) => act(() => t.clock.runAll());
/**
 * Counts document calls at the back office, which tells a sync that ran from one that never
 * started.
 */
const syncCalls = (t: TestRuntime) => t.backoffice.journal.entries(DocumentSyncEndpoint.path).length;
const listed = () =>
  Array.from(document.querySelectorAll('.documents-ui .doc-item__name')).map((item) => item.textContent);
const empty = () => screen.queryByText('No results') !== null;

/**
 * Simulates a finger dragged 390 pixels down the content, enough for the layout to treat it as a
 * pull. It only starts the refresh; tests settle afterwards to see the outcome.
 */
function pull() {
  const content = document.querySelector('.layout-content')!;
  fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(content);
}

describe('Library', () => {
  it('online, a pull to refresh brings the documents and the lists read them again', async () => {
    const t = await openLibrary();
    // Nothing has been synchronised yet, so the list starts empty and whatever appears later was
    // brought by the pull.
    expect(empty()).toBe(true);
    expect(screen.getByText('At this time you have no documents available.')).toBeTruthy();
    pull();
    await settle(t);
    expect(syncCalls(t)).toBe(1);
    // Grouped by type, by label; the document whose period is over stays out.
    expect(listed()).toEqual(['boletin.txt', 'consignas.txt', 'evacuacion.pdf']);
    // The blocking indicator is a busy status element; its absence shows the screen was released.
    expect(screen.queryByRole('status', { busy: true })).toBeNull();
  });

  // The app can be offline by the user's switch or by a missing network, and both have to suppress
  // the pull in the same way.
  it.each([
    ['switched offline', (t: TestRuntime) => SetOffline(t.rt)],
    ['without a network', (t: TestRuntime) => t.device.network.setOnline(false)],
  ])('%s, a pull to refresh does nothing', async (_case, goOffline) => {
    const t = await openLibrary(goOffline);
    pull();
    await settle(t);
    expect(syncCalls(t)).toBe(0);
    expect(empty()).toBe(true);
    // No message is shown either: the gesture is ignored, not refused.
    expect(t.rt.feedback.current()).toBeFalsy();
  });

  it('after a completed synchronisation the lists read again', async () => {
    const t = await openLibrary();
    // Starts the synchronisation outside the screen, so the lists can only fill by reacting to its
    // completion, not to a pull.
    TriggerOfflineDataSync(t.rt, { SyncUnit: '' });
    await settle(t);
    expect(syncCalls(t)).toBe(1);
    expect(listed()).toHaveLength(3);
  });

  it('a failed pull to refresh is traced under "Library" and the screen is not left blocked', async () => {
    // The dropped connection is set up before rendering, so the first document call already fails.
    const t = await openLibrary((t) =>
      t.backoffice.faults.inject(DocumentSyncEndpoint.path, { kind: 'drop' }),
    );
    pull();
    await settle(t);
    // The comparison covers the whole filtered list, so the failure must be traced exactly once
    // under this tag.
    expect(t.rt.trace.entries().filter((e) => e.tag === 'Library')).toEqual([
      expect.objectContaining({ level: 'error', message: expect.stringContaining('CommunicationError') }),
    ]);
    expect(screen.queryByRole('status', { busy: true })).toBeNull();
  });

  // The two reading tabs split the full list between them: two mandatory documents and one
  // non-mandatory make the three of "All".
  it.each([
    [0, 'All', ['boletin.txt', 'consignas.txt', 'evacuacion.pdf']],
    [1, 'Mandatory Reading', ['consignas.txt', 'evacuacion.pdf']],
    [2, 'Non-mandatory Reading', ['boletin.txt']],
  ])('tab %i, "%s", lists by mandatory reading', async (tab, name, expected) => {
    // Opens on a tab other than the one under test, 2 for tab 0 and 0 for the rest, so the tap
    // really has to change the selection.
    const t = await openLibrary(undefined, tab === 0 ? 2 : 0);
    pull();
    await settle(t);
    fireEvent.click(screen.getByRole('tab', { name }));
    await settle(t);
    expect(screen.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
    expect(listed()).toEqual(expected);
  });

  it('a filter with the start after the end is refused; a valid one closes the panel and keeps the tab', async () => {
    // Starts on the mandatory tab, whose two documents are the baseline for the filter steps
    // below.
    const t = await openLibrary(undefined, 1);
    pull();
    await settle(t);
    fireEvent.click(screen.getByRole('button', { name: 'Filter reading' }));
    // Looked up afresh at each use, because the panel is removed and opened again; despite the
    // cast it gives null while closed, which a later expectation relies on.
    const panel = () => document.querySelector('.documents-filter') as HTMLElement;
    // 5 December as start and 1 December as end is the reversed range that must be refused.
    fireEvent.change(within(panel()).getByLabelText('Date From'), { target: { value: '2026-12-05' } });
    fireEvent.change(within(panel()).getByLabelText('Date to'), { target: { value: '2026-12-01' } });
    fireEvent.click(within(panel()).getByRole('button', { name: 'Apply' }));
    await settle(t);
    expect(within(panel()).getByRole('alert').textContent).toBe(
      'The start date can not be greater than the end date.',
    );
    // The refused range was not applied: both mandatory documents are still listed and the panel
    // stays open with its alert.
    expect(listed()).toEqual(['consignas.txt', 'evacuacion.pdf']);

    // The demo documents were made on 1, 2 and 3 December; from the 2nd on leaves the first out.
    fireEvent.change(within(panel()).getByLabelText('Date From'), { target: { value: '2026-12-02' } });
    // From 2 to 31 December is a valid range, so the panel closes; of the two mandatory documents
    // only consignas.txt falls inside it.
    fireEvent.change(within(panel()).getByLabelText('Date to'), { target: { value: '2026-12-31' } });
    fireEvent.click(within(panel()).getByRole('button', { name: 'Apply' }));
    await settle(t);
    expect(panel()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Mandatory Reading' }).getAttribute('aria-selected')).toBe('true');
    expect(listed()).toEqual(['consignas.txt']);

    // Reopens the panel to clear the range, which brings back the document the dates had left out.
    fireEvent.click(screen.getByRole('button', { name: 'Filter reading' }));
    fireEvent.click(within(panel()).getByRole('button', { name: 'Restart' }));
    await settle(t);
    expect(listed()).toEqual(['consignas.txt', 'evacuacion.pdf']);
  });

  it('a document opens in a tab through the app’s own address; its reading is confirmed once opened', async () => {
    const t = await openLibrary();
    // The documents have to be synchronised first, as the list is empty until then.
    pull();
    await settle(t);
    fireEvent.click(screen.getByText('consignas.txt'));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await settle(t);
    const [tab] = t.device.browser.tabs;
    // The tab gets a blob address under the app's own origin, not the document's address at the
    // back office.
    expect(tab?.url).toMatch(/^blob:https:\/\/app\.test\//);
    // The object behind that address must carry the document's content type, which the browser
    // needs to display it.
    expect(t.device.browser.objects.get(tab!.url)).toMatchObject({ type: 'text/plain' });
    expect(tab?.titles[0]).toBe('consignas.txt');
    // Confirming comes after opening; it closes the dialog and marks the item as read in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm reading' }));
    await settle(t);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.doc-item--read .doc-item__name')?.textContent).toBe('consignas.txt');
  });
});
