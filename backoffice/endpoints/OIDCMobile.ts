// The sign-off of a device: the provider's end-session address for the caller's session, and the return
// page the provider comes back to once it has ended its session. Only then does the device's back-office
// session end and the browser go back to the app.
import { randomBytes } from 'node:crypto';
import { Mobile_Get_Logout_URL } from '../../src/shell/OIDCMobile/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import { APP_CLIENT_ID, SIGN_OFF_RETURN_PATH, appCallbackAddress, handOverPage, messagePage } from '../oidc';
import { WINDOW_COOKIE } from '../../src/platform/device/browser';
import type { ServerContext, ServerModule } from '../serverModule';
import { closeSessionByKey } from '../store/sessions';
import type { BackofficeStore } from '../store';

/** A sign-off not completed within this time is given up; the device asks for a new one. */
export const SIGN_OFF_TTL_MS = 10 * 60 * 1000;
const SCREEN_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

interface SignOffRow {
  SessionKey: string;
  CallBackURL: string;
  CreatedAt: number;
  EndedAt: number | null;
}

/** The return address of a sign-off: the app's own screen, so the page can send nobody elsewhere. */
function checkedCallback(context: ServerContext, address: string): string {
  const prefix = appCallbackAddress(context.signOn.settings, '');
  const screen = address.startsWith(prefix) ? address.slice(prefix.length) : '';
  if (!SCREEN_NAME.test(screen)) throw badRequest('CallBackURL is not an address of the app');
  return address;
}

function idTokenOf(store: BackofficeStore, sessionKey: string): string {
  const row = store.db.prepare('SELECT IdToken FROM SessionIdToken WHERE SessionKey = ?').get(sessionKey) as
    { IdToken: string } | undefined;
  return row?.IdToken ?? '';
}

function serve(services: ScreenServices, context: ServerContext): void {
  const { signOn } = context;

  services.serve(Mobile_Get_Logout_URL, ({ CallBackURL }, call) => {
    const callback = checkedCallback(context, CallBackURL);
    const state = randomBytes(24).toString('base64url');
    call.store.db
      .prepare(
        'INSERT INTO SignOffRequest (State, SessionKey, CallBackURL, CreatedAt, EndedAt) VALUES (?, ?, ?, ?, NULL)',
      )
      .run(state, call.sessionKey, callback, call.now);
    const url = new URL(signOn.endSessionUrl());
    url.searchParams.set('client_id', APP_CLIENT_ID);
    url.searchParams.set('post_logout_redirect_uri', signOn.signOffReturnUrl());
    url.searchParams.set('state', state);
    const idToken = idTokenOf(call.store, call.sessionKey);
    if (idToken !== '') url.searchParams.set('id_token_hint', idToken);
    return { URL: url.href };
  });

  const store = () => context.store;
  signOn.onSignedOff((state) => {
    store().db.prepare('UPDATE SignOffRequest SET EndedAt = ? WHERE State = ?').run(Date.now(), state);
  });

  services.routes.get(SIGN_OFF_RETURN_PATH, (c) => {
    const state = c.req.query('state') ?? '';
    const { db } = store();
    const row = db.prepare('SELECT * FROM SignOffRequest WHERE State = ?').get(state) as
      SignOffRow | undefined;
    // Reached only through the provider: a sign-off it has not completed ends nothing.
    if (!row || row.EndedAt === null || Date.now() - row.EndedAt > SIGN_OFF_TTL_MS) {
      return c.html(messagePage('Cierre de sesión no reconocido', 'Vuelva a la aplicación.'), 400);
    }
    db.transaction(() => {
      db.prepare('DELETE FROM SignOffRequest WHERE State = ?').run(state);
      closeSessionByKey(store(), row.SessionKey);
    })();
    // The app recognises its LogoutCallback screen by this exact, lower-case encoded form.
    const target = `${row.CallBackURL}%3fstate=${encodeURIComponent(state)}`;
    const desktop = (c.req.header('Cookie') ?? '').split(';').some((p) => p.trim() === `${WINDOW_COOKIE}=1`);
    if (desktop) return c.html(handOverPage(target));
    return c.redirect(target, 303);
  });
}

export const OIDCMobile: ServerModule = {
  name: 'OIDCMobile',
  serve,
  migrations: [
    {
      id: 'signoff/1',
      // One row per sign-off a device asked for, until the provider has come back to the return page.
      sql: `
        CREATE TABLE SignOffRequest (
          State TEXT PRIMARY KEY,
          SessionKey TEXT NOT NULL,
          CallBackURL TEXT NOT NULL,
          CreatedAt INTEGER NOT NULL,
          EndedAt INTEGER
        );
      `,
    },
  ],
};
