import { createHash, randomBytes } from 'node:crypto';
import type { BackofficeStore } from './index';

/** The signed-in caller of a request, as the back office knows it. */
export interface SessionUser {
  id: number;
  tenantId: number;
  login: string;
  siteIds: number[];
  permitCodes: string[];
}

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** The key a session is kept under: the hash of its token, so the store never holds a usable token. */
export const sessionKeyOf = hashOf;

/** Ends the session kept under this key. */
export function closeSessionByKey(store: BackofficeStore, key: string): void {
  store.db.prepare('DELETE FROM Session WHERE TokenHash = ?').run(key);
}

const TOKEN_BYTES = 32;

/** Opens a session for the user with that login; answers the token, which is kept only as a hash. */
function openSession(store: BackofficeStore, login: string, now: number): string {
  const user = store.db.prepare('SELECT Id FROM Usuario WHERE Login = ?').get(login) as
    { Id: number } | undefined;
  if (!user) throw new Error(`No user with login ${JSON.stringify(login)}`);
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  store.db
    .prepare('INSERT INTO Session (TokenHash, UsuarioId, CreatedAt) VALUES (?, ?, ?)')
    .run(hashOf(token), user.Id, now);
  return token;
}

function closeSession(store: BackofficeStore, token: string): void {
  store.db.prepare('DELETE FROM Session WHERE TokenHash = ?').run(hashOf(token));
}

/** The sessions of the store, as the back office's endpoints use them. */
export interface Sessions {
  open(login: string, now: number): string;
  close(token: string): void;
  /** The user of a session that is open at `now`, or null. */
  find(token: string, now: number): SessionUser | null;
}

/** A session lasts this long from its sign-on, then it is refused as a real back office's is. */
export function createSessions(store: BackofficeStore, lifetimeMs: number): Sessions {
  if (!(lifetimeMs > 0)) throw new RangeError(`A session lasts a positive time, not ${lifetimeMs} ms`);
  return {
    open: (login, now) => openSession(store, login, now),
    close: (token) => closeSession(store, token),
    find: (token, now) => findSessionUser(store, token, now - lifetimeMs),
  };
}

/** The user of the session, when it was opened after `openedAfter`; an older one is dropped. */
function findSessionUser(store: BackofficeStore, token: string, openedAfter: number): SessionUser | null {
  const { db } = store;
  const tokenHash = hashOf(token);
  const row = db
    .prepare(
      `SELECT u.Id AS id, u.TenantId AS tenantId, u.Login AS login, s.CreatedAt AS createdAt
       FROM Session s JOIN Usuario u ON u.Id = s.UsuarioId WHERE s.TokenHash = ?`,
    )
    .get(tokenHash) as { id: number; tenantId: number; login: string; createdAt: number } | undefined;
  if (!row) return null;
  if (!(row.createdAt > openedAfter)) {
    db.prepare('DELETE FROM Session WHERE TokenHash = ?').run(tokenHash);
    return null;
  }
  const siteIds = (
    db
      .prepare(
        `SELECT uc.CentroId AS id FROM UsuarioCentro uc JOIN Centro c ON c.Id = uc.CentroId
         WHERE uc.UsuarioId = ? AND c.TenantId = ? ORDER BY uc.CentroId`,
      )
      .all(row.id, row.tenantId) as { id: number }[]
  ).map((site) => site.id);
  const permitCodes = (
    db
      .prepare(
        `SELECT p.PermitCode AS code FROM UsuarioPermit up JOIN Permit p ON p.Id = up.PermitId
         WHERE up.UsuarioId = ? ORDER BY p.PermitCode`,
      )
      .all(row.id) as { code: string }[]
  ).map((permit) => permit.code);
  return { id: row.id, tenantId: row.tenantId, login: row.login, siteIds, permitCodes };
}
