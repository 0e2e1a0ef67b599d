// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DEMO_USERS } from '../../../backoffice';
import { DEMO_SIGNING_TYPES } from '../../../backoffice/endpoints/Signings_Mobile_CS';
import { SetOffline } from '../../foundation/Common_Mobile_Lib';
import { setCurrentSite } from '../../foundation/DRAV_Common_Mobile_CS';
import { setCurrentMap } from '../../foundation/GoogleMapsPluginWrapper';
import { LocalUsuario2, storeLoggedUser } from '../../foundation/Usuario_Mobile_CS';
import { createMapSimulator } from '../../platform/device/map';
import { careVariables } from '../../site_services/DRAV_Care';
import {
  RuntimeProvider,
  TranslationProvider,
  defineScreen,
  isSideMenuOpen,
  setSignedInUserId,
  toggleSideMenu,
  type Runtime,
} from '../../platform/runtime';
import { LocalSignings, LocalTaskSubTypeSignings, NewSigning } from '../../tasks/Signings_Mobile_CS';
import { createTestRuntime, signInSimulatedRealtime, type TestDevice, type TestRuntime } from '../../testing';
import { layoutModules } from './fixture';
import { LOGIN_SCREEN, LOGOUT_SCREEN, Menu_NewUI, SystemMessagePage, type Menu_NewUIProps } from './index';

// Unmounts what a test rendered. The tests search the whole document, through `screen` and
// `querySelector`, so a menu left over from one test would be found by the next.
afterEach(cleanup);

/**
 * Builds a runtime on the layout modules, with English as the device language, and closes it when
 * the test ends. By default it has the demo guard signed in at site 101; with `signedIn` false no
 * user or site is set, which is what makes the menu offer "Login". `device` replaces single parts
 * of the test device, such as the map.
 */
async function client(signedIn = true, device: Partial<TestDevice> = {}): Promise<TestRuntime> {
  const t = await createTestRuntime({ modules: layoutModules, deviceLanguages: ['en-US'], device });
  onTestFinished(() => t.close());
  // Just the two screens these tests can end up on are defined, so a test tells the outcome from
  // the name of the pending screen.
  t.rt.navigation.configure({
    moduleName: 'DRAVOne',
    origin: 'https://app.test',
    defaultTransition: 'None',
    screens: [defineScreen(LOGOUT_SCREEN, 'MainFlow'), defineScreen(LOGIN_SCREEN, 'MainFlow')],
  });
  if (signedIn) {
    const user = DEMO_USERS.guard;
    // The stored user row gives the name and the signed-in id gives the identity; both use the
    // same `user.Id`, so they describe one person.
    await storeLoggedUser(t.rt, { User: LocalUsuario2.make({ Id: user.Id, CompleteName: user.FullName }) });
    setSignedInUserId(t.rt, user.Id);
    setCurrentSite(t.rt, { CenterId: 101, CenterName: 'Torre Norte' });
  }
  return t;
}

function wrap(rt: Runtime, children: ReactNode) {
  return (
    <RuntimeProvider rt={rt}>
      <TranslationProvider>{children}</TranslationProvider>
    </RuntimeProvider>
  );
}

/**
 * Draws the menu and runs the test clock to its end inside `act`, so that state set by start-up
 * work is on the page before a test looks at it.
 */
async function showMenu(t: TestRuntime, props: Menu_NewUIProps = {}) {
  render(wrap(t.rt, <Menu_NewUI {...props} />));
  await act(() => t.clock.runAll());
}

/**
 * The screen asked for but not yet shown, or undefined when no navigation was requested; the tests
 * check the request, not the arrival.
 */
const pendingScreen = (t: TestRuntime) => t.rt.navigation.pending()?.screen.name;

