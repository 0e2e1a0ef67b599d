// The demo users' passwords for `npm start`: made once, at random, kept beside the store in a file only the
// owner can read, and read back on every later start. None is written in the source.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function isPasswordList(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((password) => typeof password === 'string' && password !== '')
  );
}

/** The passwords kept in `file`, with one made for each login that has none yet. */
export function demoPasswords(file: string, logins: readonly string[]): Record<string, string> {
  let kept: Record<string, string> = {};
  if (existsSync(file)) {
    const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isPasswordList(read))
      throw new Error(`${file} is not a list of passwords: delete it to make new ones`);
    kept = read;
  }
  const missing = logins.filter((login) => !Object.hasOwn(kept, login));
  if (missing.length > 0) {
    for (const login of missing) kept[login] = randomBytes(9).toString('base64url');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(kept, null, 2)}\n`, { mode: 0o600 });
  }
  return kept;
}
