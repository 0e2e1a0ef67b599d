// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sql } from 'kysely';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../../backoffice';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { setCurrentSite } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import {
  LocalCheckPoint,
  SyncLocalCheckPoints,
  SyncLocalCheckPointsEndpoint,
} from '../../../rounds/CheckPoints_Mobile_CS';
import { createTestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';

afterEach(cleanup);

/**
 * The app's screens at `address`, for the supervisor at the tower (101) with its checkpoints on the device;
 * the app's navigation starts there, unless the address is one no screen takes.
 */
async function openApp(address: string, { attach = true } = {}) {
  // User, site and synchronised table must be in place before anything is rendered: the screen
  // takes the site when it starts, and the list then reads the device's table.
  const t = await createTestRuntime({
    modules: appModules,
    signedInAs: 'supervisor',
    deviceLanguages: ['en-CA'],
  });
  // Registered before the remaining steps, so that the runtime is closed even when one of them
  // fails.
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: DEMO_USERS.supervisor.Id }) });
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  await SyncLocalCheckPoints(t.rt);
  // Collects the flow name of each failure handed to the common handler, so that a test can check
  // both that one arrived and that none did.
  const handed: string[] = [];
  t.rt.setCommonHandler((_error, flow) => void handed.push(flow));
  const { history } = await renderScreens(t, address, { attach });
  // Each turn runs what is due without moving the clock on, inside act so that React applies the
  // updates. Several turns are needed because work finished in one may render something that
  // starts more.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await act(() => t.clock.tick(0));
  };
  const at = () => history.location.pathname + history.location.search;
  // Waits for the screen's element first and settles afterwards, since the element can be on the
  // page before the data of the screen has been read.
  const on = async (name: string) => {
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).toBeTruthy());
    await settle();
  };
  const listed = () => Array.from(document.querySelectorAll('.list-item__title'), (item) => item.textContent);
  // The finger goes from 10 to 400, a drag of 390 downwards, and the refresh it starts is then
  // given its turns to run.
  const pull = async () => {
    const content = document.querySelector('.layout-content')!;
    fireEvent.touchStart(content, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(content);
    await settle();
  };
  const loading = () => document.querySelector('.block-screen') !== null;
  return { ...t, handed, history, settle, at, on, listed, pull, loading };
}

/** A checkpoint that only the device has, to tell whether the list read the table again. */
const newcomer = LocalCheckPoint.make({
  Id: 7999,
  Name: 'Aparcamiento',
  CentroId: 101,
  PuntoServicioId: 201,
});

