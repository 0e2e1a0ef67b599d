/*
 * Checks the sign-on's proof key from creation to storage: the verifier's alphabet and length, its
 * S256 challenge, and the single read from the session store. Random and digest sources are passed
 * in where a test needs fixed values or a failure. The last group checks the wire names of a token
 * claim.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestRuntime } from '../../testing';
import {
  GenerateCodeChallange,
  GetCodeVerifier,
  Token_Claims,
  codeChallengeOf,
  codeVerifierKey,
  keepCodeVerifier,
} from './index';

describe('GenerateCodeChallange', () => {
  // The pair is the published example of the PKCE standard, so the expected value does not depend
  // on this code.
  it('answers the S256 challenge of a known verifier', async () => {
    await expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('draws verifiers of 128 characters of the alphabet, each different, with their own challenge', async () => {
    const keys = await Promise.all(Array.from({ length: 200 }, () => GenerateCodeChallange({})));
    for (const { CodeVerifier, CodeChallange } of keys) {
      expect(CodeVerifier).toMatch(/^[A-Za-z0-9]{128}$/);
      // A SHA-256 digest has 32 bytes, which base64 writes as 44 characters with one padding sign;
      // without it 43 remain.
      expect(CodeChallange).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(CodeChallange).toBe(await codeChallengeOf(CodeVerifier));
    }
    expect(new Set(keys.map((k) => k.CodeVerifier)).size).toBe(keys.length);
  });

  it('maps each random value onto the alphabet by its share of 2^32', async () => {
    // The 62 characters share the 32-bit range evenly. 0 gives index 0, `A`; the largest value
    // gives 61, `9`; half the range gives 31, `f`. The last is the smallest value that reaches
    // index 26, `a`; rounded down instead of up it would still give `Z`.
    const values = [0, 2 ** 32 - 1, 2 ** 31, Math.ceil((2 ** 32 / 62) * 26)];
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        // Fills the caller's array in place and returns it, as the real `getRandomValues` does.
        const out = array as unknown as Uint32Array;
        out.forEach((_, i) => (out[i] = values[i % values.length] ?? 0));
        return array;
      },
      subtle: globalThis.crypto.subtle,
    };
    const { CodeVerifier } = await GenerateCodeChallange({}, source);
    expect(CodeVerifier.slice(0, 4)).toBe('A9fa');
  });

  it('completes with the verifier and an empty challenge when the digest fails', async () => {
    // The random source stays real and is bound, because `getRandomValues` fails when called
    // without its `Crypto` object; just the digest rejects.
    const broken = {
      getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto),
      subtle: { digest: () => Promise.reject(new Error('no digest')) } as unknown as SubtleCrypto,
    };
    const { CodeVerifier, CodeChallange } = await GenerateCodeChallange({}, broken);
    expect(CodeVerifier).toHaveLength(128);
    expect(CodeChallange).toBe('');
  });
});

describe('GetCodeVerifier', () => {
  it('answers a kept verifier once, then the empty text; an unknown key the empty text', async () => {
    const t = await createTestRuntime();
    onTestFinished(() => t.close());
    keepCodeVerifier(t.rt, 'st4te', 'v'.repeat(128));
    expect(GetCodeVerifier(t.rt, { Key: 'never-written' })).toEqual({ Value: '' });
    expect(GetCodeVerifier(t.rt, { Key: codeVerifierKey('st4te') })).toEqual({ Value: 'v'.repeat(128) });
    // The first read removed the entry, so a second exchange with the same state finds no
    // verifier.
    expect(GetCodeVerifier(t.rt, { Key: codeVerifierKey('st4te') })).toEqual({ Value: '' });
  });
});

describe('Token_Claims', () => {
  // The code's `Name` and `Value` are `key` and `value` on the wire, so both directions are
  // checked.
  it('travels as "key" and "value"', () => {
    expect(Token_Claims.encode(Token_Claims.make({ Name: 'sub', Value: '1001' }))).toEqual({
      key: 'sub',
      value: '1001',
    });
    expect(Token_Claims.decode({ key: 'aud', value: 'DRAVOne' })).toMatchObject({
      Name: 'aud',
      Value: 'DRAVOne',
    });
  });
});
