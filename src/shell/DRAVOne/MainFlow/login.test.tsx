// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PERMITS, DEMO_USERS } from '../../../../backoffice';
import { SetLocalPermits } from '../../../foundation/Security_Mobile_CS';
import { GetRolId, GetUsuarioId, storeLoggedUser } from '../../../foundation/Usuario_Mobile_CS';
import { DoLogin, GetLitePermits, SESSION_ID_KEY } from '../../DRAV_Common';
import { MainFlow } from '../screens';
import { SCHEME, signOn, startApp, untilShown } from './signOnFixture';

// Empties the page after each test, so that the queries of the next one do not find the previous
// app's markup.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('LoginOIDC', () => {
  // Runs with and without a network, because the clean-up must not depend on the connection.
  it.each([true, false])('clears the user and the permits on ready (online %s)', async (online) => {
    const app = await startApp('/DRAVOne/Home');
    app.device.network.setOnline(online);
    // Stores user 7, and below it a permit, so that the empty tables at the end prove a removal
    // and not a device that never held anything.
    await storeLoggedUser(app.rt, {
      User: { Id: 7, ScopeId: 0, TipoAmbitoId: 0, RolId: 0, CompleteName: 'X' },
    });
    await SetLocalPermits(app.rt, [{ Id: 1, PermitCode: 'P' }]);
    app.rt.navigation.go(MainFlow.LoginOIDC);
    await untilShown(app, 'LoginOIDC');
    await app.settle();
    expect(await app.rows('LocalUsuario2')).toEqual([]);
    expect(await app.rows('LocalPermits')).toEqual([]);
    expect(GetUsuarioId(app.rt)).toBe(0);
    if (!online)
      expect(app.message()).toMatchObject({ text: 'No tienes conectividad!', severity: 'warning' });
  });

  it('refuses the empty user name and accepts a blank', async () => {
    const app = await startApp();
    expect(app.shown()).toBe('LoginOIDC');
    await app.press('');
    expect(app.message()).toMatchObject({ text: 'Introduzca el nombre de usuario', severity: 'warning' });
    expect(app.device.browser.opened).toHaveLength(0);
    // A blank is not the empty string, so this press must get through: the count of opened
    // browsers goes from 0 to 1.
    await app.press(' ');
    await vi.waitFor(() => expect(app.device.browser.opened).toHaveLength(1));
    expect(new URL(app.device.browser.current().url).searchParams.get('client_id')).toBe('DRAVOne');
  });

  it('offline, leaves the registration name unset', async () => {
    const app = await startApp();
    app.device.network.setOnline(false);
    // The login screen has to run its onReady again with the network down, since the name is set
    // there only when online.
    app.rt.navigation.go(MainFlow.LoginOIDC);
    await app.settle();
    expect(app.message()?.text).toBe('No tienes conectividad!');
    await app.press('guard');
    await app.settle();
    const opened = app.device.browser.opened.at(-1);
    // A fresh login screen offline has no registration name: the sign-on runs without one.
    expect(opened ? new URL(opened.url).searchParams.get('client_id') : '').toBe('');
  });

  it('shows a sign-on error as "Error: <code> - Message:<message>", and a new press starts anew', async () => {
    const app = await startApp();
    // Makes the plugin fail, so that its error fills both halves of the message: AppInfo as the
    // code and boom as the text.
    app.device.appinfo.failWith('boom');
    await app.press('guard');
    expect(app.message()).toMatchObject({ text: 'Error: AppInfo - Message:boom', severity: 'error' });
    expect(app.device.browser.opened).toHaveLength(0);
    // With the identifier available again, the second press must open the browser. It can do so
    // only because the error handler unmounted the failed sign-on.
    app.device.appinfo.setPackageIdentifier(SCHEME);
    await app.press('guard');
    await vi.waitFor(() => expect(app.device.browser.opened).toHaveLength(1));
  });
});

