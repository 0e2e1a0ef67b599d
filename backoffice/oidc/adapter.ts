// The provider's models (sessions, interactions, codes, grants...) kept in the back office's store, so a
// restart of `npm start` loses no sign-on state. Their lifetimes are the provider's, on the real clock the
// provider dates its tokens with.
import type { Adapter, AdapterPayload } from 'oidc-provider';
import type { BackofficeStore } from '../store';

interface ModelRow {
  Payload: string;
  /**
   * Milliseconds since the epoch, the unit of `Date.now()`; null means the row never expires.
   */
  ExpiresAt: number | null;
}

export function storeAdapter(store: BackofficeStore) {
  const now = () => Date.now();
  const { db } = store;
  const alive = (row: ModelRow | undefined): AdapterPayload | undefined => {
    // A row whose time is exactly now already counts as expired. It is only hidden from the
    // finders, not deleted here.
    if (!row || (row.ExpiresAt !== null && row.ExpiresAt <= now())) return undefined;
    return JSON.parse(row.Payload) as AdapterPayload;
  };
  // Each instance handles one kind of model; all share one table, where Kind and Id together
  // identify a row.
  return class StoreAdapter implements Adapter {
    constructor(private readonly kind: string) {}

    upsert(id: string, payload: AdapterPayload, expiresIn: number) {
      // The lifetime comes in seconds and is stored as an end time: 60 at 1,000,000 ms gives
      // 1,060,000, while 0 or undefined gives null. An existing row is replaced whole, so a
      // `consumed` mark survives only if the new payload carries it.
      db.prepare(
        `INSERT INTO OidcModel (Kind, Id, Payload, ExpiresAt, Uid, UserCode, GrantId) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (Kind, Id) DO UPDATE SET Payload = excluded.Payload, ExpiresAt = excluded.ExpiresAt,
           Uid = excluded.Uid, UserCode = excluded.UserCode, GrantId = excluded.GrantId`,
      ).run(
        this.kind,
        id,
        JSON.stringify(payload),
        expiresIn ? now() + expiresIn * 1000 : null,
        payload.uid ?? null,
        payload.userCode ?? null,
        payload.grantId ?? null,
      );
      return Promise.resolve();
    }

    /**
     * A column name cannot be a bound parameter, so it is spliced into the SQL; the union type
     * limits it to three literals.
     */
    private findWhere(column: 'Id' | 'Uid' | 'UserCode', value: string) {
      const row = db
        .prepare(`SELECT Payload, ExpiresAt FROM OidcModel WHERE Kind = ? AND ${column} = ?`)
        .get(this.kind, value) as ModelRow | undefined;
      return Promise.resolve(alive(row));
    }

    find(id: string) {
      return this.findWhere('Id', id);
    }

    findByUid(uid: string) {
      return this.findWhere('Uid', uid);
    }

    findByUserCode(userCode: string) {
      return this.findWhere('UserCode', userCode);
    }

    consume(id: string) {
      const row = db.prepare('SELECT Payload FROM OidcModel WHERE Kind = ? AND Id = ?').get(this.kind, id) as
        { Payload: string } | undefined;
      if (row) {
        // The mark is in epoch seconds, inside the payload. ExpiresAt stays as it was, so `find`
        // still returns a consumed model until it expires.
        const payload = { ...(JSON.parse(row.Payload) as object), consumed: Math.floor(now() / 1000) };
        db.prepare('UPDATE OidcModel SET Payload = ? WHERE Kind = ? AND Id = ?').run(
          JSON.stringify(payload),
          this.kind,
          id,
        );
      }
      return Promise.resolve();
    }

    destroy(id: string) {
      db.prepare('DELETE FROM OidcModel WHERE Kind = ? AND Id = ?').run(this.kind, id);
      return Promise.resolve();
    }

    revokeByGrantId(grantId: string) {
      // No Kind in the condition: one call removes the grant's models of every kind.
      db.prepare('DELETE FROM OidcModel WHERE GrantId = ?').run(grantId);
      return Promise.resolve();
    }
  };
}
