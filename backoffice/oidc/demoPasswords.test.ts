/*
 * Runs `demoPasswords` against real files in throwaway folders, checking that a second call
 * returns what the first one wrote and that a file of the wrong shape is left untouched.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { demoPasswords } from './demoPasswords';

function folder() {
  const dir = mkdtempSync(path.join(tmpdir(), 'passwords-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'demo-passwords.json');
}

describe('demoPasswords', () => {
  it('makes a password per login once, keeps it for the owner only and reads it back', () => {
    const file = folder();
    const first = demoPasswords(file, ['guard', 'supervisor']);
    // Nine random bytes make exactly twelve base64url characters, without padding.
    expect(first.guard).toMatch(/^[A-Za-z0-9_-]{12}$/);
    expect(first.guard).not.toBe(first.supervisor);
    // The mask keeps the group and other bits: 0o600 gives 0, 0o644 would give 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(demoPasswords(file, ['guard', 'supervisor'])).toEqual(first);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(first);
  });

  it('refuses a damaged file instead of replacing what it held', () => {
    const file = folder();
    // Valid JSON, so parsing succeeds and the shape check has to refuse the array.
    writeFileSync(file, '["not", "passwords"]');
    expect(() => demoPasswords(file, ['guard'])).toThrow(/not a list of passwords/);
    expect(readFileSync(file, 'utf8')).toBe('["not", "passwords"]');
  });
});
