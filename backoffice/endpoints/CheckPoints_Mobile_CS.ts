import {
  SendLocalCheckPointsModifiedEndpoint,
  SyncLocalCheckPointsEndpoint,
} from '../../src/rounds/CheckPoints_Mobile_CS/endpoints';
import { CheckPointOutcome } from '../../src/rounds/CheckPoints_Mobile_CS/structures';
import * as c from '../../src/platform/codec';
import { CheckPoints } from '../../src/shared_types/CheckPoints_CS';
import { forbidden } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_PERMITS, DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import { DEMO_CHECKPOINTS } from '../../src/demo/checkpoints';

export { DEMO_CHECKPOINTS };

/** The permit that lets a user edit checkpoints: the supervisor holds it, the guard does not. */
export const CHECKPOINT_EDIT_PERMIT = DEMO_PERMITS[2];

const DEMO_SERVICE_POINTS = [
  { Id: 201, CentroId: 101, Name: 'Planta baja' },
  { Id: 202, CentroId: 101, Name: 'Cubierta' },
  { Id: 203, CentroId: 102, Name: 'Nave 1' },
] as const;

export interface CheckPointRow {
  Id: number;
  Name: string;
  TAG: string;
  PuntoServicioId: number;
  Description: string;
  DescriptionLocation: string;
  LocationName: string;
  Latitude: number;
  Longitude: number;
  CentroId: number;
  Version: number;
}

const COLUMNS =
  'Id, Name, TAG, PuntoServicioId, Description, DescriptionLocation, LocationName, Latitude, Longitude, CentroId, Version';

const asRecord = (row: CheckPointRow) => CheckPoints.make(row);

// What an edit may change; the site and the id are the back office's, and the service point may only move
// within the checkpoint's site.
const EDITABLE = [
  'Name',
  'PuntoServicioId',
  'TAG',
  'Description',
  'DescriptionLocation',
  'LocationName',
  'Latitude',
  'Longitude',
] as const;
const sameContent = (a: CheckPointRow, b: CheckPoints) => EDITABLE.every((key) => a[key] === b[key]);

/** The caller's checkpoint `id`, refused (403) when it is not in the caller's tenant and sites. */
export function storedCheckPoint(call: CallContext, id: number): CheckPointRow {
  const row = call.store.db
    .prepare(`SELECT ${COLUMNS} FROM CheckPoint WHERE TenantId = ? AND Id = ? AND DeletedAt IS NULL`)
    .get(call.user.tenantId, id) as CheckPointRow | undefined;
  if (!row) throw forbidden(`Checkpoint ${id} is not one of the caller's`);
  call.requireSite(row.CentroId);
  return row;
}

