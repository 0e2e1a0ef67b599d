import {
  FileDeleteEndpoint,
  LFDownloadServerFileEndpoint,
  LFSendFilesToServerEndpoint,
} from '../../src/site_services/File_Mobile_CS/endpoints';
import { createHash, randomBytes } from 'node:crypto';
import { badRequest, forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerContext, ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';

/** The demo floor plan that the demo form's image field shows. */
export const DEMO_FLOOR_PLAN = {
  Id: 1,
  Identifier: '1',
  FileName: 'planta-baja.svg',
  Content: new TextEncoder().encode(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
      '<rect x="10" y="10" width="300" height="180" fill="#f4f1ea" stroke="#333" stroke-width="4"/>' +
      '<line x1="160" y1="10" x2="160" y2="120" stroke="#333" stroke-width="3"/>' +
      '<line x1="10" y1="120" x2="230" y2="120" stroke="#333" stroke-width="3"/>' +
      '<text x="40" y="70" font-size="16">Vestíbulo</text><text x="190" y="70" font-size="16">Sala</text>' +
      '<text x="40" y="160" font-size="16">Aparcamiento</text></svg>',
  ),
};

/** How long a download address works, from the call that gave it. */
export const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;
/** The route of the download addresses; an address is this path and its key. */
export const DOWNLOAD_ROUTE = 'File_Mobile_CS/Download';

const IDENTIFIER = /^\d{1,18}$/;
const KEY = /^[A-Za-z0-9_-]{43}$/;
// The store keeps only a digest of each key: a copy of the store opens no download.
const digest = (key: string) => createHash('sha256').update(key).digest('hex');

const notFound = () =>
  new Response(JSON.stringify({ error: { code: 'notFound', message: 'No such download' } }), {
    status: 404,
    headers: { 'Content-Type': 'application/json' },
  });

function serveDownloads(services: ScreenServices, context: ServerContext): void {
  services.serve(LFDownloadServerFileEndpoint, ({ Identifier }, call) => {
    if (!IDENTIFIER.test(Identifier)) throw badRequest('A file identifier is made of digits');
    const { db } = call.store;
    const row = db
      .prepare('SELECT Id, FileName FROM ServerFile WHERE TenantId = ? AND Identifier = ?')
      .get(call.user.tenantId, Identifier) as { Id: number; FileName: string } | undefined;
    if (!row) throw forbidden('No file with this identifier is kept for the caller');
    const key = randomBytes(32).toString('base64url');
    db.transaction(() => {
      // Spent addresses go as new ones are given, so the table stays small.
      db.prepare('DELETE FROM FileDownload WHERE ExpiresAt <= ?').run(call.now);
      db.prepare('INSERT INTO FileDownload (KeyDigest, TenantId, FileId, ExpiresAt) VALUES (?, ?, ?, ?)').run(
        digest(key),
        call.user.tenantId,
        row.Id,
        call.now + DOWNLOAD_ADDRESS_LIFETIME_MS,
      );
    })();
    return { FileName: row.FileName, Address: `${DOWNLOAD_ROUTE}/${key}` };
  });

  services.routes.get(`/${DOWNLOAD_ROUTE}/:key`, (c) => {
    const key = c.req.param('key');
    if (!KEY.test(key)) return notFound();
    const { db } = context.store;
    const file = db.transaction(() => {
      const ticket = db
        .prepare('SELECT TenantId, FileId, ExpiresAt FROM FileDownload WHERE KeyDigest = ?')
        .get(digest(key)) as { TenantId: number; FileId: number; ExpiresAt: number } | undefined;
      if (!ticket) return undefined;
      // An address serves once: it is spent whether or not it is still in time.
      db.prepare('DELETE FROM FileDownload WHERE KeyDigest = ?').run(digest(key));
      if (ticket.ExpiresAt <= context.now()) return undefined;
      return db
        .prepare('SELECT Content FROM ServerFile WHERE Id = ? AND TenantId = ?')
        .get(ticket.FileId, ticket.TenantId) as { Content: Uint8Array } | undefined;
    })();
    if (!file) return notFound();
    return new Response(new Uint8Array(file.Content), {
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' },
    });
  });
}

function serve(services: ScreenServices, context: ServerContext): void {
  serveDownloads(services, context);

  services.serve(LFSendFilesToServerEndpoint, ({ UUID, FileName, Binary }, call) => {
    if (UUID === '') throw badRequest('A file needs its UUID');
    const { db } = call.store;
    const tenantId = call.user.tenantId;
    return db.transaction(() => {
      // A file sent again (its answer was lost) keeps the identifier it was first given.
      const known = db
        .prepare('SELECT Identifier FROM ServerFile WHERE TenantId = ? AND UUID = ?')
        .get(tenantId, UUID) as { Identifier: string } | undefined;
      if (known) return { Identifier: known.Identifier };
      const { lastInsertRowid } = db
        .prepare(
          "INSERT INTO ServerFile (TenantId, Identifier, FileName, Content, UUID) VALUES (?, '', ?, ?, ?)",
        )
        .run(tenantId, FileName, Binary, UUID);
      const Identifier = String(lastInsertRowid);
      db.prepare('UPDATE ServerFile SET Identifier = ? WHERE Id = ?').run(Identifier, lastInsertRowid);
      return { Identifier };
    })();
  });

  services.serve(FileDeleteEndpoint, ({ FileId }, call) => {
    const { db } = call.store;
    const row = db.prepare('SELECT TenantId FROM ServerFile WHERE Id = ?').get(FileId) as
      { TenantId: number } | undefined;
    if (!row || row.TenantId !== call.user.tenantId)
      throw forbidden('No file with this id is kept for the caller');
    db.prepare('DELETE FROM ServerFile WHERE Id = ?').run(FileId);
    return {};
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM ServerFile LIMIT 1').get()) return;
  db.prepare(
    'INSERT INTO ServerFile (Id, TenantId, Identifier, FileName, Content) VALUES (?, ?, ?, ?, ?)',
  ).run(
    DEMO_FLOOR_PLAN.Id,
    DEMO_TENANT.Id,
    DEMO_FLOOR_PLAN.Identifier,
    DEMO_FLOOR_PLAN.FileName,
    DEMO_FLOOR_PLAN.Content,
  );
}

export const File_Mobile_CS: ServerModule = {
  name: 'File_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'files/1',
      // The files devices can fetch, by the identifier the forms and records name them with.
      sql: `
        CREATE TABLE ServerFile (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Identifier TEXT NOT NULL,
          FileName TEXT NOT NULL,
          Content BLOB NOT NULL,
          UNIQUE (TenantId, Identifier)
        );
      `,
    },
    {
      id: 'files/2',
      // The files devices upload, known by the UUID the device gave them.
      sql: `
        ALTER TABLE ServerFile ADD COLUMN UUID TEXT NOT NULL DEFAULT '';
        CREATE UNIQUE INDEX ServerFile_UUID ON ServerFile (TenantId, UUID) WHERE UUID <> '';
      `,
    },
    {
      id: 'files/3',
      // The download addresses given out, each serving its file once, until it expires.
      sql: `
        CREATE TABLE FileDownload (
          KeyDigest TEXT PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          FileId INTEGER NOT NULL,
          ExpiresAt INTEGER NOT NULL
        );
      `,
    },
  ],
  seed,
};
