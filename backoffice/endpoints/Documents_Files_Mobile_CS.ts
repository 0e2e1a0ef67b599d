import { DocumentSyncEndpoint } from '../../src/site_services/Documents_Files_Mobile_CS/endpoints';
import type { DocumentCenter, DocumentRol, DocumentSync } from '../../src/site_services/DocumentLibrary_CS';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';

// The documents published for field staff, each for some sites and some roles, and the reads the staff
// confirmed on their devices.

/** The demo guard's role: the demo documents are published for it. */
export const DEMO_ROL_ID = DEMO_USERS.guard.RolId;
/** A role no demo user has. */
export const OTHER_ROL_ID = 99;

const text = (name: string) => new TextEncoder().encode(`${name}\n`);

/**
 * The demo documents at the tower: a blocking and a non-blocking mandatory reading, a plain one, one whose
 * period is over, and one for another role. Each has its file, under the document's file id.
 */
export const DEMO_DOCUMENTS = [
  {
    FileId: 7001,
    Code: 'PRL-01',
    FileName: 'evacuacion.pdf',
    MandatoryReading: 1,
    MandatoryBlocking: 1,
    DocumentTypeLabel: 'Seguridad',
    Description: 'Plan de evacuación',
    StartDate: '1900-01-01',
    EndDate: '1900-01-01',
    roles: [DEMO_ROL_ID],
  },
  {
    FileId: 7002,
    Code: 'PRL-02',
    FileName: 'consignas.txt',
    MandatoryReading: 1,
    MandatoryBlocking: 0,
    DocumentTypeLabel: 'Consignas',
    Description: 'Consignas del puesto',
    StartDate: '2020-01-01',
    EndDate: '2099-12-31',
    roles: [DEMO_ROL_ID],
  },
  {
    FileId: 7003,
    Code: 'INF-01',
    FileName: 'boletin.txt',
    MandatoryReading: 0,
    MandatoryBlocking: 0,
    DocumentTypeLabel: 'Consignas',
    Description: 'Boletín informativo',
    StartDate: '1900-01-01',
    EndDate: '1900-01-01',
    roles: [DEMO_ROL_ID],
  },
  {
    FileId: 7004,
    Code: 'PRL-00',
    FileName: 'antiguo.txt',
    MandatoryReading: 1,
    MandatoryBlocking: 0,
    DocumentTypeLabel: 'Seguridad',
    Description: 'Procedimiento retirado',
    StartDate: '2019-01-01',
    EndDate: '2019-12-31',
    roles: [DEMO_ROL_ID],
  },
  {
    FileId: 7005,
    Code: 'SUP-01',
    FileName: 'supervision.txt',
    MandatoryReading: 1,
    MandatoryBlocking: 0,
    DocumentTypeLabel: 'Seguridad',
    Description: 'Guía de supervisión',
    StartDate: '1900-01-01',
    EndDate: '1900-01-01',
    roles: [OTHER_ROL_ID],
  },
] as const;

/** The demo documents' site. */
export const DEMO_DOCUMENT_SITE = 101;

interface DocumentRow extends Omit<DocumentSync, 'MandatoryReading' | 'MandatoryBlocking' | '$extra'> {
  MandatoryReading: number;
  MandatoryBlocking: number;
}

/** The caller's role, as the login hands it to the device. */
function rolOf(call: CallContext): number {
  const row = call.store.db.prepare('SELECT RolId FROM Usuario WHERE Id = ?').get(call.user.id) as
    { RolId: number } | undefined;
  return row?.RolId ?? 0;
}

