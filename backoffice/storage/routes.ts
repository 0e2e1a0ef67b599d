import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { storagePathProblem } from '../../src/platform/device/storage';
import type { RealtimeStandIn } from '../realtime/standIn';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

// The file storage stand-in: uploads and download addresses for signed-in realtime users, each tenant
// with its own files. A download address holds an unguessable token and works without a sign-in, as a
// link handed to a viewer does. Whatever is refused (no sign-in, a bad path, too many bytes) keeps nothing.

/** The largest file the stand-in takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const BEARER = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/;

const refusal = (status: number, code: string, message: string) =>
  new Response(JSON.stringify({ error: { code, message } }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

export function serveStorage(
  app: Hono,
  deps: { store: BackofficeStore; realtime: RealtimeStandIn; now: () => number },
): void {
  const { db } = deps.store;

  const caller = (authorization: string | undefined) => {
    const credential = authorization ? BEARER.exec(authorization)?.[1] : undefined;
    return credential ? deps.realtime.credentialOwner(credential) : null;
  };

  /** The path the request names under /storage/o/, decoded and checked, or why it cannot be one. */
  const objectPath = (url: string): { path: string } | { problem: string } => {
    const encoded = new URL(url).pathname.slice('/storage/o/'.length);
    let path: string;
    try {
      path = decodeURIComponent(encoded);
    } catch {
      return { problem: 'the path is not well encoded' };
    }
    const problem = storagePathProblem(path);
    return problem ? { problem } : { path };
  };

  app.put(
    '/storage/o/*',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: () => refusal(413, 'tooLarge', `A file may have at most ${MAX_UPLOAD_BYTES} bytes`),
    }),
    async (c) => {
      const user = caller(c.req.header('Authorization'));
      if (!user) return refusal(401, 'unauthorized', 'A realtime sign-in is required');
      const target = objectPath(c.req.url);
      if ('problem' in target) return refusal(400, 'badRequest', `Refused: ${target.problem}`);
      const bytes = Buffer.from(await c.req.arrayBuffer());
      if (bytes.length > MAX_UPLOAD_BYTES) {
        return refusal(413, 'tooLarge', `A file may have at most ${MAX_UPLOAD_BYTES} bytes`);
      }
      db.prepare(
        `INSERT INTO StorageObject (TenantId, Path, Bytes, Size, DownloadToken, UploadedBy, UploadedAt)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (TenantId, Path) DO UPDATE SET Bytes = excluded.Bytes, Size = excluded.Size,
           DownloadToken = excluded.DownloadToken, UploadedBy = excluded.UploadedBy, UploadedAt = excluded.UploadedAt`,
      ).run(
        user.tenantId,
        target.path,
        bytes,
        bytes.length,
        randomBytes(32).toString('base64url'),
        user.uid,
        deps.now(),
      );
      return c.json({ path: target.path });
    },
  );

  app.get('/storage/o/*', (c) => {
    const user = caller(c.req.header('Authorization'));
    if (!user) return refusal(401, 'unauthorized', 'A realtime sign-in is required');
    const target = objectPath(c.req.url);
    if ('problem' in target) return refusal(400, 'badRequest', `Refused: ${target.problem}`);
    const row = db
      .prepare('SELECT DownloadToken AS token FROM StorageObject WHERE TenantId = ? AND Path = ?')
      .get(user.tenantId, target.path) as { token: string } | undefined;
    if (!row) return refusal(404, 'notFound', 'No file at that path');
    return c.json({ url: new URL(`/storage/d/${row.token}`, c.req.url).href });
  });

  app.get('/storage/d/:token', (c) => {
    const row = db
      .prepare('SELECT Bytes AS bytes FROM StorageObject WHERE DownloadToken = ?')
      .get(c.req.param('token')) as { bytes: Buffer } | undefined;
    if (!row) return refusal(404, 'notFound', 'No file at that address');
    return new Response(new Uint8Array(row.bytes), {
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  });
}

/** The stand-in's files; its routes are served beside the screenservices by `createLocalBackoffice`. */
export const storageModule: ServerModule = {
  name: 'storage',
  migrations: [
    {
      id: 'storage/1',
      // Files by tenant and path. The download token is the unguessable part of a file's download address;
      // a new upload at the same path gives a new one.
      sql: `
      CREATE TABLE StorageObject (
        TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
        Path TEXT NOT NULL,
        Bytes BLOB NOT NULL,
        Size INTEGER NOT NULL,
        DownloadToken TEXT NOT NULL UNIQUE,
        UploadedBy TEXT NOT NULL,
        UploadedAt INTEGER NOT NULL,
        PRIMARY KEY (TenantId, Path)
      );
    `,
    },
  ],
};
