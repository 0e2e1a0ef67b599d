// The provider's signing key and cookie secret: made at the first start and kept in the store, so tokens
// and sessions stay valid across restarts. They never leave the back office.
import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import type { BackofficeStore } from '../store';

function kept(store: BackofficeStore, name: string, make: () => string): string {
  const { db } = store;
  const row = db.prepare('SELECT Value FROM OidcSecret WHERE Name = ?').get(name) as
    { Value: string } | undefined;
  if (row) return row.Value;
  const value = make();
  db.prepare('INSERT INTO OidcSecret (Name, Value) VALUES (?, ?)').run(name, value);
  return value;
}

export function signingKeys(store: BackofficeStore): { keys: Record<string, unknown>[] } {
  const jwk = kept(store, 'signingKey', () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return JSON.stringify({
      ...privateKey.export({ format: 'jwk' }),
      kid: randomUUID(),
      alg: 'RS256',
      use: 'sig',
    });
  });
  return { keys: [JSON.parse(jwk) as Record<string, unknown>] };
}

export function cookieKeys(store: BackofficeStore): string[] {
  return [kept(store, 'cookieKey', () => randomBytes(32).toString('base64url'))];
}