describe('CheckPoints', () => {
  it.each([
    ['/DRAVOne/CheckPoints?SelectSPId=202', ['Azotea']],
    ['/DRAVOne/CheckPoints', ['Azotea', 'Cuarto de máquinas', 'Entrada principal']],
  ])('%s lists the service point preselected (none: all of the site)', async (address, names) => {
    const app = await openApp(address);
    await app.on('CheckPoints');
    // The comparison includes the order, so the second case also pins the names as sorted: Azotea,
    // Cuarto de máquinas, Entrada principal.
    expect(app.listed()).toEqual(names);
  });

  it('refuses a malformed SelectSPId', async () => {
    // The router reports the refused address on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Restores the console even when an assertion fails, so that the silence does not spread to
    // later tests.
    onTestFinished(() => void vi.restoreAllMocks());
    const app = await openApp('/DRAVOne/CheckPoints?SelectSPId=2x', { attach: false });
    await vi.waitFor(() => expect(screen.getByText('error')).toBeTruthy());
    // An empty list shows that the value was refused rather than taken as absent, which would have
    // listed the three checkpoints of the site.
    expect(app.listed()).toEqual([]);
  });

  it('applying the filter shows the service point chosen and closes the panel', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    fireEvent.click(document.querySelector('.layout-header__action button')!);
    await app.settle();
    const panel = within(document.querySelector('.checkpoints-filter') as HTMLElement);
    fireEvent.change(panel.getByLabelText('Select service point'), { target: { value: '202' } });
    fireEvent.click(panel.getByRole('button', { name: 'Apply' }));
    await app.settle();
    // Applying sets the filter and closes the panel in one callback, so both effects are checked
    // after the same settling.
    expect(document.querySelector('.checkpoints-filter')).toBeNull();
    expect(app.listed()).toEqual(['Azotea']);
  });

  it('a pull to refresh offline starts nothing: no synchronisation, no loading, no new reading', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    // Counted beforehand because opening the app has already synchronised once: the test compares
    // the calls before and after the pull, not with zero.
    const syncs = app.backoffice.journal.entries(SyncLocalCheckPointsEndpoint.path).length;
    // Written straight into the device's table without telling the screen. The list can show it
    // only by reading again, so its absence at the end proves that no new reading took place.
    await LocalCheckPoint.createOrUpdate(app.rt.db, newcomer);
    // The network goes off after the screen has loaded, so that the pull alone meets it:
    // RefreshCheckPoints then returns before it touches the loading state or the refresh flag.
    app.device.network.setOnline(false);
    await app.settle();
    await app.pull();
    expect(app.backoffice.journal.entries(SyncLocalCheckPointsEndpoint.path)).toHaveLength(syncs);
    expect(app.loading()).toBe(false);
    expect(app.listed()).not.toContain('Aparcamiento');
  });

  it('a pull to refresh loads while the synchronisation runs, then the list reads again', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    await LocalCheckPoint.createOrUpdate(app.rt.db, newcomer);
    // Keeps the request open for 1000 ms of the test's clock. The turns inside pull add no time,
    // so the loading state can be observed while the answer is still due.
    app.backoffice.faults.inject(SyncLocalCheckPointsEndpoint.path, { kind: 'delay', ms: 1000 });
    await app.pull();
    expect(app.loading()).toBe(true);
    // Moves the clock by the whole delay. The answer lets RefreshCheckPoints reach its finally
    // block, which flips the refresh flag and ends the loading.
    await act(() => app.clock.tick(1000));
    await app.settle();
    expect(app.loading()).toBe(false);
    expect(app.listed()).toContain('Aparcamiento');
  });

  it('a pull to refresh whose synchronisation answers False still reads the list again and stops loading', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    await LocalCheckPoint.createOrUpdate(app.rt.db, newcomer);
    // The synchronisation turns a 503 into an answer instead of throwing, so the finally block
    // runs as after a success and the handler receives nothing.
    app.backoffice.faults.inject(SyncLocalCheckPointsEndpoint.path, { kind: 'status', status: 503 });
    await app.pull();
    expect(app.loading()).toBe(false);
    expect(app.listed()).toContain('Aparcamiento');
    expect(app.handed).toEqual([]);
  });

  it('a pull to refresh whose synchronisation throws reads the list again, stops loading, and hands the failure to the flow', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    await LocalCheckPoint.createOrUpdate(app.rt.db, newcomer);
    // Removing a table that the synchronisation needs makes it throw on the device itself, unlike
    // the refused request of the test before.
    await sql.raw('DROP TABLE "SyncProperties2"').execute(app.rt.db.query);
    await app.pull();
    expect(app.loading()).toBe(false);
    expect(app.listed()).toContain('Aparcamiento');
    // The finally block does not swallow the error: it leaves RefreshCheckPoints, passes through
    // the screen's owner and arrives under the flow name.
    expect(app.handed).toEqual(['CheckPoints']);
    expect(
      app.rt.trace.entries().some((entry) => entry.tag === 'CheckPoints' && entry.level === 'error'),
    ).toBe(true);
  });
});