describe('the login chain', () => {
  it('signs the guard in: permits stored, then the user, then Home; nothing of the sign-on is kept', async () => {
    const app = await startApp();
    // The address the provider came back to is kept, because the code is read out of it further
    // down.
    const callback = await signOn(app);
    await untilShown(app, 'Home');
    expect(app.history.location.pathname).toBe('/DRAVOne/Home');
    // The demo user lists permit ids while the table holds whole permits, so the expected rows are
    // the demo permits filtered by those ids. The comparison also checks their order.
    const guardPermits: readonly number[] = DEMO_USERS.guard.permits;
    expect(await app.rows('LocalPermits')).toEqual(DEMO_PERMITS.filter((p) => guardPermits.includes(p.Id)));
    // With the guard's role, whose task moves the device offers.
    expect(await app.rows('LocalUsuario2')).toMatchObject([
      { Id: 1001, CompleteName: 'Lucía Martín', RolId: DEMO_USERS.guard.RolId },
    ]);
    expect(GetRolId(app.rt)).toBe(DEMO_USERS.guard.RolId);
    expect(await app.rows('LocalUserCenter')).toMatchObject([{ Id: 101 }]);
    // Resolves only if the session opened by the login is accepted by the back office.
    await expect(app.rt.backoffice.call(GetLitePermits, {})).resolves.toBeDefined();
    const [login] = app.backoffice.journal.entries(DoLogin.path);
    const inputs = login?.inputs as Record<string, string>;
    // The app's own scheme is swapped for https so that the address parses as an ordinary web URL;
    // its code must equal the one DoLogin received.
    const code = new URL(callback.replace(`${SCHEME}://`, 'https://app/')).searchParams.get('code') ?? '';
    expect(inputs.Code).toBe(code);
    // No trace, table, variable or history entry holds the code, the verifier or a token.
    const kept = JSON.stringify({
      trace: app.rt.trace.entries(),
      tables: await Promise.all(app.rt.db.catalog.tables().map((table) => app.rows(table.name))),
      history: app.history.location.href,
      vars: app.variableStore,
    });
    // The session's id is kept in the secure store only, and names the session the login opened.
    const sessionId = (await app.secureStore.get(SESSION_ID_KEY)) ?? '';
    // Looks the device's session id up in the back office's own table, where the row must belong
    // to user 1001, the guard.
    expect(
      app.backoffice.store.db.prepare('SELECT UsuarioId FROM Session WHERE SessionId = ?').get(sessionId),
    ).toEqual({
      UsuarioId: 1001,
    });
    // Everything kept was joined into one text, so a secret is found even inside a longer message
    // or address.
    for (const secret of [code, inputs.CodeVerifier, inputs.State, sessionId])
      expect(kept).not.toContain(secret);
    // Shows that the trace was recording during the login, so the secrets are not absent merely
    // because nothing was written.
    expect(app.rt.trace.entries().some((e) => e.message === 'start doLoginOnAfterFetch')).toBe(true);
  }, 20_000);

  it('a callback whose state names no kept verifier, or one used already, never reaches DoLogin', async () => {
    const app = await startApp();
    // A complete sign-on comes first: it uses up its verifier, which turns its own code and state
    // into the "used already" case below.
    const callback = await signOn(app);
    await untilShown(app, 'Home');
    const query = new URL(callback.replace(`${SCHEME}://`, 'https://app/')).searchParams;
    const code = query.get('code') ?? '';
    const state = query.get('state') ?? '';
    // The cases are the used pair, a real code with an altered state, a made-up pair and an empty
    // pair. The last takes another path in Callback: with no query it looks for a pending login,
    // finds none because the first login took it, and refuses.
    for (const params of [
      { code, state },
      { code, state: `${state}x` },
      { code: 'made-up', state: 'unknown' },
      { code: '', state: '' },
    ]) {
      app.rt.navigation.go(MainFlow.Callback, params);
      await untilShown(app, 'LoginOIDC');
      app.rt.navigation.go(MainFlow.Home);
      await app.settle();
    }
    // The single entry is the successful sign-on at the start; the four refused callbacks added
    // none.
    expect(app.backoffice.journal.entries(DoLogin.path)).toHaveLength(1);
    // The same code sent again is refused by the provider: it signs in once.
    const [first] = app.backoffice.journal.entries(DoLogin.path);
    await app.rt.backoffice.endSession();
    await expect(app.rt.backoffice.call(DoLogin, first?.inputs as never)).rejects.toThrow(/401/);
  }, 30_000);

  // The chain is broken at two points: at the login call itself, and at the reading of the permits
  // once the login has succeeded.
  it.each([DoLogin.path, GetLitePermits.path])(
    'a failing %s ends the chain: no user, the login screen',
    async (path) => {
      const app = await startApp();
      // Injected before the sign-on, so the first call to this path already gets the 500.
      app.backoffice.faults.inject(path, { kind: 'status', status: 500 });
      await signOn(app);
      await untilShown(app, 'LoginOIDC');
      // The user is stored after the permits, so a failure at either call must leave this table
      // empty.
      expect(await app.rows('LocalUsuario2')).toEqual([]);
      // Filtered by status because the two cases differ: a failing DoLogin leaves no successful
      // read of the permits, and a failing GetLitePermits may leave entries, but none with 200.
      expect(app.backoffice.journal.entries(GetLitePermits.path).filter((e) => e.status === 200)).toEqual([]);
    },
    20_000,
  );

  it('an empty permit list goes on to Home', async () => {
    const app = await startApp();
    // Takes every permit from the guard in the back office before the sign-on, so GetLitePermits
    // succeeds with an empty list.
    app.backoffice.store.db.prepare('DELETE FROM UsuarioPermit WHERE UsuarioId = 1001').run();
    await signOn(app);
    // An empty list is a valid answer, unlike the failed call above: the chain goes on and the
    // user reaches Home without permits.
    await untilShown(app, 'Home');
    expect(await app.rows('LocalPermits')).toEqual([]);
  }, 20_000);
});
