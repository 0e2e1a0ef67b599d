// The provider's accounts are the back office's users; a demo user signs in with the password its
// settings give it.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { BackofficeStore } from '../store';
import type { SignOnSettings } from './settings';

export interface Account {
  readonly id: number;
  readonly login: string;
  readonly fullName: string;
}

export function findAccountById(store: BackofficeStore, id: string): Account | null {
  if (!/^\d+$/.test(id)) return null;
  const row = store.db.prepare('SELECT Id, Login, FullName FROM Usuario WHERE Id = ?').get(Number(id)) as
    { Id: number; Login: string; FullName: string } | undefined;
  return row ? { id: row.Id, login: row.Login, fullName: row.FullName } : null;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The account whose login and password these are; a wrong password and an unknown login look alike. */
export function checkPassword(
  store: BackofficeStore,
  settings: SignOnSettings,
  login: string,
  password: string,
): Account | null {
  const expected = Object.hasOwn(settings.passwords, login) ? settings.passwords[login] : undefined;
  // Compared by digest, so the time taken tells nothing of the password.
  const matches = timingSafeEqual(digest(expected ?? '\u0000'), digest(password)) && expected !== undefined;
  if (!matches || password === '') return null;
  const row = store.db.prepare('SELECT Id FROM Usuario WHERE Login = ?').get(login) as
    { Id: number } | undefined;
  return row ? findAccountById(store, String(row.Id)) : null;
}
