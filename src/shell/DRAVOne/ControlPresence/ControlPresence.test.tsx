// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_TENANT, DEMO_USERS } from '../../../../backoffice';
import { ClientBoolVar_SET } from '../../../foundation/Common_Library';
import { setCurrentSite, setTenantId } from '../../../foundation/DRAV_Common_Mobile_CS';
import { LocalUsuario2, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { POSTPONED } from '../../../forms/DRAV_Questionnaires';
import { NULL_DATETIME, formatDateTime } from '../../../platform/codec';
import { setSignedInUserId } from '../../../platform/runtime';
import {
  CheckClockIn,
  LocalSignings,
  NewSigning,
  SendSigningsEndpoint,
} from '../../../tasks/Signings_Mobile_CS';
import { createTestRuntime } from '../../../testing';
import { appModules } from '../appModules';
import { renderScreens } from '../Common/screensHarness';
import { OfflineDataSync } from '../sync';

// Takes each test's screens out of the shared document before the next test looks for its own.
afterEach(cleanup);

/**
 * Used both to sign in and in the rows expected from the back office, so the two cannot drift
 * apart.
 */
const GUARD = DEMO_USERS.guard.Id;
/**
 * In milliseconds, as the test clock counts: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

/** The demo guard at the tower, on the presence control, with the site's signing types downloaded there. */
async function presenceApp() {
  // User, tenant and site are all set before the screens are drawn, so the first reads of the
  // screen find them. What comes back is the test runtime plus helpers that look at the same state
  // from three sides: the page, the device's tables and the back office.
  const t = await createTestRuntime({ modules: appModules, deviceLanguages: ['en-US'] });
  onTestFinished(() => t.close());
  await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: GUARD }) });
  setSignedInUserId(t.rt, GUARD);
  setTenantId(t.rt, DEMO_TENANT.Id);
  setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  // The questionnaire reminder, a pop-up of the layout's own, stays away.
  ClientBoolVar_SET(t.rt, { Variable: POSTPONED, Value: true });
  const { history } = await renderScreens(t, '/DRAVOne/ControlPresence');
  const settle = async () => {
    // A zero tick runs what is due without moving the time. Several rounds are needed because one
    // finished step may start the next; the clock reads the same afterwards.
    for (let i = 0; i < 6; i++) await act(() => t.clock.tick(0));
  };
  // The screen's frame comes first and its button later, once the screen has what it needs to
  // offer it; tests start only after both.
  await vi.waitFor(() => expect(document.querySelector('[data-screen="ControlPresence"]')).toBeTruthy());
  await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Clock in' })).toBeTruthy());
  await settle();
  // Waits for the button to appear, clicks it, and returns only when the blocking overlay is gone,
  // so that the checks after a press see its finished work.
  const press = async (name: string) => {
    fireEvent.click(await screen.findByRole('button', { name }));
    await settle();
    await vi.waitFor(() => expect(document.querySelector('.block-screen')).toBeNull());
  };
  // Asks the clock-in check directly, independently of what the screen shows.
  const gate = async () => (await CheckClockIn(t.rt)).Result.IsSuccess;
  /** The signings the back office stored, oldest first. */
  const stored = () =>
    t.backoffice.store.db
      .prepare('SELECT UserId, IsClockOut, EndDateTime FROM Signing ORDER BY StartDateTime, IsClockOut')
      .all();
  // Counts requests, not signings: a repeated send shows here even if the back office stored
  // nothing new.
  const sends = () => t.backoffice.journal.entries(SendSigningsEndpoint.path).length;
  // Reads the device's own table, where a signing is marked as pending until it has been sent.
  const pending = async () =>
    (await t.rt.db.catalog.readRows('LocalSignings'))
      .map((row) => LocalSignings.fromRow(row))
      .filter((row) => row.IsPendingSync).length;
  return { ...t, history, settle, press, gate, stored, sends, pending };
}

/**
 * Read anew at each call, since the text changes with every signing.
 */