function serve(services: ScreenServices): void {
  services.serve(DocumentSyncEndpoint, ({ DocumentReadedSyncList }, call) => {
    const { db } = call.store;
    const tenantId = call.user.tenantId;
    const sites = call.user.siteIds;
    const RolId = rolOf(call);
    const siteList = sites.length === 0 ? '0' : sites.map(() => '?').join(', ');
    return db.transaction(() => {
      // A read is the caller's, whoever the device names; it counts only for a document of the caller's
      // tenant at one of the caller's sites. A read the store has already (its answer was lost) is kept once.
      const record = db.prepare(
        `INSERT INTO DocumentReaded (FileId, UsuarioId, CenterId, ReadedOn)
         SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM Document WHERE FileId = ? AND TenantId = ?)
         ON CONFLICT (FileId, UsuarioId, CenterId) DO NOTHING`,
      );
      for (const mark of DocumentReadedSyncList) {
        if (!sites.includes(mark.CenterId)) continue;
        record.run(mark.FileId, call.user.id, mark.CenterId, mark.ReadedOn, mark.FileId, tenantId);
      }
      const published = `SELECT d.FileId FROM Document d WHERE d.TenantId = ?
        AND EXISTS (SELECT 1 FROM DocumentCenter dc WHERE dc.FileId = d.FileId AND dc.CenterId IN (${siteList}))
        AND EXISTS (SELECT 1 FROM DocumentRol dr WHERE dr.FileId = d.FileId AND dr.RolId = ?)`;
      const params = [tenantId, ...sites, RolId];
      const documents = db
        .prepare(
          `SELECT FileId, Code, FileName, MandatoryReading, MandatoryBlocking, DocumentTypeLabel, CreatedOn,
                  Description, StartDate, EndDate FROM Document WHERE FileId IN (${published}) ORDER BY FileId`,
        )
        .all(...params) as DocumentRow[];
      const roles = db
        .prepare(
          `SELECT Id, FileId, RolId FROM DocumentRol WHERE RolId = ? AND FileId IN (${published}) ORDER BY Id`,
        )
        .all(RolId, ...params) as Omit<DocumentRol, '$extra'>[];
      const centers = db
        .prepare(
          `SELECT Id AS DocumentCenterId, FileId, CenterId FROM DocumentCenter
           WHERE CenterId IN (${siteList}) AND FileId IN (${published}) ORDER BY Id`,
        )
        .all(...sites, ...params) as Omit<DocumentCenter, '$extra'>[];
      return {
        DocumentSyncList: documents.map((row) => ({
          ...row,
          MandatoryReading: row.MandatoryReading === 1,
          MandatoryBlocking: row.MandatoryBlocking === 1,
        })),
        DocumentRolList: roles,
        DocumentCenterList: centers,
      };
    })();
  });
}

/**
 * Takes every document off every site: a journey about something else signs in to no reading that the
 * next-document pop-up would stand over its screens with.
 */
export function unpublishDocuments(store: BackofficeStore): void {
  store.db.prepare('DELETE FROM DocumentCenter').run();
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  if (db.prepare('SELECT 1 FROM Document LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  db.transaction(() => {
    const document = db.prepare(
      `INSERT INTO Document (FileId, TenantId, Code, FileName, MandatoryReading, MandatoryBlocking,
         DocumentTypeLabel, CreatedOn, Description, StartDate, EndDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const role = db.prepare('INSERT INTO DocumentRol (FileId, RolId) VALUES (?, ?)');
    const center = db.prepare('INSERT INTO DocumentCenter (FileId, CenterId) VALUES (?, ?)');
    const file = db.prepare(
      'INSERT OR IGNORE INTO ServerFile (Id, TenantId, Identifier, FileName, Content) VALUES (?, ?, ?, ?, ?)',
    );
    DEMO_DOCUMENTS.forEach((d, i) => {
      const CreatedOn = `2026-12-0${i + 1}T${String(i + 7).padStart(2, '0')}:30:00.000Z`;
      document.run(
        d.FileId,
        DEMO_TENANT.Id,
        d.Code,
        d.FileName,
        d.MandatoryReading,
        d.MandatoryBlocking,
        d.DocumentTypeLabel,
        CreatedOn,
        d.Description,
        d.StartDate,
        d.EndDate,
      );
      for (const RolId of d.roles) role.run(d.FileId, RolId);
      center.run(d.FileId, DEMO_DOCUMENT_SITE);
      file.run(d.FileId, DEMO_TENANT.Id, String(d.FileId), d.FileName, text(d.Description));
    });
  })();
}

export const Documents_Files_Mobile_CS: ServerModule = {
  name: 'Documents_Files_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'documents/1',
      // The published documents, the roles and sites each is for, and the reads confirmed on devices.
      sql: `
        CREATE TABLE Document (FileId INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Code TEXT NOT NULL, FileName TEXT NOT NULL, MandatoryReading INTEGER NOT NULL,
          MandatoryBlocking INTEGER NOT NULL, DocumentTypeLabel TEXT NOT NULL, CreatedOn TEXT NOT NULL,
          Description TEXT NOT NULL, StartDate TEXT NOT NULL, EndDate TEXT NOT NULL);
        CREATE TABLE DocumentRol (Id INTEGER PRIMARY KEY, FileId INTEGER NOT NULL REFERENCES Document(FileId),
          RolId INTEGER NOT NULL);
        CREATE TABLE DocumentCenter (Id INTEGER PRIMARY KEY, FileId INTEGER NOT NULL REFERENCES Document(FileId),
          CenterId INTEGER NOT NULL);
        CREATE TABLE DocumentReaded (FileId INTEGER NOT NULL, UsuarioId INTEGER NOT NULL,
          CenterId INTEGER NOT NULL, ReadedOn TEXT NOT NULL, PRIMARY KEY (FileId, UsuarioId, CenterId));
      `,
    },
  ],
  seed,
};
