/*
 * Serves the screens that manage a site's checkpoints: whether one is in a round, its deletion,
 * its name history and the site's service points. Handlers given a checkpoint check it with
 * storedCheckPoint or requireSite before they answer, and their queries are limited to the
 * session's tenant. Deletion marks the row instead of removing it, and is refused while a round
 * holds the checkpoint. A rename call adds a history entry and leaves the checkpoint's own row as
 * it is.
 */
import {
  Create_CheckpointHistoryEndpoint,
  DeleteCheckPointEndpoint,
  GetCheckPointsHistoriesByCheckpointsIdEndpoint,
  GetEditNamePermitEndpoint,
  GetPuntoServiciosByIdCentroEndpoint,
  HeaderHasRoundsAsociatedEndpoint,
  ListHasRoundsAsociatedEndpoint,
} from '../../src/rounds/DRAV_CheckPoints/endpoints';
import * as c from '../../src/platform/codec';
import { badRequest, forbidden, requirePage } from '../http/errors';
import type { CallContext, ScreenServices } from '../http/screenservices';
import type { ServerModule } from '../serverModule';
import type { BackofficeStore } from '../store';
import { DEMO_TENANT, DEMO_USERS } from '../seed/demo';
import { CHECKPOINT_EDIT_PERMIT, storedCheckPoint } from './CheckPoints_Mobile_CS';

/**
 * The demo round: the tower's entrance. With the site-made round of the entrance and the machine room,
 * the roof is the tower's one checkpoint in no round.
 */
export const DEMO_ROUND = { Id: 9001, CentroId: 101, Name: 'Ronda nocturna', CheckPoints: [7001] };

/** The entrance's two name changes, oldest first. */
export const DEMO_NAME_CHANGES = [
  { CheckPointsId: 7001, OldName: 'Puerta', NewName: 'Puerta principal', Reason: 'Nombre poco claro', At: 1 },
  {
    CheckPointsId: 7001,
    OldName: 'Puerta principal',
    NewName: 'Entrada principal',
    Reason: 'Cartel nuevo',
    At: 2,
  },
] as const;

const DEMO_SERVICE_TYPE = { Id: 1, Label: 'Vigilancia' };

/**
 * The first round, by name, of the caller's tenant that holds the checkpoint: a round of the back office,
 * or a round made at a site and not deleted.
 */
function roundOf(call: CallContext, CheckPointsId: number): string | undefined {
  // Both kinds of round are searched at once. Back office rounds are keyed by tenant and id, so
  // the join needs both columns; for site-made rounds the tenant and the deletion mark are tested
  // on LocalRound. UNION ALL is enough, as one row is used and duplicates do no harm. Rounds with
  // the same name are settled by Id, which keeps the answer stable.
  const row = call.store.db
    .prepare(
      `SELECT Name FROM (
         SELECT r.Name, r.Id FROM RoundCheckPointsRelation rel
         JOIN Round r ON r.TenantId = rel.TenantId AND r.Id = rel.RoundId
         WHERE rel.TenantId = @tenant AND rel.CheckPointsId = @id
         UNION ALL
         SELECT l.Name, l.Id FROM LocalRoundCheckPointsRelation rel
         JOIN LocalRound l ON l.Id = rel.LocalRoundId
         WHERE l.TenantId = @tenant AND rel.CheckPointId = @id AND l.DeletedAt IS NULL
       ) ORDER BY Name, Id LIMIT 1`,
    )
    .get({ tenant: call.user.tenantId, id: CheckPointsId }) as { Name: string } | undefined;
  return row?.Name;
}

function hasRoundsAsociated({ CheckPointsId }: { CheckPointsId: number }, call: CallContext) {
  // Called for its check and not for its result: it throws for a checkpoint the caller may not
  // use, so the answer below cannot reveal one.
  storedCheckPoint(call, CheckPointsId);
  const RoundName = roundOf(call, CheckPointsId);
  // Being in a round is decided by undefined and not by the text, so a round with an empty name
  // would still count.
  return { Result: RoundName !== undefined, RoundName: RoundName ?? '' };
}

