import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Custom tokens for the realtime sign-in: minted by the back office for a signed-in user, signed with the
// key of the back office's settings, bound to the user and the tenant, and good only for a short while
// (a client signs in with it right after its login). Verified before any sign-in.

/** How long a custom token can be used to sign in. */
export const CUSTOM_TOKEN_LIFETIME_MS = 5 * 60_000;
// An HMAC key shorter than its hash's output is weaker than the hash.
export const MIN_TOKEN_KEY_BYTES = 32;

export interface TokenClaims {
  readonly tenantId: number;
  readonly uid: string;
  readonly expiresAt: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: string };

const VERSION = 'v1';

export interface TokenMinter {
  mint(subject: { tenantId: number; uid: string }): string;
  verify(token: string): TokenCheck;
}

/** `key`: the settings' signing key (base64url or text of at least 32 bytes); `now`: the back office's clock. */
export function createTokenMinter(key: string, now: () => number): TokenMinter {
  const secret = Buffer.from(key, 'utf8');
  if (secret.length < MIN_TOKEN_KEY_BYTES) {
    throw new RangeError(`The realtime token key must have at least ${MIN_TOKEN_KEY_BYTES} bytes`);
  }
  const sign = (body: string) => createHmac('sha256', secret).update(`${VERSION}.${body}`).digest();

  return {
    mint({ tenantId, uid }) {
      const claims = {
        t: tenantId,
        u: uid,
        e: now() + CUSTOM_TOKEN_LIFETIME_MS,
        n: randomBytes(8).toString('hex'),
      };
      const body = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
      return `${VERSION}.${body}.${sign(body).toString('base64url')}`;
    },
    verify(token) {
      const [version, body, signature, ...rest] = token.split('.');
      if (version !== VERSION || !body || !signature || rest.length > 0)
        return { ok: false, reason: 'malformed' };
      const given = Buffer.from(signature, 'base64url');
      const expected = sign(body);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return { ok: false, reason: 'bad signature' };
      }
      let claims: unknown;
      try {
        claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      } catch {
        return { ok: false, reason: 'malformed' };
      }
      const { t, u, e } = (claims ?? {}) as Record<string, unknown>;
      if (
        typeof t !== 'number' ||
        !Number.isInteger(t) ||
        typeof u !== 'string' ||
        u === '' ||
        typeof e !== 'number'
      ) {
        return { ok: false, reason: 'malformed' };
      }
      if (now() >= e) return { ok: false, reason: 'expired' };
      return { ok: true, claims: { tenantId: t, uid: u, expiresAt: e } };
    },
  };
}

/** A fresh signing key, for a back office whose settings name none (it lives as long as the process). */
export function randomTokenKey(): string {
  return randomBytes(MIN_TOKEN_KEY_BYTES).toString('base64url');
}