describe('between the checkpoint screens', () => {
  it('the list opens a checkpoint for editing with its own service point', async () => {
    const app = await openApp('/DRAVOne/CheckPoints');
    await app.on('CheckPoints');
    fireEvent.click(screen.getByText('Azotea'));
    await app.on('CheckPointDetailEdit');
    // The list was opened without a SelectSPId, so the 202 in this address can come only from
    // checkpoint 7003 itself.
    expect(app.at()).toBe('/DRAVOne/CheckPointDetailEdit?LocalCheckPointsId=7003&SelectSPId=202');
  });

  it('edit → back → detail → back → list keeps the SelectSPId the edit was opened with', async () => {
    // Checkpoint 7002 does not belong to 202, as the list at the end of the test shows. A screen
    // that replaced SelectSPId with the checkpoint's own service point would therefore change the
    // address and fail here.
    const app = await openApp('/DRAVOne/CheckPointDetailEdit?LocalCheckPointsId=7002&SelectSPId=202');
    await app.on('CheckPointDetailEdit');
    expect(screen.getByDisplayValue('Cuarto de máquinas')).toBeTruthy();
    fireEvent.click(document.querySelector('.layout-header__back button')!);
    await app.on('CheckDetailDetailView');
    expect(app.at()).toBe('/DRAVOne/CheckDetailDetailView?LocalCheckPointsID=7002&SelectSPId=202');
    // Name and tag are neighbouring spans, so textContent joins them without a space.
    expect(document.querySelector('.checkpoint-detail-title')?.textContent).toBe(
      'Cuarto de máquinas04:7F:11:9A:22:5E:81',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await app.on('CheckPointDetailEdit');
    expect(app.at()).toBe('/DRAVOne/CheckPointDetailEdit?LocalCheckPointsId=7002&SelectSPId=202');
    fireEvent.click(document.querySelector('.layout-header__back button')!);
    await app.on('CheckDetailDetailView');
    fireEvent.click(document.querySelector('.layout-header__back button')!);
    await app.on('CheckPoints');
    expect(app.at()).toBe('/DRAVOne/CheckPoints?SelectSPId=202');
    expect(app.listed()).toEqual(['Azotea']);
  });

  it('the header returns, after a deletion, to the list of the checkpoint’s own service point', async () => {
    // The address says 201 while checkpoint 7003 belongs to 202, so the list that opens tells
    // which of the two the header used.
    const app = await openApp('/DRAVOne/CheckDetailDetailView?LocalCheckPointsID=7003&SelectSPId=201');
    await app.on('CheckDetailDetailView');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await app.on('CheckPoints');
    // The detail screen keeps the service point it read from the row at its start, which is why
    // 202 is still known once the row has been deleted.
    expect(app.at()).toBe('/DRAVOne/CheckPoints?SelectSPId=202');
  });

  it('the edit saved returns to the list of the checkpoint’s service point; the map shows on request', async () => {
    // Address and row differ again, 201 against 202: Save must follow the row, whereas Back would
    // keep 201.
    const app = await openApp('/DRAVOne/CheckPointDetailEdit?LocalCheckPointsId=7003&SelectSPId=201');
    await app.on('CheckPointDetailEdit');
    // The "My location" button is on the page only with the map, so its presence tells whether the
    // map is shown: first hidden, then shown, then hidden again.
    expect(screen.queryByRole('button', { name: 'My location' })).toBeNull();
    fireEvent.click(document.querySelector('.checkpoint-edit__map-toggle button')!);
    await app.settle();
    expect(screen.getByRole('button', { name: 'My location' })).toBeTruthy();
    fireEvent.click(document.querySelector('.checkpoint-edit__map-toggle button')!);
    await app.settle();
    expect(screen.queryByRole('button', { name: 'My location' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'Acceso por la escalera B' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await app.on('CheckPoints');
    expect(app.at()).toBe('/DRAVOne/CheckPoints?SelectSPId=202');
    // Reads the row from the table, since arriving at the list does not prove that the new
    // description was stored.
    expect((await LocalCheckPoint.get(app.rt.db, 7003))?.Description).toBe('Acceso por la escalera B');
  });
});