/** Renaming a checkpoint is part of editing it: the same permit governs both. */
const mayRename = (call: CallContext) => call.user.permitCodes.includes(CHECKPOINT_EDIT_PERMIT.PermitCode);

function serve(services: ScreenServices): void {
  // One handler serves both endpoints, so the two cannot disagree about the same checkpoint.
  services.serve(ListHasRoundsAsociatedEndpoint, hasRoundsAsociated);
  services.serve(HeaderHasRoundsAsociatedEndpoint, hasRoundsAsociated);

  services.serve(DeleteCheckPointEndpoint, ({ CheckPointsId }, call) => {
    const db = call.store.db;
    // The round check and the deletion in one transaction: no round can take the checkpoint in between.
    return db.transaction(() => {
      // An earlier deletion is looked for before the normal path, so a repeated request does not
      // overwrite the first DeletedAt, ChangedAt and EditedBy.
      const deleted = db
        .prepare('SELECT CentroId FROM CheckPoint WHERE TenantId = ? AND Id = ? AND DeletedAt IS NOT NULL')
        .get(call.user.tenantId, CheckPointsId) as { CentroId: number } | undefined;
      if (deleted) {
        // Deleted already (the first answer was lost): the same answer again, nothing more changes.
        call.requireSite(deleted.CentroId);
        return { Result: { IsSuccess: true, Message: '' } };
      }
      storedCheckPoint(call, CheckPointsId);
      const RoundName = roundOf(call, CheckPointsId);
      // Returned as an answer and not thrown, so that the caller receives the round's name in the
      // message. Nothing has been written at this point.
      if (RoundName !== undefined)
        return {
          Result: { IsSuccess: false, Message: `El punto de control pertenece a la ronda ${RoundName}` },
        };
      // The row stays in the table with a mark, which lets a later sync still name the deleted id
      // to devices. ChangedAt gets the same moment, since a deletion is a change too.
      db.prepare(
        'UPDATE CheckPoint SET DeletedAt = ?, ChangedAt = ?, EditedBy = ? WHERE TenantId = ? AND Id = ?',
      ).run(call.now, call.now, call.user.id, call.user.tenantId, CheckPointsId);
      return { Result: { IsSuccess: true, Message: '' } };
    })();
  });

  services.serve(GetPuntoServiciosByIdCentroEndpoint, ({ IdCentro, MaxRecords, StartIndex }, call) => {
    call.requireSite(IdCentro);
    // The page values are checked before they reach the query, where SQLite would take a negative
    // LIMIT as no limit.
    requirePage(MaxRecords, StartIndex);
    const db = call.store.db;
    // The LEFT JOIN keeps service points whose type has no row, such as those with the column's
    // default of 0. Ordering by Id after the name gives equal names a fixed place, so pages
    // neither repeat nor skip a row while the data stays the same.
    const rows = db
      .prepare(
        `SELECT p.Id, p.Name, t.Id AS TypeId, t.Label AS TypeLabel FROM PuntoServicio p
         LEFT JOIN ServiceType t ON t.Id = p.ServiceTypeId
         WHERE p.TenantId = ? AND p.CentroId = ? ORDER BY p.Name, p.Id LIMIT ? OFFSET ?`,
      )
      .all(call.user.tenantId, IdCentro, MaxRecords, StartIndex) as {
      Id: number;
      Name: string;
      TypeId: number | null;
      TypeLabel: string | null;
    }[];
    // Counts the whole site and not the page: with 25 service points and pages of 10, each page
    // reports 25.
    const { Count } = db
      .prepare('SELECT COUNT(*) AS Count FROM PuntoServicio WHERE TenantId = ? AND CentroId = ?')
      .get(call.user.tenantId, IdCentro) as { Count: number };
    // A type that was not found goes out as id 0 with an empty label. Order, Is_Active and
    // FamilyCode are fixed values, because ServiceType stores only an id and a label.
    return {
      List: rows.map((row) => ({
        PuntoServicio: { Id: row.Id, Name: row.Name },
        ServiceType: {
          Id: row.TypeId ?? 0,
          Label: row.TypeLabel ?? '',
          Order: 0,
          Is_Active: true,
          FamilyCode: '',
        },
      })),
      Count,
    };
  });

  services.serve(
    GetCheckPointsHistoriesByCheckpointsIdEndpoint,
    ({ CheckPointsId, MaxRecords, StartIndex }, call) => {
      storedCheckPoint(call, CheckPointsId);
      requirePage(MaxRecords, StartIndex);
      const db = call.store.db;
      // The Id decides between changes made in the same millisecond. The author is looked up
      // within the tenant by a LEFT JOIN, so a change whose author is not found stays in the list,
      // with an empty name.
      const rows = db
        .prepare(
          `SELECT h.Id, h.CheckPointsId, h.OldName, h.NewName, h.Reason, h.UsuarioId, h.CreatedOn, u.FullName
         FROM CheckPointsHistory h LEFT JOIN Usuario u ON u.Id = h.UsuarioId AND u.TenantId = h.TenantId
         WHERE h.TenantId = ? AND h.CheckPointsId = ? ORDER BY h.CreatedOn DESC, h.Id DESC LIMIT ? OFFSET ?`,
        )
        .all(call.user.tenantId, CheckPointsId, MaxRecords, StartIndex) as {
        Id: number;
        CheckPointsId: number;
        OldName: string;
        NewName: string;
        Reason: string;
        UsuarioId: number;
        CreatedOn: number;
        FullName: string | null;
      }[];
      const { Count } = db
        .prepare('SELECT COUNT(*) AS Count FROM CheckPointsHistory WHERE TenantId = ? AND CheckPointsId = ?')
        .get(call.user.tenantId, CheckPointsId) as { Count: number };
      // FullName and CreatedOn are taken out so that the rest of the row can be copied as it is:
      // the first belongs to the user, and the second goes out as formatted text instead of a
      // number.
      return {
        List: rows.map(({ FullName, CreatedOn, ...change }) => ({
          CheckPointsHistory: { ...change, CreatedOn: c.formatDateTime(CreatedOn) },
          Usuario: {
            Id: change.UsuarioId,
            CodUsuario: '',
            CompleteName: FullName ?? '',
            $extra: { Nombre: FullName ?? '' },
          },
        })),
        Count,
      };
    },
  );

  // This answer grants nothing by itself, as the permit is tested again when a rename arrives.
  services.serve(GetEditNamePermitEndpoint, (_inputs, call) => ({ HasEditNamePermit: mayRename(call) }));

  services.serve(Create_CheckpointHistoryEndpoint, ({ CheckpointHistory }, call) => {
    const { CheckPointsId, OldName, NewName, Reason } = CheckpointHistory;
    // The order decides the status: a blank name gives 400 even to a caller without the permit,
    // and the permit is tested before the checkpoint is looked up. Trimming serves the test alone;
    // the name is stored as sent.
    if (NewName.trim() === '') throw badRequest('A name change needs the new name');
    if (!mayRename(call)) throw forbidden('The caller may not rename checkpoints');
    const db = call.store.db;
    // The check and the insert share a transaction, so the checkpoint cannot be deleted between
    // them, and a refusal leaves no history entry.
    db.transaction(() => {
      storedCheckPoint(call, CheckPointsId);
      // Who made the change and when are the session's and the back office's, never the body's.
      db.prepare(
        `INSERT INTO CheckPointsHistory (TenantId, CheckPointsId, OldName, NewName, Reason, UsuarioId, CreatedOn)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(call.user.tenantId, CheckPointsId, OldName, NewName, Reason, call.user.id, call.now);
    })();
    return { Result: { IsSuccess: true, Message: '' } };
  });
}

function seed(store: BackofficeStore): void {
  const { db } = store;
  db.transaction(() => {
    // A round of any tenant means that the seed has run; returning here ends the transaction
    // without a change.
    if (db.prepare('SELECT 1 FROM Round LIMIT 1').get()) return;
    db.prepare('INSERT OR IGNORE INTO ServiceType (Id, Label) VALUES (?, ?)').run(
      DEMO_SERVICE_TYPE.Id,
      DEMO_SERVICE_TYPE.Label,
    );
    // The migration gives service points type 0, which matches no seeded type. This reaches only
    // the demo tenant's points already in the store, so they have to be seeded before.
    db.prepare('UPDATE PuntoServicio SET ServiceTypeId = ? WHERE TenantId = ?').run(
      DEMO_SERVICE_TYPE.Id,
      DEMO_TENANT.Id,
    );
    db.prepare('INSERT INTO Round (TenantId, Id, CentroId, Name) VALUES (?, ?, ?, ?)').run(
      DEMO_TENANT.Id,
      DEMO_ROUND.Id,
      DEMO_ROUND.CentroId,
      DEMO_ROUND.Name,
    );
    const member = db.prepare(
      'INSERT INTO RoundCheckPointsRelation (TenantId, RoundId, CheckPointsId) VALUES (?, ?, ?)',
    );
    for (const id of DEMO_ROUND.CheckPoints) member.run(DEMO_TENANT.Id, DEMO_ROUND.Id, id);
    const change = db.prepare(
      `INSERT INTO CheckPointsHistory (TenantId, CheckPointsId, OldName, NewName, Reason, UsuarioId, CreatedOn)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Inserted oldest first, so ids rise together with the times 1 and 2, and the history reads
    // back with Entrada principal before Puerta principal.
    for (const row of DEMO_NAME_CHANGES)
      change.run(
        DEMO_TENANT.Id,
        row.CheckPointsId,
        row.OldName,
        row.NewName,
        row.Reason,
        DEMO_USERS.supervisor.Id,
        row.At,
      );
  })();
}

/**
 * PuntoServicio must exist before this migration, which adds a column to it; SQLite accepts a new
 * NOT NULL column only with a default, here 0. The key of RoundCheckPointsRelation has the round
 * before the checkpoint, so a search by checkpoint, as in roundOf, needs the separate index.
 */
export const DRAV_CheckPoints: ServerModule = {
  name: 'DRAV_CheckPoints',
  serve,
  migrations: [
    {
      id: 'drav-checkpoints/1',
      // The service types of service points, the rounds that use checkpoints, and the history of each
      // checkpoint's name (`CreatedOn` in milliseconds).
      sql: `
        CREATE TABLE ServiceType (
          Id INTEGER PRIMARY KEY,
          Label TEXT NOT NULL
        );
        ALTER TABLE PuntoServicio ADD COLUMN ServiceTypeId INTEGER NOT NULL DEFAULT 0;
        CREATE TABLE Round (
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          Id INTEGER NOT NULL,
          CentroId INTEGER NOT NULL REFERENCES Centro(Id),
          Name TEXT NOT NULL,
          PRIMARY KEY (TenantId, Id)
        );
        CREATE TABLE RoundCheckPointsRelation (
          TenantId INTEGER NOT NULL,
          RoundId INTEGER NOT NULL,
          CheckPointsId INTEGER NOT NULL,
          PRIMARY KEY (TenantId, RoundId, CheckPointsId)
        );
        CREATE INDEX RoundCheckPointsRelation_CheckPoint ON RoundCheckPointsRelation (TenantId, CheckPointsId);
        CREATE TABLE CheckPointsHistory (
          Id INTEGER PRIMARY KEY AUTOINCREMENT,
          TenantId INTEGER NOT NULL REFERENCES Tenant(Id),
          CheckPointsId INTEGER NOT NULL,
          OldName TEXT NOT NULL,
          NewName TEXT NOT NULL,
          Reason TEXT NOT NULL,
          UsuarioId INTEGER NOT NULL,
          CreatedOn INTEGER NOT NULL
        );
        CREATE INDEX CheckPointsHistory_CheckPoint ON CheckPointsHistory (TenantId, CheckPointsId);
      `,
    },
  ],
  seed,
};
