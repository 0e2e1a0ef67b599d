// The proof key of a sign-on (PKCE, method S256): a random verifier that stays on the device and the
// digest of it that the authorization request carries.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const VERIFIER_LENGTH = 128;

type CryptoSource = Pick<Crypto, 'getRandomValues' | 'subtle'>;

/** 128 characters of the alphabet, each from one unsigned 32-bit value of the cryptographic source. */
export function newCodeVerifier(source: CryptoSource = globalThis.crypto): string {
  const values = source.getRandomValues(new Uint32Array(VERIFIER_LENGTH));
  let verifier = '';
  for (const r of values) verifier += ALPHABET[Math.floor((r / 2 ** 32) * ALPHABET.length)];
  return verifier;
}

/** The S256 challenge of a verifier: base64url without padding of its SHA-256 digest (43 characters). */
export async function codeChallengeOf(
  verifier: string,
  source: CryptoSource = globalThis.crypto,
): Promise<string> {
  const digest = new Uint8Array(await source.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * A new verifier and its challenge. A digest that cannot be computed leaves the challenge empty; the
 * verifier is kept either way, and the caller must not sign on without a challenge.
 */
export async function GenerateCodeChallange(
  _inputs: Record<never, never> = {},
  source: CryptoSource = globalThis.crypto,
): Promise<{ CodeVerifier: string; CodeChallange: string }> {
  const CodeVerifier = newCodeVerifier(source);
  let CodeChallange = '';
  try {
    CodeChallange = await codeChallengeOf(CodeVerifier, source);
  } catch {
    // No digest on this page (no secure context, a broken crypto): the challenge stays empty.
  }
  return { CodeVerifier, CodeChallange };
}
