import {
  FileDeleteEndpoint,
  LFDownloadServerFileEndpoint,
  LFSendFilesToServerEndpoint,
} from '../../src/site_services/File_Mobile_CS/endpoints';
import { badRequest, forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';

/** The demo floor plan that the demo form's image field shows. */
export const DEMO_FLOOR_PLAN = {
  Identifier: 'demo-floor-plan',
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

interface ServerFileRow {
  FileName: string;
  Content: Uint8Array;
}

function serve(services: ScreenServices): void {
  services.serve(LFDownloadServerFileEndpoint, ({ Identifier }, call) => {
    const row = call.store.db
      .prepare('SELECT FileName, Content FROM ServerFile WHERE TenantId = ? AND Identifier = ?')
      .get(call.user.tenantId, Identifier) as ServerFileRow | undefined;
    if (!row) throw forbidden('No file with this identifier is kept for the caller');
    return { FileName: row.FileName, Binary: new Uint8Array(row.Content) };
  });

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
  db.prepare('INSERT INTO ServerFile (TenantId, Identifier, FileName, Content) VALUES (?, ?, ?, ?)').run(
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
  ],
  seed,
};
