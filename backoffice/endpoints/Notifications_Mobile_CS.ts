/*
 * Serves a site's notices and the notice types to a device, and records that a user has viewed or
 * confirmed a notice. Both endpoints call `requireSite` first and then query within the caller's
 * tenant, so the site id a device sends is checked before any notice is read or a view written.
 * Views live in AvisoView, one row per notice and user, and are not part of the sync answer. The
 * seed writes the types before the notices, which refer to a type by id and by name.
 */
import {
  SetNotificationViewedEndpoint,
  SyncLocalAvisosEndpoint,
  type StrAviso,
} from '../../src/incidents/Notifications_Mobile_CS/endpoints';
import { forbidden } from '../http/errors';
import type { ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT } from '../seed/demo';

/** The demo notices: the tower's valid mandatory one, an expired one, and one for another scope type. */
export const DEMO_AVISOS = {
  valid: { Id: 9001, CentroId: 101, SendTypeId: 0, IsMandatory: 1, from: '2020-01-01', to: '2099-12-31' },
  expired: { Id: 9002, CentroId: 101, SendTypeId: 0, IsMandatory: 0, from: '2020-01-01', to: '2020-12-31' },
  otherScope: {
    Id: 9003,
    CentroId: 101,
    SendTypeId: 2,
    IsMandatory: 0,
    from: '2020-01-01',
    to: '2099-12-31',
  },
} as const;

/** The demo notice types. */
export const DEMO_TIPO_AVISOS = [
  { Id: 1, Label: 'General', Order: 1 },
  { Id: 2, Label: 'Seguridad', Order: 2 },
] as const;