describe('Menu_NewUI', () => {
  it('closing over a map gives the map its touches back, then closes the side menu', async () => {
    const map = createMapSimulator();
    // The same simulator goes into the device and makes the native map below, so the calls the
    // menu causes are recorded on `native`.
    const t = await client(true, { map });
    const native = map.createMap();
    setCurrentMap(t.rt, native);
    toggleSideMenu(t.rt);
    await showMenu(t);
    fireEvent.click(document.querySelector('.menu-newui__close button')!);
    // The whole list is compared, so a second call to the map, or one with another argument, would
    // fail here as well.
    expect(native.calls).toEqual([{ operation: 'setClickable', argument: true }]);
    expect(isSideMenuOpen(t.rt)).toBe(false);
  });

  it('"Log out" refuses while offline, with the reason, and opens nothing', async () => {
    const t = await client();
    SetOffline(t.rt);
    await showMenu(t);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // `AskLogOut` passes `type: 2`, which the feedback shows as the severity "warning".
    expect(t.rt.feedback.current()).toMatchObject({
      text: 'You need internet conection to log out',
      severity: 'warning',
    });
    // The refusal returns before a choice is stored, and the dialog is open only while there is
    // one.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pendingScreen(t)).toBeUndefined();
  });

  it('"Log out" confirms, then shows "Logging out" and opens the sign-off; cancelling opens nothing', async () => {
    const t = await client();
    await showMenu(t);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Cancelling clears the pending choice but must leave the entry usable, so the same button is
    // pressed again below and has to open the dialog a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await act(() => t.clock.runAll());
    // `getByRole` throws on more than one match, and the caution paragraph has the role `status`
    // too, so this line relies on the care mode being off.
    expect(screen.getByRole('status').textContent).toBe('Logging out');
    expect(pendingScreen(t)).toBe(LOGOUT_SCREEN);
  });

  it('"Clock out and Log out" clocks out the clock-ins the user holds at the site before the sign-off', async () => {
    const t = await client();
    // The signing types have to be in the local database first, because the clock-in below refers
    // to one of them by its id.
    await LocalTaskSubTypeSignings.bulkCreateOrUpdate(
      t.rt.db,
      DEMO_SIGNING_TYPES.map((type) => LocalTaskSubTypeSignings.make({ ...type, Is_Active: true })),
    );
    // Opens the clock-in that the menu is expected to close; its success is checked first, so a
    // failed set-up isn't mistaken for a failed clock-out.
    const opened = await NewSigning(t.rt, {
      LocalTaskSubTypeSigningId: DEMO_SIGNING_TYPES[0].Id,
      UserId: DEMO_USERS.guard.Id,
      OriginTypeId: 1,
    });
    expect(opened.Result.IsSuccess).toBe(true);
    // Moves the test clock on by a minute, so the clock-out happens at a later moment than the
    // clock-in.
    await t.clock.tick(60_000);
    await showMenu(t);
    fireEvent.click(screen.getByRole('button', { name: 'Clock out and Log out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await act(() => t.clock.runAll());
    const signings = (await t.rt.db.catalog.readRows('LocalSignings')).map((row) =>
      LocalSignings.fromRow(row),
    );
    // Clocking out adds a row of its own: the first row is still the clock-in (false) and the
    // second is the clock-out (true).
    expect(signings.map((s) => s.IsClockOut)).toEqual([false, true]);
    expect(signings[0]?.EndDateTime).not.toBe(null);
    expect(pendingScreen(t)).toBe(LOGOUT_SCREEN);
  });

  it('with nobody signed in it offers "Login", which goes to the host; the avatar asks for the profile', async () => {
    const GoToLogin = vi.fn();
    const GoToMyProfile = vi.fn();
    // Without a signed-in user the menu's user id is 0, which selects the login button in place of
    // both log-out entries.
    const t = await client(false);
    await showMenu(t, { GoToLogin, GoToMyProfile });
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    fireEvent.click(document.querySelector('.user-info__avatar')!);
    await act(() => t.clock.runAll());
    expect(GoToLogin).toHaveBeenCalledTimes(1);
    expect(GoToMyProfile).toHaveBeenCalledTimes(1);
  });

  it('raises its own CallStopped when the video-call receiver ends a call', async () => {
    const CallStopped = vi.fn();
    const t = await client();
    // The realtime sign-in comes before the menu is drawn, so the receiver inside it finds the
    // session when it starts.
    await signInSimulatedRealtime(t, DEMO_USERS.guard.Id);
    // No call is pending: the receiver's first value ends the call at once.
    await showMenu(t, { CallStopped });
    await act(() => t.clock.runAll());
    expect(CallStopped).toHaveBeenCalledTimes(1);
  });

  // Either source is enough to show the caution: true/false and false/true show it, false/false
  // doesn't. The expected value is worked out with the same "or" from the two columns.
  it.each([
    ['the host says so', true, false],
    ['the device’s care mode is on', false, true],
    ['neither', false, false],
  ])('says whether the caution mode is active: %s', async (_case, IsCareMode, IsCareActive) => {
    const t = await client();
    t.rt.vars.set(careVariables.IsCareActive, IsCareActive);
    await showMenu(t, { IsCareMode });
    expect(screen.queryByText('Caution Mode is active.') !== null).toBe(IsCareMode || IsCareActive);
  });
});

describe('SystemMessagePage', () => {
  it('tells of the unexpected error and its "Login" opens the login', async () => {
    const t = await client(false);
    render(wrap(t.rt, <SystemMessagePage />));
    expect(document.querySelector('.system-message__text')?.textContent).toBe(
      'It seems that an unexpected error has occurred.\nTry it again or contact the Systems Administrator.',
    );
    // Unlike the menu, which hands the login to its host through an event, this page is given no
    // handler and must request the screen itself.
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await act(() => t.clock.runAll());
    expect(pendingScreen(t)).toBe(LOGIN_SCREEN);
  });
});