const state = () => screen.getByRole('status').textContent;

describe('ControlPresence', () => {
  it('clocks in, and the gate opens; clocks out, and it closes again; the back office stores each signing once', async () => {
    const app = await presenceApp();
    expect(state()).toBe('You are not clocked in at this site');
    expect(await app.gate()).toBe(false);

    await app.press('Clock in');
    expect(app.rt.feedback.current()).toMatchObject({ text: 'Clock-in recorded', severity: 'success' });
    expect(await app.gate()).toBe(true);
    expect(state()).toMatch(/^You are clocked in at this site since /);
    expect(screen.queryByRole('button', { name: 'Clock in' })).toBeNull();
    // The null date as the end marks a signing that is still open; the device has nothing left to
    // send.
    expect(app.stored()).toEqual([{ UserId: GUARD, IsClockOut: 0, EndDateTime: NULL_DATETIME }]);
    expect(await app.pending()).toBe(0);

    // Moves the clock on, so the clock-out's time differs from the clock-in's and the end date
    // below can be told apart.
    await app.clock.tick(HOUR);
    await app.press('Clock out');
    expect(app.rt.feedback.current()).toMatchObject({ text: 'Clock-out recorded', severity: 'success' });
    expect(await app.gate()).toBe(false);
    expect(state()).toBe('You are not clocked in at this site');
    // Read after the press yet equal to its time, because settling uses zero ticks only.
    const out = formatDateTime(app.clock.now());
    // A clock-out does two things: it fills in the end of the open clock-in and adds a row of its
    // own, whose end stays null.
    expect(app.stored()).toEqual([
      { UserId: GUARD, IsClockOut: 0, EndDateTime: out },
      { UserId: GUARD, IsClockOut: 1, EndDateTime: NULL_DATETIME },
    ]);
    expect(await app.pending()).toBe(0);
  });

  it('offline, the clock-in opens the gate at once and waits; the synchronisation sends it once', async () => {
    const app = await presenceApp();
    app.device.network.setOnline(false);
    await app.press('Clock in');
    expect(await app.gate()).toBe(true);
    // In order: no request made, nothing stored in the back office, one signing waiting on the
    // device.
    expect([app.sends(), app.stored(), await app.pending()]).toEqual([0, [], 1]);

    app.device.network.setOnline(true);
    await OfflineDataSync(app.rt, { SyncUnit: '' });
    // The second run finds nothing pending; the count of sends staying at 1 shows that the signing
    // is not sent again.
    await OfflineDataSync(app.rt, { SyncUnit: '' });
    expect(app.stored()).toHaveLength(1);
    expect([app.sends(), await app.pending()]).toEqual([1, 0]);
  });

  it("refuses a clock-in before the guard's latest one, with the date and time it conflicts with", async () => {
    const app = await presenceApp();
    const later = formatDateTime(app.clock.now() + HOUR);
    // Recorded without the screen and dated an hour ahead of the clock, so the press below, at the
    // current time, falls before it.
    await NewSigning(app.rt, {
      LocalTaskSubTypeSigningId: 1,
      UserId: GUARD,
      OriginTypeId: 1,
      StartDateTime: later,
    });
    await app.press('Clock in');
    expect(app.rt.feedback.current()).toMatchObject({
      text: `The date and time of signing of Entrada must be within the active period: ${later}`,
      severity: 'warning',
    });
    expect(await app.gate()).toBe(false);
    // The one row is the signing recorded above: the refused clock-in left nothing on the device.
    expect((await app.rt.db.catalog.readRows('LocalSignings')).length).toBe(1);
  });

  it('goes back to Home', async () => {
    const app = await presenceApp();
    fireEvent.click(document.querySelector('.layout-header__back button')!);
    // The navigation finishes some time after the click, so the address is polled until it
    // changes.
    await vi.waitFor(() => expect(app.history.location.pathname).toBe('/DRAVOne/Home'));
  });
});
