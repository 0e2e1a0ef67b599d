/*
 * Drives the storage routes with plain fetch calls against a back office started for each test. A
 * minted token is exchanged over a WebSocket sign-in for the credential that the uploads and
 * address lookups carry, and the table is read directly to see what was kept. The setup must come
 * first, since it adds the second tenant's user that the isolation test signs in.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { createWebRealtime } from '../../src/platform/device/realtime';
import { startLoopbackBackoffice, type LoopbackBackoffice } from '../../src/testing';
import { MAX_UPLOAD_BYTES } from '../index';

// The storage stand-in over HTTP on loopback, with the credential of a real realtime sign-in.

async function setUp() {
  const server = await startLoopbackBackoffice();
  onTestFinished(() => server.close());
  const { db } = server.backoffice.store;
  db.prepare('INSERT INTO Tenant (Id, Name) VALUES (2, ?)').run('Otra Seguridad');
  db.prepare('INSERT INTO Usuario (Id, TenantId, Login, FullName) VALUES (2001, 2, ?, ?)').run(
    'other',
    'Ana Ruiz',
  );
  return server;
}

/** The storage credential of `login`'s realtime sign-in, as a client's storage requests carry it. */
async function credentialOf(server: LoopbackBackoffice, login: string): Promise<string> {
  const connection = createWebRealtime((url) => new WebSocket(url)).open(server.config);
  onTestFinished(() => connection.close());
  const answer = await connection.signIn(server.backoffice.mintRealtimeToken(login).Token);
  expect(answer.ok).toBe(true);
  return connection.storageCredential() ?? '';
}

const stored = (server: LoopbackBackoffice) =>
  server.backoffice.store.db
    .prepare('SELECT TenantId, Path, Size FROM StorageObject ORDER BY TenantId')
    .all();

/**
 * Encoding the whole path turns its slashes into %2F, so 'Files/../a.bin' travels as
 * 'Files%2F..%2Fa.bin'. Left bare, URL parsing would collapse the '..' and the route's path check
 * would never see it.
 */
const objectUrl = (server: LoopbackBackoffice, path: string) =>
  `${server.config.storageBucket}/o/${encodeURIComponent(path)}`;

describe('the file storage stand-in', () => {
  it('refuses without a sign-in, a bad path or too many bytes, and keeps nothing of it', async () => {
    const server = await setUp();
    const credential = await credentialOf(server, 'guard');
    const put = (path: string, bytes: Uint8Array<ArrayBuffer>, authorization?: string) =>
      fetch(objectUrl(server, path), {
        method: 'PUT',
        body: bytes,
        headers: authorization ? { Authorization: authorization } : {},
      });
    expect((await put('Files/a.bin', new Uint8Array([1]))).status).toBe(401);
    // This value has the form of a bearer credential, so the refusal comes from the owner lookup
    // and not from a missing header.
    expect((await put('Files/a.bin', new Uint8Array([1]), 'Bearer forged-credential')).status).toBe(401);
    expect((await put('Files/../a.bin', new Uint8Array([1]), `Bearer ${credential}`)).status).toBe(400);
    expect(
      (await put('Files/a.bin', new Uint8Array(MAX_UPLOAD_BYTES + 1), `Bearer ${credential}`)).status,
    ).toBe(413);
    expect(stored(server)).toEqual([]);
    expect((await put('Files/a.bin', new Uint8Array([1, 2]), `Bearer ${credential}`)).status).toBe(200);
    expect(stored(server)).toEqual([{ TenantId: 1, Path: 'Files/a.bin', Size: 2 }]);
  });

  it('gives another tenant neither the file nor its address; a download needs the exact address', async () => {
    const server = await setUp();
    const guard = { Authorization: `Bearer ${await credentialOf(server, 'guard')}` };
    const other = { Authorization: `Bearer ${await credentialOf(server, 'other')}` };
    const url = objectUrl(server, 'Files/x.bin');
    expect((await fetch(url, { method: 'PUT', body: new Uint8Array([9]), headers: guard })).status).toBe(200);
    // The lookup is by tenant and path, so another tenant's file is answered like one that does
    // not exist: 404, not 403.
    expect((await fetch(url, { headers: other })).status).toBe(404);
    const own = (await (await fetch(url, { headers: guard })).json()) as { url: string };
    // 32 random bytes are 256 bits, which take 43 base64url characters without padding.
    expect(own.url).toMatch(/\/storage\/d\/[A-Za-z0-9_-]{43}$/);
    expect(new Uint8Array(await (await fetch(own.url)).arrayBuffer())).toEqual(new Uint8Array([9]));
    // Swaps the last character for one that surely differs. It carries only 4 bits of the token,
    // so 'A' and 'B' decode to the same bytes; the 404 relies on the token being compared as text.
    expect((await fetch(own.url.replace(/.$/, own.url.endsWith('A') ? 'B' : 'A'))).status).toBe(404);
  });
});