function serve(services: ScreenServices): void {
  services.serve(SyncLocalCheckPointsEndpoint, ({ CenterId, IsSyncAll, LastSync }, call) => {
    call.requireSite(CenterId);
    const full = IsSyncAll || LastSync === c.NULL_DATETIME;
    const since = full ? 0 : Date.parse(LastSync);
    const db = call.store.db;
    const rows = db
      .prepare(
        `SELECT ${COLUMNS} FROM CheckPoint
         WHERE TenantId = ? AND CentroId = ? AND DeletedAt IS NULL AND ChangedAt >= ? ORDER BY Id`,
      )
      .all(call.user.tenantId, CenterId, since) as CheckPointRow[];
    const deleted = db
      .prepare('SELECT Id FROM CheckPoint WHERE TenantId = ? AND CentroId = ? AND DeletedAt >= ? ORDER BY Id')
      .all(call.user.tenantId, CenterId, since) as { Id: number }[];
    return {
      CheckPoints: rows.map(asRecord),
      DeletedIds: deleted.map((row) => row.Id),
      SyncDate: c.formatDateTime(call.now),
    };
  });

  services.serve(SendLocalCheckPointsModifiedEndpoint, ({ CheckPoints: edits }, call) => {
    const db = call.store.db;
    const mayEdit = call.user.permitCodes.includes(CHECKPOINT_EDIT_PERMIT.PermitCode);
    const update = db.prepare(
      `UPDATE CheckPoint SET Name = @Name, PuntoServicioId = @PuntoServicioId, TAG = @TAG, Description = @Description,
         DescriptionLocation = @DescriptionLocation, LocationName = @LocationName, Latitude = @Latitude,
         Longitude = @Longitude, Version = Version + 1, ChangedAt = @now, EditedBy = @by
       WHERE TenantId = @tenant AND Id = @Id`,
    );
    const servicePointOfSite = db.prepare(
      'SELECT 1 FROM PuntoServicio WHERE TenantId = ? AND Id = ? AND CentroId = ?',
    );
    // All of the answer or none of it: a call that fails halfway is sent again whole.
    const Results = db.transaction(() =>
      edits.map((edit) => {
        const stored = storedCheckPoint(call, edit.Id);
        const result = (Outcome: CheckPointOutcome, row: CheckPointRow) => ({
          Id: edit.Id,
          Outcome,
          CheckPoint: asRecord(row),
        });
        if (!mayEdit) return result(CheckPointOutcome.refused, stored);
        // A service point of another site, or of none, is not taken: the checkpoint keeps its own.
        const ownPoint = servicePointOfSite.get(call.user.tenantId, edit.PuntoServicioId, stored.CentroId);
        const wanted = { ...edit, PuntoServicioId: ownPoint ? edit.PuntoServicioId : stored.PuntoServicioId };
        // The same edit again (its first answer was lost): taken already, no second version step.
        if (sameContent(stored, wanted)) return result(CheckPointOutcome.accepted, stored);
        if (stored.Version !== edit.Version) return result(CheckPointOutcome.conflict, stored);
        update.run({ ...wanted, now: call.now, by: call.user.id, tenant: call.user.tenantId });
        return result(CheckPointOutcome.accepted, storedCheckPoint(call, edit.Id));
      }),
    )();
    return { Results };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  db.transaction(() => {
    // A store seeded before this module arrived gets the permit and its holder too.
    db.prepare('INSERT OR IGNORE INTO Permit (Id, PermitCode) VALUES (?, ?)').run(
      CHECKPOINT_EDIT_PERMIT.Id,
      CHECKPOINT_EDIT_PERMIT.PermitCode,
    );
    db.prepare('INSERT OR IGNORE INTO UsuarioPermit (UsuarioId, PermitId) VALUES (?, ?)').run(
      DEMO_USERS.supervisor.Id,
      CHECKPOINT_EDIT_PERMIT.Id,
    );
    if (db.prepare('SELECT 1 FROM CheckPoint LIMIT 1').get()) return;
    const point = db.prepare('INSERT INTO PuntoServicio (Id, TenantId, CentroId, Name) VALUES (?, ?, ?, ?)');
    for (const row of DEMO_SERVICE_POINTS) point.run(row.Id, DEMO_TENANT.Id, row.CentroId, row.Name);
    const checkPoint = db.prepare(
      `INSERT INTO CheckPoint (TenantId, Id, Name, TAG, PuntoServicioId, Latitude, Longitude, CentroId, Version, ChangedAt)
       VALUES (@TenantId, @Id, @Name, @TAG, @PuntoServicioId, @Latitude, @Longitude, @CentroId, 1, 0)`,
    );
    for (const row of DEMO_CHECKPOINTS) checkPoint.run({ ...row, TenantId: DEMO_TENANT.Id });
  })();
}

export const CheckPoints_Mobile_CS: ServerModule = {
  name: 'CheckPoints_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'checkpoints/1',
      // Checkpoints per tenant and site. `Version` rises with every change taken; `ChangedAt` and
      // `DeletedAt` (milliseconds) tell a device what changed since its last synchronisation.
      sql: `
        CREATE TABLE PuntoServicio (
          Id INTEGER PRIMARY KEY,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          Name TEXT NOT NULL
        );
        CREATE TABLE CheckPoint (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Id INTEGER NOT NULL,
          Name TEXT NOT NULL,
          TAG TEXT NOT NULL DEFAULT '',
          PuntoServicioId INTEGER NOT NULL DEFAULT 0,
          Description TEXT NOT NULL DEFAULT '',
          DescriptionLocation TEXT NOT NULL DEFAULT '',
          LocationName TEXT NOT NULL DEFAULT '',
          Latitude REAL NOT NULL DEFAULT 0,
          Longitude REAL NOT NULL DEFAULT 0,
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          Version INTEGER NOT NULL,
          ChangedAt INTEGER NOT NULL,
          DeletedAt INTEGER,
          EditedBy INTEGER,
          PRIMARY KEY (TenantId, Id)
        );
      `,
    },
  ],
  seed,
};
