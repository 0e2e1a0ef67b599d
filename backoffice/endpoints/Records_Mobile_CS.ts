// The visitor register of each tenant's sites. A visitor recorded on a device is known by its device UUID:
// sent again, it is updated in place and answers the id it got the first time.
import { SyncLocalVisitorsEndpoint } from '../../src/site_services/Records_Mobile_CS/endpoints';
import { badRequest } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';

/** The demo visitor states. */
export const DEMO_VISITOR_STATES = [
  { Id: 1, Label: 'Dentro', Order: 1 },
  { Id: 2, Label: 'Salido', Order: 2 },
] as const;

/**
 * Every visitor is checked before the transaction opens, then each one is upserted and its id read
 * back. The answer has one entry per visitor sent, in the order sent.
 */
function serve(services: ScreenServices): void {
  services.serve(SyncLocalVisitorsEndpoint, ({ VisitorList }, call) => {
    // The first bad visitor throws, so one entry without a UUID or at a refused site rejects the
    // whole list while nothing has been written yet.
    for (const v of VisitorList) {
      if (v.DeviceUUID === '') throw badRequest('A visitor without its device UUID cannot be stored');
      call.requireSite(v.CentroId);
    }
    const db = call.store.db;
    // Id is left out of the update list, so a repeat keeps its row and id, while the other columns
    // outside the key take the values sent last.
    const upsert = db.prepare(
      `INSERT INTO Visitor (TenantId, DeviceUUID, CentroId, Name, DocumentNumber, Company, VisitorStateId,
         ProvenanceId, EntryOn, ExitOn, StoredBy, ChangedAt)
       VALUES (@TenantId, @DeviceUUID, @CentroId, @Name, @DocumentNumber, @Company, @VisitorStateId,
         @ProvenanceId, @EntryOn, @ExitOn, @StoredBy, @ChangedAt)
       ON CONFLICT (TenantId, DeviceUUID) DO UPDATE SET CentroId = excluded.CentroId, Name = excluded.Name,
         DocumentNumber = excluded.DocumentNumber, Company = excluded.Company,
         VisitorStateId = excluded.VisitorStateId, ProvenanceId = excluded.ProvenanceId,
         EntryOn = excluded.EntryOn, ExitOn = excluded.ExitOn, StoredBy = excluded.StoredBy,
         ChangedAt = excluded.ChangedAt`,
    );
    // The id is looked up by key because SQLite's last insert rowid does not change when the
    // upsert takes its update branch.
    const idOf = db.prepare('SELECT Id FROM Visitor WHERE TenantId = ? AND DeviceUUID = ?');
    // One transaction: a call that fails halfway is sent again whole, and each visitor is stored once.
    return db.transaction(() => ({
      VisitorSyncedList: VisitorList.map((v) => {
        // A UUID that appears twice in one list is written twice to the same row: the later entry
        // wins and both answers carry the same VisitorId.
        upsert.run({
          TenantId: call.user.tenantId,
          DeviceUUID: v.DeviceUUID,
          CentroId: v.CentroId,
          Name: v.Name,
          DocumentNumber: v.DocumentNumber,
          Company: v.Company,
          VisitorStateId: v.VisitorStateId,
          ProvenanceId: v.ProvenanceId,
          EntryOn: v.EntryOn,
          ExitOn: v.ExitOn,
          StoredBy: call.user.id,
          ChangedAt: call.now,
        });
        // The cast leaves out undefined because the upsert just above guarantees a row for this
        // tenant and UUID.
        const { Id } = idOf.get(call.user.tenantId, v.DeviceUUID) as { Id: number };
        return { DeviceUUID: v.DeviceUUID, VisitorId: Id };
      }),
    }))();
  });
}

/**
 * Fills the state table for the demo; it stores no visitors.
 */
function seed(store: BackofficeStore): void {
  const { db } = store;
  // A single existing state ends the seed, so later edits to DEMO_VISITOR_STATES do not reach a
  // database that already has states.
  if (db.prepare('SELECT 1 FROM VisitorState LIMIT 1').get()) return;
  // Order is quoted because it is an SQL keyword; unquoted, the statement would not parse.
  const state = db.prepare('INSERT INTO VisitorState (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)');
  db.transaction(() => {
    for (const s of DEMO_VISITOR_STATES) state.run(s.Id, s.Label, s.Order);
  })();
}

/**
 * The UNIQUE (TenantId, DeviceUUID) constraint is what the ON CONFLICT clause in serve refers to;
 * without it SQLite rejects that statement. It also lets two tenants hold the same UUID as
 * separate visitors.
 */
export const Records_Mobile_CS: ServerModule = {
  name: 'Records_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'records/1',
      // The visitor states, and the visitors of each tenant's sites, one per device UUID.
      sql: `
        CREATE TABLE VisitorState (Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL,
          Is_Active INTEGER NOT NULL DEFAULT 1);
        CREATE TABLE Visitor (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          DeviceUUID TEXT NOT NULL,
          CentroId INTEGER NOT NULL,
          Name TEXT NOT NULL,
          DocumentNumber TEXT NOT NULL,
          Company TEXT NOT NULL,
          VisitorStateId INTEGER NOT NULL,
          ProvenanceId INTEGER NOT NULL,
          EntryOn TEXT NOT NULL,
          ExitOn TEXT NOT NULL,
          StoredBy INTEGER NOT NULL,
          ChangedAt INTEGER NOT NULL,
          UNIQUE (TenantId, DeviceUUID)
        );
      `,
    },
  ],
  seed,
};