function serve(services: ScreenServices): void {
  services.serve(SyncLocalAvisosEndpoint, ({ CenterId }, call) => {
    call.requireSite(CenterId);
    const db = call.store.db;
    // The filter is tenant and site alone. Expired notices and other send types are returned too,
    // so site 101 of the demo tenant gets 9001, 9002 and 9003, in that order.
    const avisos = db
      .prepare(
        `SELECT Id, TipoAvisosId, TipoAvisoName, Asunto, Resume, FechaIniVigencia, FechaFinVigencia,
                FechaCreacion, Body, Attachments, SendTypeId, CentroId, IsMandatory
         FROM Aviso WHERE TenantId = ? AND CentroId = ? ORDER BY Id`,
      )
      .all(call.user.tenantId, CenterId) as (Omit<StrAviso, 'IsMandatory'> & { IsMandatory: number })[];
    // Types have no tenant column, so callers of different tenants get the same active ones. `Id`
    // settles the order when two types share an "Order" value.
    const tipos = db
      .prepare('SELECT Id, Label, "Order" FROM TipoAviso WHERE Is_Active = 1 ORDER BY "Order", Id')
      .all() as { Id: number; Label: string; Order: number }[];
    // The flag is stored as an integer: 1 becomes true and any other number false.
    return {
      Avisos: avisos.map((row) => ({ ...row, IsMandatory: row.IsMandatory === 1 })),
      TipoAvisos: tipos,
    };
  });

  // A view confirmed earlier and repeated without confirmation gives MAX(1, 0) = 1; one opened
  // first and confirmed later gives MAX(0, 1) = 1.
  services.serve(SetNotificationViewedEndpoint, ({ AvisoId, CentroId, ConfirmRead }, call) => {
    call.requireSite(CentroId);
    const db = call.store.db;
    db.transaction(() => {
      // `CentroId` must be in this lookup: the site check above says nothing about the notice, and
      // without it a caller could name a site of its own with a notice of another.
      const aviso = db
        .prepare('SELECT 1 FROM Aviso WHERE TenantId = ? AND Id = ? AND CentroId = ?')
        .get(call.user.tenantId, AvisoId, CentroId);
      if (!aviso) throw forbidden(`Notice ${AvisoId} is not one of the site's`);
      // A repeat changes nothing: the first view's time stays, and so does a confirmation.
      db.prepare(
        `INSERT INTO AvisoView (AvisoId, UsuarioId, ViewedAt, ConfirmRead) VALUES (?, ?, ?, ?)
         ON CONFLICT (AvisoId, UsuarioId) DO UPDATE SET ConfirmRead = MAX(ConfirmRead, excluded.ConfirmRead)`,
      ).run(AvisoId, call.user.id, call.now, ConfirmRead ? 1 : 0);
    })();
    return {};
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  // A single type counts as already seeded, so a later run does not insert the same fixed ids
  // again.
  if (db.prepare('SELECT 1 FROM TipoAviso LIMIT 1').get()) return;
  if (!db.prepare('SELECT 1 FROM Tenant WHERE Id = ?').get(DEMO_TENANT.Id)) return;
  // The guard above looks at types alone. Types left behind without their notices would make later
  // runs skip the notices, so both are written in one transaction.
  db.transaction(() => {
    const tipo = db.prepare('INSERT INTO TipoAviso (Id, Label, "Order", Is_Active) VALUES (?, ?, ?, 1)');
    for (const t of DEMO_TIPO_AVISOS) tipo.run(t.Id, t.Label, t.Order);
    // Type 1 and 'General' are written out here and must match the first entry of
    // `DEMO_TIPO_AVISOS`.
    const aviso = db.prepare(
      `INSERT INTO Aviso (Id, TenantId, TipoAvisosId, TipoAvisoName, Asunto, Resume, FechaIniVigencia,
         FechaFinVigencia, FechaCreacion, Body, Attachments, SendTypeId, CentroId, IsMandatory)
       VALUES (?, ?, 1, 'General', ?, ?, ?, ?, ?, ?, '', ?, ?, ?)`,
    );
    // The key names the notice and the dates are widened to whole days: `expired` becomes 'Aviso
    // expired', from 2020-01-01T00:00:00.000Z to 2020-12-31T23:59:59.000Z.
    for (const [name, a] of Object.entries(DEMO_AVISOS)) {
      aviso.run(
        a.Id,
        DEMO_TENANT.Id,
        `Aviso ${name}`,
        `Resumen ${name}`,
        `${a.from}T00:00:00.000Z`,
        `${a.to}T23:59:59.000Z`,
        `${a.from}T00:00:00.000Z`,
        `Texto del aviso ${name}`,
        a.SendTypeId,
        a.CentroId,
        a.IsMandatory,
      );
    }
  })();
}

/**
 * The primary key of AvisoView is the conflict target that the view's upsert relies on.
 */
export const Notifications_Mobile_CS: ServerModule = {
  name: 'Notifications_Mobile_CS',
  serve,
  migrations: [
    {
      id: 'notifications/1',
      // The notices of each tenant's sites, the notice types, and each user's view of a notice.
      sql: `
        CREATE TABLE TipoAviso (Id INTEGER PRIMARY KEY, Label TEXT NOT NULL, "Order" INTEGER NOT NULL,
          Is_Active INTEGER NOT NULL DEFAULT 1);
        CREATE TABLE Aviso (Id INTEGER PRIMARY KEY, TenantId INTEGER NOT NULL, TipoAvisosId INTEGER NOT NULL,
          TipoAvisoName TEXT NOT NULL, Asunto TEXT NOT NULL, Resume TEXT NOT NULL, FechaIniVigencia TEXT NOT NULL,
          FechaFinVigencia TEXT NOT NULL, FechaCreacion TEXT NOT NULL, Body TEXT NOT NULL, Attachments TEXT NOT NULL,
          SendTypeId INTEGER NOT NULL, CentroId INTEGER NOT NULL, IsMandatory INTEGER NOT NULL);
        CREATE TABLE AvisoView (AvisoId INTEGER NOT NULL, UsuarioId INTEGER NOT NULL, ViewedAt INTEGER NOT NULL,
          ConfirmRead INTEGER NOT NULL, PRIMARY KEY (AvisoId, UsuarioId));
      `,
    },
  ],
  seed,
};
